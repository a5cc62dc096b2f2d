// The source files the app ships: every module bundled into a script of the asset folder, as esbuild
// reads them from each program's entries (the same entries the build uses).
import { buildSync } from 'esbuild';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ProgramBuild } from '../program.ts';

const root = resolve(import.meta.dirname, '..', '..');

/** The shipped source files (paths from the project root), program by program. */
export async function shippedSources(): Promise<Map<string, string[]>> {
  const out = new Map<string, string[]>();
  const folders = readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(root, e.name, 'build.config.ts')))
    .map((e) => e.name);
  for (const folder of folders) {
    const config = (
      (await import(pathToFileURL(join(root, folder, 'build.config.ts')).href)) as { default: ProgramBuild }
    ).default;
    if (config.out !== 'dist' || !config.bundles) continue;
    const { metafile } = buildSync({
      entryPoints: Object.values(config.bundles).map((entry) => join(root, folder, entry)),
      bundle: true,
      write: false,
      metafile: true,
      outdir: join(root, 'build', '.lint'),
      logLevel: 'silent',
    });
    const files = Object.keys(metafile.inputs)
      .map((input) => relative(root, resolve(root, input)))
      .filter((file) => file.endsWith('.ts') && !file.includes('node_modules'));
    out.set(folder, [...new Set(files)].sort());
  }
  return out;
}
