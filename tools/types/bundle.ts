// One declaration module per program: its contract module with every type it reaches inlined, and
// the program's own global augmentations, which the contract's `Window[...]` types may name.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { rollup } from 'rollup';
import { dts } from 'rollup-plugin-dts';

const ENTRY = '__declarations.d.ts';

async function declarationFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    // Development-only code is no part of the contract.
    if (entry.isDirectory()) {
      if (entry.name !== 'doubles' && entry.name !== 'test' && entry.name !== 'bench') out.push(...(await declarationFiles(full)));
    } else if (entry.name.endsWith('.d.ts') && entry.name !== ENTRY) out.push(full);
  }
  return out;
}

/** The bundled declaration module of the program whose emitted declarations are in `programDir`. */
export async function bundleProgram(programDir: string): Promise<string> {
  const augmenting: string[] = [];
  for (const file of await declarationFiles(programDir)) {
    if ((await readFile(file, 'utf8')).includes('declare global')) augmenting.push(file);
  }
  const specifier = (file: string) => './' + relative(programDir, file).split(sep).join('/').replace(/\.d\.ts$/, '.ts');
  const entry = join(programDir, ENTRY);
  await writeFile(entry, [`export * from './contract.ts';`, ...augmenting.map((f) => `import '${specifier(f)}';`)].join('\n') + '\n');
  const bundle = await rollup({
    input: entry,
    plugins: [dts()],
    onwarn: (warning) => {
      // Outside libraries' types stay imports of their packages.
      if (warning.code === 'UNRESOLVED_IMPORT' && warning.exporter && !warning.exporter.startsWith('.')) return;
      throw new Error(`bundling ${programDir}: ${warning.message}`);
    },
  });
  const { output } = await bundle.generate({ format: 'es' });
  await bundle.close();
  return output[0].code;
}
