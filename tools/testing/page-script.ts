// Test doubles as page scripts: a few lines of TypeScript, their imports resolved from the project
// root, bundled into one IIFE text that a test injects before the page's own scripts.
import { buildSync } from 'esbuild';
import { root } from '../build.ts';

export function pageScript(source: string): string {
  return buildSync({
    stdin: { contents: source, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'warning',
  }).outputFiles[0]!.text;
}
