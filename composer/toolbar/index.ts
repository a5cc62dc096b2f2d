// Toolbar module script: applies the native toolbar's commands and reports the caret's formats.
import { page } from '../page.ts';
import { bindRichText } from './bind.ts';
import { detectNode, detectTag, selectedEle } from './context.ts';
import { triggerRichEdit } from './commands.ts';
import {
  disableEditorHeaderLi,
  getSelectedElemnt,
  handleNativeEditorEmpty,
  scrollIfEnd,
  scrollPositionToFocus,
  selectToolbar,
} from './reports.ts';

export const toolbarFunctions = {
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

export type ToolbarFunctions = typeof toolbarFunctions;

Object.assign(page(), toolbarFunctions);
