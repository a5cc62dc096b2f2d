/*
 * Declares one bundle and its size budget, both keyed by output name; rename them together.
 */
import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'scrivel.js': 'index.ts' },
  // Gzipped bytes (see tools/program.ts).
  budgets: { 'scrivel.js': 14_300 },
});
