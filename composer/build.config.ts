import { defineProgram } from '../tools/program.ts';

// dist/composer/: editor.html, its scripts in load order (after ../mentionarea/scrivel.js),
// its style sheets and asset images.
export default defineProgram({
  out: 'dist',
  bundles: {
    'parlenEditor.js': 'core/index.ts',
    'richText.js': 'toolbar/index.ts',
    'nativeCommands.js': 'native/index.ts',
  },
  static: ['pages', 'styles', 'assets'],
  // Gzipped bytes (see tools/program.ts).
  budgets: {
    'parlenEditor.js': 9_200,
    'richText.js': 5_400,
    'nativeCommands.js': 11_400, // with the draft loader
    'editor.html': 1_100,
    'style.css': 1_100,
    'styles-rtl.css': 1_100,
    'Forums.css': 1_800,
    'svg/*.svg': 300,
    'image/ic_image_close.png': 500,
  },
});
