/*
 * Bundles index.ts into dist/VFramework.js, held to 10,300 gzipped bytes.
 */
import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'VFramework.js': 'index.ts' },
  // Gzipped bytes (see tools/program.ts).
  budgets: { 'VFramework.js': 10_300 },
});
