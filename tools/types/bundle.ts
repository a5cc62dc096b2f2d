// One declaration module per program: its contract module with every type it reaches inlined.
// The program's own `declare global` augmentations are left out: they type its internals (often
// loosely, for outside input), and the declaration file declares the globals from the contract.
import { join } from 'node:path';
import ts from 'typescript';
import { rollup } from 'rollup';
import { dts } from 'rollup-plugin-dts';

/** The bundled declaration module of the program whose emitted declarations are in `programDir`. */
export async function bundleProgram(programDir: string): Promise<string> {
  const bundle = await rollup({
    input: join(programDir, 'contract.d.ts'),
    plugins: [dts()],
    onwarn: (warning) => {
      // Outside libraries' types stay imports of their packages.
      if (warning.code === 'UNRESOLVED_IMPORT' && warning.exporter && !warning.exporter.startsWith('.')) return;
      throw new Error(`bundling ${programDir}: ${warning.message}`);
    },
  });
  const { output } = await bundle.generate({ format: 'es' });
  await bundle.close();
  return withoutGlobalAugmentations(output[0].code);
}

function withoutGlobalAugmentations(code: string): string {
  const source = ts.createSourceFile('bundle.d.ts', code, ts.ScriptTarget.Latest, true);
  let out = '';
  let from = 0;
  for (const statement of source.statements) {
    if (ts.isModuleDeclaration(statement) && (statement.flags & ts.NodeFlags.GlobalAugmentation) !== 0) {
      out += code.slice(from, statement.getFullStart());
      from = statement.getEnd();
    }
  }
  return out + code.slice(from);
}
