// Small static server for the asset folder, the development output and test fixtures.
// One handler serves any number of listeners, so two ports give two real origins.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { devBuildDir, distDir, root } from './build.ts';
import { corporaDir } from './testing/corpora.ts';
import { openThroughWorkbench } from '../workbench/server/route.ts';
import {
  captureRoutePrefix,
  capturePolicy,
  captureScript,
  captureScriptPath,
  withErrorCapture,
} from './testing/error-capture.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.dat': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/**
 * `/__isolated/<path>` serves <path> cross-origin isolated, where the page's clock reads finer
 * (Chromium: 5 µs rather than 100 µs). Frames of other origins cannot load in such a page.
 */
export const isolatedRoutePrefix = '/__isolated';
const isolationHeaders = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

/** URL prefix → folder on disk. Longest prefix wins. */
export type Mounts = Record<string, string>;

async function programFixtureMounts(): Promise<Mounts> {
  const mounts: Mounts = {};
  for (const entry of await readdir(root, { withFileTypes: true })) {
    const fixtures = join(root, entry.name, 'test', 'fixtures');
    if (entry.isDirectory() && existsSync(fixtures)) mounts[`/fixtures/${entry.name}/`] = fixtures;
  }
  return mounts;
}

/** The standard mounts: the asset folder at the root, dev output, fixtures and the shared corpora. */
export async function defaultMounts(): Promise<Mounts> {
  return {
    '/': distDir,
    '/build/': devBuildDir,
    '/corpora/': corporaDir,
    ...(await programFixtureMounts()),
  };
}

async function listPages(dir: string, base = dir): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listPages(full, base)));
    else if (entry.name.endsWith('.html')) out.push('/' + relative(base, full).split(sep).join('/'));
  }
  return out.sort();
}

function startPage(pages: string[]): string {
  const items = pages.map((p) => `<li><a href="${p}">${p}</a></li>`).join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Asset folder</title>
<h1>Asset folder</h1><ul>${items}</ul>`;
}

function resolveFile(mounts: Mounts, pathname: string): string | undefined {
  const prefix = Object.keys(mounts)
    .filter((p) => pathname.startsWith(p))
    .sort((a, b) => b.length - a.length)[0];
  if (prefix === undefined) return undefined;
  const dir = mounts[prefix]!;
  const file = resolve(dir, '.' + sep + pathname.slice(prefix.length));
  // Never serve outside the mounted folder.
  return file === dir || file.startsWith(dir + sep) ? file : undefined;
}

/**
 * Test helper: `/__status/<code>?type=<content type>&body=<text>` answers with that status and body,
 * for failure paths (404, text that is not JSON, server errors) without fixture files.
 */
function statusRoute(url: URL, res: ServerResponse): boolean {
  const match = /^\/__status\/(\d{3})$/.exec(url.pathname);
  if (!match) return false;
  res.writeHead(Number(match[1]), {
    'content-type': url.searchParams.get('type') ?? 'text/plain; charset=utf-8',
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });
  res.end(url.searchParams.get('body') ?? '');
  return true;
}

/** The two origins, once the listeners know their ports (served at /__origins.json). */
export interface KnownOrigins {
  a?: string;
  b?: string;
}

/**
 * A request in proxy form (an absolute address, as WebKit's test sessions send every host but the
 * loopback ones): "*.test" names are served like the origins, any other host is unreachable.
 */
function refusedAsProxy(req: IncomingMessage, res: ServerResponse): boolean {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(req.url ?? '')) return false;
  let host = '';
  try {
    host = new URL(req.url!).hostname;
  } catch {
    // unreadable: refused below
  }
  if (host.endsWith('.test')) return false;
  res
    .writeHead(502, { 'content-type': 'text/plain; charset=utf-8' })
    .end(`offline: ${host || 'no host'} is not served here`);
  return true;
}

export function createHandler(mounts: Mounts, origins: KnownOrigins = {}) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (refusedAsProxy(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://server');
    if (statusRoute(url, res)) return;
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end('bad path');
      return;
    }
    if (pathname === captureScriptPath) {
      res.writeHead(200, { 'content-type': types['.js']!, 'cache-control': 'no-store' });
      res.end(captureScript);
      return;
    }
    // Cross-origin isolated (a finer clock for benchmarks); its relative files resolve under the prefix.
    const isolated = pathname.startsWith(isolatedRoutePrefix + '/');
    if (isolated) pathname = pathname.slice(isolatedRoutePrefix.length);
    // A page with the error recorder in front; its relative files resolve under the same prefix.
    const captured = pathname.startsWith(captureRoutePrefix + '/');
    if (captured) pathname = pathname.slice(captureRoutePrefix.length);
    if (pathname === '/__origins.json') {
      res.writeHead(200, { 'content-type': types['.json']!, 'cache-control': 'no-store' });
      res.end(JSON.stringify(origins));
      return;
    }
    // Workbench: a page opened as the app would load it (template filled, simulated bridges injected).
    const opened = openThroughWorkbench(pathname);
    if (opened) pathname = opened.pathname;
    if (pathname === '/__pages.json') {
      res.writeHead(200, { 'content-type': types['.json']!, 'cache-control': 'no-store' });
      res.end(JSON.stringify(await listPages(distDir)));
      return;
    }
    if (pathname === '/') {
      const workbench = join(devBuildDir, 'workbench', 'index.html');
      const body = existsSync(workbench) ? await readFile(workbench) : startPage(await listPages(distDir));
      res.writeHead(200, { 'content-type': types['.html']!, 'cache-control': 'no-store' });
      res.end(body);
      return;
    }
    let file = resolveFile(mounts, pathname);
    try {
      if (file && (await stat(file)).isDirectory()) file = join(file, 'index.html');
      if (!file) throw new Error('outside');
      let body = await readFile(file);
      const html = extname(file).toLowerCase() === '.html';
      if (opened && html) body = Buffer.from(opened.transform(body.toString('utf8')));
      if (captured && html) body = Buffer.from(withErrorCapture(body.toString('utf8')));
      res.writeHead(200, {
        'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...(captured && html ? { 'content-security-policy': capturePolicy } : {}),
        ...(isolated ? isolationHeaders : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404, { 'content-type': types['.txt']! }).end(`not found: ${pathname}`);
    }
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok((server.address() as AddressInfo).port));
  });
}

export interface Origins {
  /** http://127.0.0.1:<port> */
  a: string;
  /** http://localhost:<port>, a different origin serving the same files */
  b: string;
  close(): Promise<void>;
}

/**
 * Serves the mounts on two origins: 127.0.0.1 on `portA` and localhost (127.0.0.1 and ::1) on
 * `portB`. Port 0 picks free ports.
 */
export async function serveTwoOrigins(portA = 0, portB = 0, mounts?: Mounts): Promise<Origins> {
  const known: KnownOrigins = {};
  const handler = createHandler(mounts ?? (await defaultMounts()), known);
  const servers: Server[] = [];
  const open = async (port: number, host: string) => {
    const server = createServer((req, res) => void handler(req, res));
    servers.push(server);
    return listen(server, port, host);
  };
  const a = await open(portA, '127.0.0.1');
  const b = await open(portB, '127.0.0.1');
  await open(b, '::1').catch(() => undefined); // no IPv6 loopback: localhost still reaches 127.0.0.1
  known.a = `http://127.0.0.1:${a}`;
  known.b = `http://localhost:${b}`;
  return {
    a: `http://127.0.0.1:${a}`,
    b: `http://localhost:${b}`,
    close: () => Promise.all(servers.map((s) => new Promise<void>((ok) => s.close(() => ok())))).then(() => undefined),
  };
}
