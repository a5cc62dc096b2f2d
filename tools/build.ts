// Builds every program folder that has a build.config.ts: IIFE bundles plus copied static files.
// dist/<program>/ is the shipped asset folder; build/<program>/ holds development-only output;
// dist/types/ holds the declarations and the reference of the programs' pages for the app's engineers.
import { build as esbuild } from 'esbuild';
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkFiles } from './floor/check.ts';
import { engineFloor } from './floor/engine-floor.ts';
import type { ProgramBuild } from './program.ts';
import { writeTypes } from './types/cached.ts';

export const root = resolve(import.meta.dirname, '..');
/**
 * Where the build writes: the checkout, or the folder BUILD_OUT names (the benchmarks build into
 * one of their own, so that tests running beside them keep their dist/).
 */
export const outRoot = process.env.BUILD_OUT ? resolve(process.env.BUILD_OUT) : root;
export const distDir = join(outRoot, 'dist');
export const devBuildDir = join(outRoot, 'build');

async function programFolders(): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true });
  return entries
    .filter((e) => e.isDirectory() && existsSync(join(root, e.name, 'build.config.ts')))
    .map((e) => e.name)
    .sort();
}

async function buildProgram(name: string): Promise<void> {
  const dir = join(root, name);
  const config: ProgramBuild = (await import(pathToFileURL(join(dir, 'build.config.ts')).href)).default;
  const outDir = join(config.out === 'dist' ? distDir : devBuildDir, name);
  for (const folder of config.static ?? []) {
    const from = join(dir, folder);
    if (!(await stat(from)).isDirectory()) continue;
    // Dotfiles (.gitkeep and the like) never ship.
    await cp(from, outDir, { recursive: true, filter: (src) => !basename(src).startsWith('.') || src === from });
  }
  for (const [outFile, entry] of Object.entries(config.pages ?? {})) {
    const text: unknown = (await import(pathToFileURL(join(dir, entry)).href)).default;
    if (typeof text !== 'string') throw new Error(`${name}/${entry}: default export is not the page's text`);
    await mkdir(join(outDir, outFile, '..'), { recursive: true });
    await writeFile(join(outDir, outFile), text);
  }
  await Promise.all(
    Object.entries(config.bundles ?? {}).map(([outFile, entry]) =>
      esbuild({
        entryPoints: [join(dir, entry)],
        outfile: join(outDir, outFile),
        bundle: true,
        format: 'iife',
        target: engineFloor,
        charset: 'utf8',
        legalComments: 'eof',
        logLevel: 'warning',
      }),
    ),
  );
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Fails when a shipped script, or a page's inline script, has what the engine floor cannot parse. */
export async function checkAssetFolder(dir = distDir, floor = engineFloor): Promise<void> {
  const paths = (await filesUnder(dir)).filter((p) => /\.(js|html)$/.test(p));
  const files = await Promise.all(
    paths.map(async (path) => ({ path: relative(root, path), text: await readFile(path, 'utf8') })),
  );
  const problems = await checkFiles(files, floor);
  if (!problems.length) return;
  const lines = problems.map((p) => `  ${p.file}${p.line ? `:${p.line}` : ''}: ${p.what}: ${p.code}`);
  throw new Error(
    `The asset folder has scripts the engine floor (${floor.join(', ')}, package.json "engineFloor") cannot parse:\n${lines.join('\n')}`,
  );
}

/** `types: false` leaves the declarations out (the benchmarks need none). */
export async function buildAll(options: { types?: boolean } = {}): Promise<void> {
  const started = Date.now();
  await rm(distDir, { recursive: true, force: true });
  await rm(devBuildDir, { recursive: true, force: true });
  const names = await programFolders();
  const types = options.types === false ? undefined : writeTypes(root, join(distDir, 'types'));
  const [typesDone] = await Promise.all([types, ...names.map(buildProgram)]);
  await checkAssetFolder();
  console.log(
    `built ${names.join(', ')} for ${engineFloor.join(', ')}${typesDone ? ` and types (${typesDone})` : ''} in ${Date.now() - started} ms`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildAll().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
