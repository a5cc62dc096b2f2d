/*
 * Passes one page entry, for the script that a page loads directly, to `defineReference` and
 * exports the result as the module's default.
 */
import { defineReference } from '../tools/types/reference-table.ts';

export default defineReference({
  title: 'Security library',
  pages: [
    {
      path: 'security/vlSecurity.js',
      summary: 'One self-contained script; a page loads it with a plain script element. It needs no bridge.',
      globals: ['SecurityGlobals'],
      startup: [
        'The page loads `vlSecurity.js`; `VSEC` is complete when the script has run, and the console warning is written once.',
      ],
    },
  ],
});
