/*
 * Declares one bundle, VFramework.js, built from index.ts, with dist as output.
 */
import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'VFramework.js': 'index.ts' },
});
