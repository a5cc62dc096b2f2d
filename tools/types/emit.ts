// The compiler's declaration output for the program folders: the native compiler, run once over
// every contract module and bundle entry, without its checks (npm test type checks the project).
import { spawn } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { nativeTsc } from '../compilers.ts';

export async function emitDeclarations(root: string, roots: string[], outDir: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  const config = join(outDir, 'tsconfig.json');
  await writeFile(
    config,
    JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      compilerOptions: {
        noEmit: false,
        declaration: true,
        emitDeclarationOnly: true,
        noCheck: true,
        outDir: join(outDir, 'out'),
        rootDir: root,
        types: [],
      },
      include: [],
      files: roots,
    }),
  );
  await new Promise<void>((resolvePromise, reject) => {
    const child = spawn(nativeTsc, ['-p', config], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`declaration emit failed:\n${output}`)),
    );
  });
}
