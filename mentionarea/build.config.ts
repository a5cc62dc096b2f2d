/*
 * Declares one bundle, scrivel.js, built from index.ts, with dist as output.
 */
import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'scrivel.js': 'index.ts' },
});
