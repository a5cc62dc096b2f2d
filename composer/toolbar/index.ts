// Toolbar module script: applies the native toolbar's commands and reports the caret's formats.
import type { RichEditCommand } from '../page-functions.ts';
import { page } from '../page.ts';
import { bindRichText } from './bind.ts';
import { detectNode, detectTag, selectedEle } from './context.ts';
import { triggerRichEdit } from './commands.ts';
import { handleNativeEditorEmpty } from './empty-report.ts';
import { disableEditorHeaderLi, getSelectedElemnt, selectToolbar } from './formats.ts';
import { scrollIfEnd, scrollPositionToFocus } from './scroll.ts';

/** Any other word does nothing; the app passes one of the toolbar's words. */
const richEdit: (command: RichEditCommand) => void = triggerRichEdit;

export const toolbarFunctions = {
  /** Binds the toolbar's reports to the editor's key, tap and input events. */
  bindRichText,
  /** Applies a toolbar command at the caret: "bold", "italic", "underline", "strike", "code", "blockquote", "bullet", "number", "snippet", "removeLink". */
  triggerRichEdit: richEdit,
  /** Reports the commands active at the caret. */
  selectToolbar,
  /** The command names active at a node. */
  getSelectedElemnt,
  /** Reports the commands available at the caret. */
  disableEditorHeaderLi,
  /** Reports whether the editor is empty. */
  handleNativeEditorEmpty,
  /** Whether a node is inside an element of one of these names, within the editor. */
  detectTag,
  /** The element of this name around a node, within the editor. */
  detectNode,
  /** The node at the selection's start, within the editor. */
  selectedEle,
  /** Reports the caret's position so the app can scroll to it. */
  scrollIfEnd,
  /** Scrolls the editor so that the caret's line is in view. */
  scrollPositionToFocus,
};

export type ToolbarFunctions = typeof toolbarFunctions;

Object.assign(page(), toolbarFunctions);
