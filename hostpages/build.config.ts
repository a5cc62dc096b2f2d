import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  static: ['pages'],
});
