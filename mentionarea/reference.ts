/*
 * Describes the mention text area for the reference table as plain data, with one page entry.
 */
import { defineReference } from '../tools/types/reference-table.ts';

/**
 * The startup text quotes the attaching call, so it must follow changes to `scrivel`'s parameters.
 */
export default defineReference({
  title: 'Mention text area',
  pages: [
    {
      path: 'mentionarea/scrivel.js',
      summary:
        'The editable control the composer stands on; it reads a few page-level names of its host when present (`ScrivelHostPage`).',
      globals: ['ScrivelGlobals'],
      startup: ['The page loads `scrivel.js`, then calls `scrivel(area, { triggers })` on its editable element.'],
    },
  ],
});
