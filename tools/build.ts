// Builds every program folder that has a build.config.ts: IIFE bundles plus copied static files.
// dist/<program>/ is the shipped asset folder, exactly what the app puts in its package: minified
// bundles, their pages and files, and the third-party notices. Beside it, never shipped:
// dist-maps/ (the bundles' source maps, for the app's crash tooling), dist-types/ (declarations
// and the reference of the programs' pages, for the app's engineers) and build/ (development
// output: workbench, widget library, fixtures).
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { budgetFor, budgetProblems, measure, sizeTable } from './assets/budgets.ts';
import { bundleScript } from './assets/bundle.ts';
import { bundledPackages, noticesText, type ShippedBundle } from './assets/notices.ts';
import { checkFiles, describeProblem, type CheckedFile } from './floor/check.ts';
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
export const mapsDir = join(outRoot, 'dist-maps');
export const typesDir = join(outRoot, 'dist-types');
export const devBuildDir = join(outRoot, 'build');

/** Where a build reads program folders from and writes to. */
export interface BuildFolders {
  root: string;
  dist: string;
  maps: string;
  dev: string;
}

export const folders: BuildFolders = { root, dist: distDir, maps: mapsDir, dev: devBuildDir };

export const NOTICES_FILE = 'THIRD-PARTY-NOTICES.txt';
/** The notices file's gzipped budget: it grows with each package a bundle takes in. */
export const NOTICES_BUDGET = 2_600;

export interface Program {
  name: string;
  config: ProgramBuild;
}

const slashes = (path: string) => path.split(sep).join('/');

async function programFolders(at: string): Promise<string[]> {
  const entries = await readdir(at, { withFileTypes: true });
  return entries
    .filter((e) => e.isDirectory() && existsSync(join(at, e.name, 'build.config.ts')))
    .map((e) => e.name)
    .sort();
}

async function loadPrograms(at: string): Promise<Program[]> {
  return Promise.all(
    (await programFolders(at)).map(async (name) => ({
      name,
      config: (await import(pathToFileURL(join(at, name, 'build.config.ts')).href)).default as ProgramBuild,
    })),
  );
}

/** Builds one program into its output folder; answers its shipped bundles and what they carry. */
async function buildProgram({ name, config }: Program, at: BuildFolders, floor: string[]): Promise<ShippedBundle[]> {
  const dir = join(at.root, name);
  const shipped = config.out === 'dist';
  const outDir = join(shipped ? at.dist : at.dev, name);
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
    Object.entries(config.devBundles ?? {}).map(([outFile, entry]) =>
      bundleScript({ entry: join(dir, entry), outFile: join(at.dev, name, outFile), floor }),
    ),
  );
  return Promise.all(
    Object.entries(config.bundles ?? {}).map(async ([outFile, entry]) => {
      const modules = await bundleScript({
        entry: join(dir, entry),
        outFile: join(outDir, outFile),
        ...(shipped ? { mapFile: join(at.maps, name, `${outFile}.map`) } : {}),
        floor,
        ...(config.pageGlobals?.[outFile] ? { pageGlobals: config.pageGlobals[outFile] } : {}),
      });
      return { file: `${name}/${outFile}`, modules };
    }),
  ).then((bundles) => (shipped ? bundles : []));
}

async function filesUnder(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * Fails when a shipped script, or a page's inline script, has what the engine floor cannot parse,
 * naming for a bundle the source place its map gives (the minified bundle is one line).
 */
export async function checkAssetFolder(at: BuildFolders = folders, floor = engineFloor): Promise<void> {
  const paths = (await filesUnder(at.dist)).filter((p) => /\.(js|html)$/.test(p));
  const files = await Promise.all(
    paths.map(async (path): Promise<CheckedFile> => {
      const mapPath = join(at.maps, relative(at.dist, path) + '.map');
      const text = await readFile(path, 'utf8');
      const file = slashes(relative(at.root, path));
      if (!path.endsWith('.js') || !existsSync(mapPath)) return { path: file, text };
      return {
        path: file,
        text,
        map: { file: slashes(relative(at.root, mapPath)), text: await readFile(mapPath, 'utf8') },
      };
    }),
  );
  const problems = await checkFiles(files, floor);
  if (!problems.length) return;
  const lines = problems.map((p) => `  ${describeProblem(p)}`);
  throw new Error(
    `The asset folder has scripts the engine floor (${floor.join(', ')}, package.json "engineFloor") cannot parse:\n${lines.join('\n')}`,
  );
}

/** Every shipped file's gzipped size against its budget; fails on a file past its budget or without one. */
async function checkBudgets(programs: Program[], at: BuildFolders): Promise<string> {
  const files = (await filesUnder(at.dist)).map((path) => {
    const file = slashes(relative(at.dist, path));
    const [program, ...rest] = file.split('/');
    const budgets = programs.find((p) => p.name === program && p.config.out === 'dist')?.config.budgets ?? {};
    const budget =
      file === NOTICES_FILE ? NOTICES_BUDGET : rest.length ? budgetFor(rest.join('/'), budgets) : undefined;
    return { path, file, budget };
  });
  const rows = await measure(files);
  const table = sizeTable(rows);
  const problems = budgetProblems(rows);
  for (const { name, config } of programs)
    for (const key of Object.keys(config.budgets ?? {}))
      if (!files.some((f) => f.file.startsWith(`${name}/`) && budgetFor(f.file.slice(name.length + 1), { [key]: 1 })))
        problems.push(`${name}/build.config.ts: the budget "${key}" names no shipped file`);
  if (problems.length)
    throw new Error(`${table}\n\nThe asset folder is past its size budgets:\n  ${problems.join('\n  ')}`);
  return table;
}

/** Builds the given programs: their output, the notices, the floor check and the size budgets. Answers the size table. */
export async function buildPrograms(programs: Program[], at: BuildFolders, floor = engineFloor): Promise<string> {
  await Promise.all([at.dist, at.maps, at.dev].map((d) => rm(d, { recursive: true, force: true })));
  const bundles = (await Promise.all(programs.map((p) => buildProgram(p, at, floor)))).flat();
  const packages = await bundledPackages(bundles.sort((a, b) => a.file.localeCompare(b.file)));
  if (packages.length) await writeFile(join(at.dist, NOTICES_FILE), noticesText(packages));
  await checkAssetFolder(at, floor);
  return checkBudgets(programs, at);
}

/** `types: false` leaves the declarations out (the benchmarks need none). */
export async function buildAll(options: { types?: boolean } = {}): Promise<void> {
  const started = Date.now();
  const programs = await loadPrograms(root);
  const types = async () => {
    await rm(typesDir, { recursive: true, force: true });
    return writeTypes(root, typesDir);
  };
  const [table, typesDone] = await Promise.all([
    buildPrograms(programs, folders),
    options.types === false ? undefined : types(),
  ]);
  console.log(table);
  console.log(
    `built ${programs.map((p) => p.name).join(', ')} for ${engineFloor.join(', ')}${typesDone ? ` and types (${typesDone})` : ''} in ${Date.now() - started} ms`,
  );
}

// True only when this module is the script being run; importing buildAll, as the benchmark runner
// does, starts no build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildAll().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
