// The processes behind a WebKit worker: an X server of its own (Xvfb) and WebKitGTK's WebDriver on
// a port of its own. Without a working display a session hangs silently, so every step is checked
// and timed out with a message that says what to look at.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, readlinkSync, type WriteStream } from 'node:fs';
import { createServer } from 'node:net';

export class WebKitStartFailed extends Error {}

// A detached child leads a process group of its own: the driver's browser, which outlives the
// driver when the driver alone is killed, goes with the group.
const groups = new WeakSet<ChildProcess>();

function signal(child: ChildProcess, name: NodeJS.Signals): void {
  try {
    if (groups.has(child) && child.pid) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // already gone
  }
}

/** Kills the child (and its group) when this process exits, however it exits. */
function tied(child: ChildProcess): ChildProcess {
  const kill = () => signal(child, 'SIGKILL');
  process.once('exit', kill);
  child.once('exit', () => process.off('exit', kill));
  return child;
}

export async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) {
    if (child && groups.has(child)) signal(child, 'SIGKILL'); // what the group leader left behind
    return;
  }
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
  signal(child, 'SIGTERM');
  const timer = setTimeout(() => signal(child, 'SIGKILL'), 2_000);
  await exited;
  clearTimeout(timer);
  if (groups.has(child)) signal(child, 'SIGKILL');
}

export interface Display {
  /** The DISPLAY value, ":N". */
  name: string;
  process?: ChildProcess;
}

/**
 * Starts Xvfb on a display number it picks itself (-displayfd), and resolves once the server
 * accepts connections, which is when it writes the number.
 */
export function startXvfb(xvfb: string, log: WriteStream, timeoutMs = 10_000): Promise<Display> {
  return new Promise((resolve, reject) => {
    const child = tied(
      spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp', '-noreset'], {
        stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
      }),
    );
    child.stdout!.pipe(log, { end: false });
    child.stderr!.pipe(log, { end: false });
    let text = '';
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new WebKitStartFailed(`Xvfb (${String(xvfb)}) ${why}; its output is in ${String(log.path)}`));
    };
    const timer = setTimeout(() => fail(`gave no display within ${timeoutMs} ms`), timeoutMs);
    child.once('error', (err) => fail(`could not start: ${err.message}`));
    const early = (code: number | null) => fail(`exited with ${code} before its display was ready`);
    child.once('exit', early);
    (child.stdio[3] as NodeJS.ReadableStream).on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const number = /^(\d+)\n/.exec(text);
      if (!number) return;
      clearTimeout(timer);
      child.off('exit', early);
      resolve({ name: `:${number[1]}`, process: child });
    });
  });
}

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface Driver {
  url: string;
  process: ChildProcess;
}

/**
 * Whether the process itself listens on the port. Two workers can be handed the same free port; the
 * one whose driver could not bind it would otherwise take the other's /status for its own, and its
 * session request would wait behind the other's session for ever.
 */
function listensOn(pid: number, port: number): boolean {
  if (!existsSync('/proc/net/tcp')) return true; // no way to tell: trust /status
  const hex = port.toString(16).toUpperCase().padStart(4, '0');
  const inodes = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    if (!existsSync(table)) continue;
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      const f = line.trim().split(/\s+/);
      if (f[1]?.endsWith(`:${hex}`) && f[3] === '0A') inodes.add(f[9]!);
    }
  }
  try {
    return readdirSync(`/proc/${pid}/fd`).some((fd) => {
      try {
        return inodes.has(/^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1] ?? '');
      } catch {
        return false;
      }
    });
  } catch {
    return false;
  }
}

async function driverReady(url: string, child: ChildProcess, deadline: number): Promise<boolean> {
  const port = Number(new URL(url).port);
  while (Date.now() < deadline && child.exitCode === null) {
    if (!listensOn(child.pid!, port)) {
      await new Promise((ok) => setTimeout(ok, 50));
      continue;
    }
    try {
      const answer = (await (await fetch(`${url}/status`, { signal: AbortSignal.timeout(1_000) })).json()) as {
        value?: { ready?: boolean };
      };
      if (answer.value?.ready) return true;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 50));
  }
  return false;
}

/** Starts WebKitWebDriver on a free port and waits until its /status says ready. */
export async function startDriver(
  driver: string,
  display: Display,
  log: WriteStream,
  env: NodeJS.ProcessEnv = {},
  timeoutMs = 10_000,
): Promise<Driver> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const spawned = spawn(driver, [`--port=${port}`], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      // No accessibility bus to look for under Xvfb.
      env: { ...process.env, ...env, DISPLAY: display.name, NO_AT_BRIDGE: '1' },
    });
    groups.add(spawned);
    const child = tied(spawned);
    child.stdout!.pipe(log, { end: false });
    child.stderr!.pipe(log, { end: false });
    const started = await new Promise<boolean>((ok) => {
      child.once('error', () => ok(false));
      child.once('spawn', () => ok(true));
    });
    const url = `http://127.0.0.1:${port}`;
    if (started && (await driverReady(url, child, Date.now() + timeoutMs))) return { url, process: child };
    await stop(child);
    // Another process took the port in between: try another, but not for ever.
    if (attempt === 3)
      throw new WebKitStartFailed(
        `${String(driver)} did not answer ready on /status within ${timeoutMs} ms; its output is in ${String(log.path)}`,
      );
  }
}

export function openLog(path: string): WriteStream {
  return createWriteStream(path, { flags: 'a' });
}
