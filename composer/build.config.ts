import { defineProgram } from '../tools/program.ts';

// dist/composer/: editor.html, its script (after ../mentionarea/scrivel.js), its style sheets and
// asset images. build/composer/: the core alone, for the benchmark pages that time it by itself.
export default defineProgram({
  out: 'dist',
  bundles: { 'editor.js': 'editor.ts' },
  devBundles: { 'parlenEditor.js': 'core/index.ts' },
  static: ['pages', 'styles', 'assets'],
  // Gzipped bytes (see tools/program.ts).
  budgets: {
    'editor.js': 21_700,
    'editor.html': 1_200,
    'style.css': 1_100,
    'styles-rtl.css': 1_100,
    'Forums.css': 1_800,
    'svg/*.svg': 300,
    'image/ic_image_close.png': 500,
  },
});
