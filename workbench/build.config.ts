/*
 * Maps each workbench script to the entry module it is bundled from.
 */
import { defineProgram } from '../tools/program.ts';

/**
 * Renaming `bridges.js`, `vl.js` or `loader.js` breaks page preparation, because `prepare-page.ts`
 * and `templates.ts` spell out those names.
 */
export default defineProgram({
  out: 'build',
  bundles: {
    'workbench.js': 'app/main.ts',
    'bridges.js': 'bridges/install.ts',
    'loader.js': 'bridges/loader.ts',
    'vl.js': 'vl/install.ts',
    'stages/security.js': 'stages/security.ts',
    'stages/charts.js': 'stages/charts.ts',
    'stages/oauth-provider.js': 'stages/oauth-provider.ts',
  },
  static: ['pages'],
});
