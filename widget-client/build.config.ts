import { defineProgram } from '../tools/program.ts';

// Development only: the widgets' side of the protocol, the demo widget, and the framework's
// doubles for test and workbench pages.
export default defineProgram({
  out: 'build',
  bundles: {
    'framework-doubles.js': '../framework/doubles/browser.ts',
  },
});
