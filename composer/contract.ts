// What the composer page offers the app (editor.html with editor.js, after ../mentionarea/scrivel.js)
// and the bridge it expects the app to inject before its first script.
import type { JSIfBridge } from './bridge.ts';
import type { ParlenEditorModule } from './core/parlen-editor.ts';
import type { NativeCommands } from './native/commands.ts';
import type { EditorValues, PageState } from './page.ts';
import type { ToolbarFunctions } from './toolbar/index.ts';

export type { JSIfBridge, MentionRecord } from './bridge.ts';
export type { EditorValues, PageState, ParlenEditorModule };

/** The page functions the app calls by name: the native-command module's, then the toolbar module's. */
export interface ComposerPageFunctions extends NativeCommands, ToolbarFunctions {}

export interface ComposerGlobals extends ComposerPageFunctions, PageState {
  /** The placeholder values of the page's inline script (still literal where the app left one unfilled). */
  editorValues: EditorValues;
  /** The composer core: mentions, the post format, emptiness, the hand-over to the app. */
  ParlenEditor: ParlenEditorModule;
  /** "&", "<" and ">" of a text as entities (also `ParlenEditor.escapeHtmlTags`). */
  escapeHtmlTags: ParlenEditorModule['escapeHtmlTags'];
  /** A text escaped for HTML text and attribute values (also `ParlenEditor.escapeText`). */
  escapeText: ParlenEditorModule['escapeText'];
  /** Moves the caret to the end of a node's last line (also `ParlenEditor.setFocusInLastNode`). */
  setFocusInLastNode: ParlenEditorModule['setFocusInLastNode'];
}

export interface ComposerBridges {
  /** The native bridge; every call is synchronous, and a missing bridge or operation changes nothing. */
  JSIf: JSIfBridge;
}
