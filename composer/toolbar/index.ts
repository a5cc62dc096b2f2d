// Toolbar module script: applies the native toolbar's commands and reports the caret's formats.
import { page } from '../page.ts';
import { bindRichText } from './bind.ts';
import type { ToolbarFunctions } from './functions.ts';
import { detectNode, detectTag, selectedEle } from './context.ts';
import { triggerRichEdit } from './commands.ts';
import { handleNativeEditorEmpty } from './empty-report.ts';
import { disableEditorHeaderLi, getSelectedElemnt, selectToolbar } from './formats.ts';
import { scrollIfEnd, scrollPositionToFocus } from './scroll.ts';

/**
 * The declared type makes the compiler reject this object when a function is missing or its
 * signature does not fit the interface.
 */
export const toolbarFunctions: ToolbarFunctions = {
  bindRichText,
  triggerRichEdit,
  selectToolbar,
  getSelectedElemnt,
  disableEditorHeaderLi,
  handleNativeEditorEmpty,
  detectTag,
  detectNode,
  selectedEle,
  scrollIfEnd,
  scrollPositionToFocus,
};

export type { ToolbarFunctions };

// Runs on import: the functions become properties of the page object, replacing any of the same
// name, so page code can call them only after this module has loaded.
Object.assign(page(), toolbarFunctions);
