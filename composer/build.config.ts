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
});
