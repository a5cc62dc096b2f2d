// The native toolbar's commands, applied at the caret.
import {
  caretAtEnd,
  caretRange,
  guard,
  insertGuarded,
  removeLinkAtCaret,
  saveCaret,
  setCaret,
  unwrap,
} from '../editing.ts';
import { newElement, runCommand } from '../dom.ts';
import { editorElement, page } from '../page.ts';
import { liftBlocks, liftBreaks } from '../core/inline-split.ts';
import { detectNode, detectTag, selectedEle } from './context.ts';
import { handleNativeEditorEmpty } from './empty-report.ts';
import { applyInlineFormat } from './inline-format.ts';
import { markSelection, restoreMarked, selectMarked } from './list-caret.ts';
import { selectionContent } from '../selection-content.ts';

/**
 * Each row refuses its commands inside any of its tags, and rows add up: in a CODE inside an LI
 * the refusals of both rows apply. A block quote is refused in code but allowed in a list.
 */
const REFUSED: [tags: string[], commands: string[]][] = [
  [['BLOCKQUOTE'], ['bullet', 'number', 'link']],
  [['CODE'], ['bullet', 'number', 'link', 'blockquote', 'embedImageIcon']],
  [['OL', 'UL', 'LI'], ['embedImageIcon']],
];

export function isRefused(command: string, start: Node | null, editor: Node): boolean {
  if (detectTag(start, editor, ['PRE'])) return true; // inside a code snippet nothing applies
  return REFUSED.some(([tags, commands]) => commands.includes(command) && detectTag(start, editor, tags));
}

/**
 * Works in three ways: inside the element with nothing selected the caret leaves it, inside it
 * with a selection the element is unwrapped, and outside it the selection, or a guard character
 * when there is none, is wrapped in a new one.
 */
function blockToggle(editor: HTMLElement, tag: 'CODE' | 'BLOCKQUOTE', selected: string, start: Node | null): void {
  const enclosing = detectNode(start, editor, tag);
  if (enclosing && !selected) {
    // leave the element: the caret goes to a new guard character at the end of the editor
    const exit = guard();
    editor.append(exit);
    setCaret(exit, 1);
    editor.focus();
    return;
  }
  if (enclosing) {
    const last = unwrap(enclosing);
    // A caret in a parent node counts children, so the place after a node is its index plus one:
    // after the third child, index 2, the offset is 3.
    if (last) setCaret(last.parentNode!, Array.prototype.indexOf.call(last.parentNode!.childNodes, last) + 1);
  } else {
    const w = page();
    // The counter lives on the page object and starts at 1 when unset, so successive elements made
    // here get different ids.
    w.id = (w.id ?? 0) + 1;
    const el = newElement(tag.toLowerCase());
    el.id = String(w.id);
    const range = caretRange(editor);
    const content = range && !range.collapsed ? selectionContent(range) : [];
    // Without content the guard gives the new element a text node for the caret to stand in.
    el.append(...(content.length ? content : [guard()]));
    if (insertGuarded(editor, el)) {
      caretAtEnd(el.lastChild?.nodeType === Node.TEXT_NODE ? el.lastChild : el);
      editor.focus();
    }
  }
  handleNativeEditorEmpty();
}

function snippet(editor: HTMLElement): void {
  const pre = newElement('pre');
  pre.setAttribute('purpose', 'codeMirror');
  pre.className = 'vl-editorCode';
  const label = newElement('label');
  label.className = 'cm-s-default';
  label.id = String(Date.now());
  label.append(guard());
  pre.append(label);
  // When the insertion fails, the caret and the saved range stay as they were.
  if (!insertGuarded(editor, pre)) return;
  page().setFocusInLastNode?.(label, editor);
  saveCaret(); // the next command must find the caret inside the snippet
}

export function triggerRichEdit(command: string): void {
  const w = page();
  const editor = w.ParlenEditor?.element ?? editorElement();
  if (!editor) return;
  const sel = window.getSelection();
  w.sel = sel;
  // A range saved earlier is kept even if the live selection differs; the selection only fills in
  // when none is saved.
  if (!w.rng && sel && sel.rangeCount > 0) {
    w.rng = sel.getRangeAt(0);
    editor.focus();
  }
  // The selected text and start node are read before any command changes the document, as both
  // decide what the command does.
  const selected = sel ? sel.toString() : '';
  const start = selectedEle(sel, editor);
  if (isRefused(command, start, editor)) return;
  switch (command) {
    case 'snippet':
      return snippet(editor);
    case 'bullet':
    case 'number': {
      // The markers must go in before liftBreaks moves nodes, because the range's own offsets may
      // no longer fit afterwards. The selection is then set again from the markers, since the
      // engine's list command works on the live selection, and the markers stay in until
      // liftBlocks has finished moving things.
      const marked = markSelection(editor);
      liftBreaks(editor);
      if (marked) selectMarked(editor);
      runCommand(command === 'bullet' ? 'insertUnorderedList' : 'insertOrderedList');
      liftBlocks(editor); // the engine makes the list inside a format or a link the line stood in
      if (marked) restoreMarked(editor);
      saveCaret(); // the next command judges the item, not the line the engine took apart
      return handleNativeEditorEmpty();
    }
    case 'bold':
    case 'italic':
    case 'underline':
    case 'strike':
      // The caret is saved after the change, so the next command starts from the new format
      // element and not from the old place.
      applyInlineFormat(editor, command);
      return saveCaret();
    case 'code':
      return blockToggle(editor, 'CODE', selected, start);
    case 'blockquote':
      return blockToggle(editor, 'BLOCKQUOTE', selected, start);
    case 'removeLink':
      return removeLinkAtCaret(editor);
  }
}
