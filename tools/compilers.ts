// Two TypeScript compilers: the native one checks the project and writes declarations (it is
// fast, and has no compiler API); `typescript` itself is the classic compiler, whose API the
// linter and the declaration tools call. npm may link either's `tsc` into node_modules/.bin, so
// scripts name the native one by its path.
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The native compiler's command. */
export const nativeTsc = join(root, 'node_modules', '@typescript', 'native', 'bin', 'tsc');
