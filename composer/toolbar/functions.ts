// What the toolbar script offers the page: apart from its implementation, so that the page's record
// of globals can name it without importing the modules that read that record.
import type { RichEditCommand } from '../page-functions.ts';

export interface ToolbarFunctions {
  /** Binds the toolbar's reports to the editor's key, tap and input events. */
  bindRichText(header: unknown, editor: HTMLElement, isPopup?: unknown, type?: unknown): void;
  /** Applies a toolbar command at the caret: "bold", "italic", "underline", "strike", "code", "blockquote", "bullet", "number", "snippet", "removeLink". */
  triggerRichEdit(command: RichEditCommand): void;
  /** Reports the commands active at the caret. */
  selectToolbar(header: unknown, startNode: Node | null, editor: HTMLElement): void;
  /** The command names active at a node. */
  getSelectedElemnt(startNode: Node | null, editor: HTMLElement): string[];
  /** Reports the commands available at the caret. */
  disableEditorHeaderLi(editor: HTMLElement, startNode: Node | null, header?: unknown): void;
  /** Reports whether the editor is empty. */
  handleNativeEditorEmpty(): void;
  /** Whether a node is inside an element of one of these names, within the editor. */
  detectTag(node: Node | null | undefined, editor: Node, tagNames: string | readonly string[]): boolean;
  /** The element of this name around a node, within the editor. */
  detectNode(node: Node | null | undefined, editor: Node, tagName: string): Element | null;
  /** The node at the selection's start, within the editor. */
  selectedEle(selection: Selection | null | undefined, editor: HTMLElement): Node | null;
  /** Reports the caret's position so the app can scroll to it. */
  scrollIfEnd(container?: unknown, editor?: unknown): void;
  /** Scrolls the editor so that the caret's line is in view. */
  scrollPositionToFocus(editor: HTMLElement): void;
}
