import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  bundles: { 'VLPageChart.js': 'VLPageChart/index.ts' },
  static: ['pages'],
});
