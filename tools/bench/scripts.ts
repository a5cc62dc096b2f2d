// Benchmark pages made from a module (`script`): the module bundled as the programs' scripts are
// (an IIFE for the engine floor) and loaded by a blank page, both served under /__bench/.
import { build as esbuild } from 'esbuild';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { engineFloor } from '../floor/engine-floor.ts';

export const scriptRoutePrefix = '/__bench/';

/** The page's file name for a module path: the path with its separators made dashes. */
export function pageName(script: string): string {
  return script.replace(/\.ts$/, '').replace(/[^A-Za-z0-9_-]+/g, '-');
}

/** Bundles each module into `dir` beside a page that loads it; answers each page's served path. */
export async function buildScriptPages(root: string, dir: string, scripts: string[]): Promise<Map<string, string>> {
  await mkdir(dir, { recursive: true });
  const paths = new Map<string, string>();
  for (const script of new Set(scripts)) {
    const name = pageName(script);
    await esbuild({
      entryPoints: [resolve(root, script)],
      outfile: join(dir, `${name}.js`),
      bundle: true,
      format: 'iife',
      target: engineFloor,
      charset: 'utf8',
      logLevel: 'warning',
    });
    const page = `<!doctype html>\n<meta charset="utf-8">\n<title>${name}</title>\n<script src="${name}.js"></script>\n`;
    await writeFile(join(dir, `${name}.html`), page);
    paths.set(script, `${scriptRoutePrefix}${name}.html`);
  }
  return paths;
}
