// dist-types/ written again only when something it is made from changed: the program folders'
// sources, the generator and the locked packages. A rebuild of unchanged sources copies the last result.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { contractPrograms } from './programs.ts';

const SKIPPED = new Set(['node_modules', 'test', 'bench', 'doubles', 'dist', 'build']);

async function sourceFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await sourceFiles(full)));
    else if (entry.name.endsWith('.ts')) out.push(full);
  }
  return out;
}

async function inputsKey(root: string): Promise<string> {
  const hash = createHash('sha256');
  const folders = (await contractPrograms(root)).map((p) => join(root, p.name));
  const files = [join(root, 'package-lock.json'), join(root, 'tsconfig.json')];
  for (const dir of [...folders, join(root, 'tools', 'types')]) files.push(...(await sourceFiles(dir)));
  for (const file of files.sort())
    hash
      .update(relative(root, file))
      .update('\0')
      .update(await readFile(file))
      .update('\0');
  return hash.digest('hex').slice(0, 24);
}

export async function writeTypes(root: string, outDir: string): Promise<'generated' | 'cached'> {
  const cache = join(root, 'node_modules', '.cache', 'types');
  const stored = join(cache, await inputsKey(root));
  if (existsSync(stored)) {
    await cp(stored, outDir, { recursive: true });
    return 'cached';
  }
  // The compiler's API takes most of a second to load: only when there is something to generate.
  const { generateTypes } = await import('./generate.ts');
  await generateTypes(root, outDir);
  await rm(cache, { recursive: true, force: true });
  await mkdir(cache, { recursive: true });
  await cp(outDir, stored, { recursive: true });
  return 'generated';
}
