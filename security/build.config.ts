/*
 * Declares the build: index.ts is bundled as vlSecurity.js under dist.
 */
import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'vlSecurity.js': 'index.ts' },
});
