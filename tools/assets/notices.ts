// The third-party notices of the asset folder: which packages each shipped bundle carries, and
// each package's licence as its own licence file words it. A bundled package without a licence
// file fails the build, since its notice could not go with the copies we ship.
import { readdir, readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';

export interface BundledPackage {
  name: string;
  version: string;
  /** The licence the package declares (its package.json `license`). */
  license: string;
  dir: string;
  /** The licence files' texts, in file-name order. */
  texts: string[];
}

export interface ShippedBundle {
  /** Path in the asset folder, with forward slashes. */
  file: string;
  /** Absolute paths of the modules it carries. */
  modules: string[];
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/** The package folder a module lies in: the folder right under its last node_modules. */
export function packageDir(modulePath: string): string | undefined {
  const parts = modulePath.split(sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const width = parts[at + 1]!.startsWith('@') ? 2 : 1;
  return parts.slice(0, at + 1 + width).join(sep);
}

async function readPackage(dir: string): Promise<BundledPackage> {
  const manifest = JSON.parse(await readFile(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
  const names = (await readdir(dir, { withFileTypes: true }))
    .filter((e) => e.isFile() && LICENCE_FILE.test(e.name))
    .map((e) => e.name)
    .sort();
  return {
    name: String(manifest.name ?? dir),
    version: String(manifest.version ?? ''),
    license: typeof manifest.license === 'string' ? manifest.license : 'no licence declared',
    dir,
    texts: await Promise.all(names.map((n) => readFile(join(dir, n), 'utf8'))),
  };
}

/** The packages of each bundle; fails naming every bundled package that has no licence file. */
export async function bundledPackages(
  bundles: ShippedBundle[],
): Promise<{ file: string; packages: BundledPackage[] }[]> {
  const known = new Map<string, Promise<BundledPackage>>();
  const perBundle = await Promise.all(
    bundles.map(async ({ file, modules }) => {
      const dirs = [...new Set(modules.map(packageDir).filter((d): d is string => d !== undefined))];
      for (const dir of dirs) if (!known.has(dir)) known.set(dir, readPackage(dir));
      const packages = await Promise.all(dirs.map((d) => known.get(d)!));
      return { file, packages: packages.sort((a, b) => a.name.localeCompare(b.name) || a.dir.localeCompare(b.dir)) };
    }),
  );
  const missing = perBundle.flatMap(({ file, packages }) =>
    packages.filter((p) => !p.texts.length).map((p) => `  ${file}: ${p.name} ${p.version} (${p.dir})`),
  );
  if (missing.length)
    throw new Error(
      `Bundled packages without a licence file (LICENSE, LICENCE, COPYING or NOTICE), whose notice cannot ship:\n${missing.join('\n')}`,
    );
  return perBundle.filter((b) => b.packages.length);
}

const label = (p: BundledPackage) => `${p.name} ${p.version}`;

/** The notices file's text: bundle by bundle the packages it carries, then each package's licence once. */
export function noticesText(bundles: { file: string; packages: BundledPackage[] }[]): string {
  const rule = '-'.repeat(72);
  const lines = [
    'Third-party software in this folder',
    '',
    'These scripts carry code of the packages named after them, under the licences below.',
    '',
    ...bundles.map(({ file, packages }) => `${file}: ${packages.map(label).join(', ')}`),
  ];
  const unique = new Map<string, BundledPackage>();
  for (const { packages } of bundles) for (const p of packages) unique.set(label(p), p);
  for (const p of [...unique.values()].sort((a, b) => label(a).localeCompare(label(b))))
    lines.push('', rule, `${label(p)} (${p.license})`, rule, '', ...p.texts.map((t) => t.trimEnd()));
  return `${lines.join('\n')}\n`;
}
