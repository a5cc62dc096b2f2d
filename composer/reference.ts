/*
 * Describes the contract between the composer page and the native app as plain data, passed
 * through `defineReference` and exported as the default. Its single page entry brings together the
 * placeholders the app fills, the globals and bridges by name, and the start-up sequence in prose.
 * Nothing here drives the page: the behaviour sits in the start-up, ready-gate and page-state
 * code, so a change there needs the matching sentence here changed too.
 */
import { defineReference } from '../tools/types/reference-table.ts';

/**
 * An entry's `escaping` follows the place where its token stands. The `script-string` tokens are
 * the values of `EditorValues`, carried by the inline script, while the direction and the two
 * holders stand in the markup. The `startup` sentences are in time order: `loaded` is called
 * during evaluation, before the editor is bound, so calls the app makes in between have to queue.
 */
export default defineReference({
  title: 'Post composer',
  pages: [
    {
      path: 'composer/editor.html',
      summary: 'The screen on which the user writes a post; the post comes back through `JSIf`.',
      globals: ['mentionarea/ScrivelGlobals', 'ComposerGlobals'],
      bridges: ['ComposerBridges'],
      placeholders: [
        {
          token: '$styleFile$',
          meaning: 'main style sheet, "style" or "styles-rtl"; anything but a plain file name loads "style"',
          escaping: 'script-string',
        },
        { token: '$color$', meaning: 'caret colour of the editable blocks', escaping: 'script-string' },
        { token: '$direction$', meaning: 'the body\'s writing direction, "ltr" or "rtl"', escaping: 'html-attribute' },
        { token: '$titleHolder$', meaning: 'placeholder text of the title field', escaping: 'html-attribute' },
        { token: '$editorHolder$', meaning: 'placeholder text of the editor', escaping: 'html-text' },
        {
          token: '$baseDomain$',
          meaning: 'the native image service ("previewFile", "viewImage" follow)',
          escaping: 'script-string',
        },
        { token: '$userIAMImg$', meaning: 'account photo prefix', escaping: 'script-string' },
        { token: '$userParlenImg$', meaning: 'product photo prefix', escaping: 'script-string' },
        { token: '$scopeID$', meaning: 'the scope of stored files', escaping: 'script-string' },
        { token: '$NIGHT_MODE_HTML$', meaning: 'exactly "true" turns night mode on', escaping: 'script-string' },
        {
          token: '$PHColor$',
          meaning: 'placeholder colour; filling it hides the title toggle',
          escaping: 'script-string',
        },
      ],
      startup: [
        "The app fills the placeholders and injects `JSIf` before the page's first script.",
        'While the scripts are evaluated the page calls `JSIf.loaded()`.',
        'When the document is complete the page binds the mention area, the toolbar and link detection and focuses the editor.',
        'Page functions that change the editor or the title (`setContentInEditor`, `setMentions`, `setTitle`, `toggleTitle`, the upload functions, ...) called before that run right after it, in the order they came.',
        'To send, the app calls `ParlenEditor.getText()` (or `getDraftText()`); the post arrives through `JSIf.addStream` (or `saveDraft`).',
        'To open a draft again, the app calls `setDraftInEditor(text, title, activityType)` with what `saveDraft` gave; `getDraftText()` then hands over the same text and title.',
      ],
    },
  ],
});
