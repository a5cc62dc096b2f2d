// dist-types/: per program, a declaration file bundled from the compiler's declaration output of
// its contract module, with a `declare global` block for its pages' globals, and a Markdown
// reference of its pages for the app's engineers.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleProgram } from './bundle.ts';
import { emitDeclarations } from './emit.ts';
import { globalsBlock } from './globals-block.ts';
import { Declarations, parseLibraries } from './inspect.ts';
import { programReference } from './markdown.ts';
import { contractPrograms, declarationFile, pageInterfaces, type ContractProgram } from './programs.ts';

const header = (program: string) =>
  `// Written by npm run build from ${program}/contract.ts (the compiler's declarations, bundled); do not edit.\n`;

export async function generateTypes(root: string, outDir: string): Promise<ContractProgram[]> {
  const programs = await contractPrograms(root);
  // Outside node_modules: the bundler takes whatever lies there for an outside library.
  const work = await mkdtemp(join(tmpdir(), 'declarations-'));
  try {
    const emitted = emitDeclarations(
      root,
      programs.map(({ name }) => join(root, name, 'contract.ts')),
      work,
    );
    // The compiler runs in its own process: meanwhile this one parses the standard library.
    parseLibraries();
    await emitted;
    await mkdir(outDir, { recursive: true });
    await Promise.all(
      programs.map(async ({ name }) =>
        writeFile(declarationFile(outDir, name), header(name) + (await bundleProgram(join(work, 'out', name)))),
      ),
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  const files = programs.map(({ name }) => declarationFile(outDir, name));
  const decl = new Declarations(files);
  for (const program of programs) {
    const own = new Set<string>();
    for (const page of program.reference.pages) {
      const { globals, bridges } = pageInterfaces(program.name, page);
      for (const ref of [...globals, ...bridges]) if (ref.program === program.name) own.add(ref.name);
    }
    const file = declarationFile(outDir, program.name);
    const block = globalsBlock(decl, file, [...own]);
    const text = await readFile(file, 'utf8');
    const exports = /\nexport \{[^}]*\};\s*$/.exec(text);
    const body = exports ? text.slice(0, exports.index) : text;
    await writeFile(file, `${body}\n${block}${exports ? exports[0].trimStart() : 'export {};\n'}`);
    await writeFile(join(outDir, `${program.name}.md`), programReference(decl, outDir, program));
  }
  return programs;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const started = Date.now();
  const root = join(import.meta.dirname, '..', '..');
  generateTypes(root, join(root, 'dist-types')).then(
    (programs) => console.log(`types of ${programs.map((p) => p.name).join(', ')} in ${Date.now() - started} ms`),
    (err) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
