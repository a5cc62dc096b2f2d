/*
 * Declares the build of index.ts into dist/vlSecurity.js, with its size budget.
 */
import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'vlSecurity.js': 'index.ts' },
  // Gzipped bytes (see tools/program.ts).
  budgets: { 'vlSecurity.js': 26_000 },
});
