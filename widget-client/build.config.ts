import { defineProgram } from '../tools/program.ts';

// Development only: the widgets' side of the protocol, the demo widget and its host, and the
// framework's doubles for test and workbench pages.
export default defineProgram({
  out: 'build',
  bundles: {
    'widget-client.js': 'index.ts',
    'demo.js': 'demo/widget.ts',
    'demo-host.js': 'demo/host.ts',
    'framework-doubles.js': '../framework/doubles/browser.ts',
  },
  static: ['static'],
});
