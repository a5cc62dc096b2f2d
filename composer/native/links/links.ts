// Inserting, rewriting and removing links at the caret, and the tap on a link.
import {
  caretRange,
  focusAtCaret,
  guard,
  insertGuarded,
  linkAtCaret,
  removeLinkAtCaret,
  setCaret,
} from '../../editing.ts';
import { selectionTextAndObjects } from '../../selection-content.ts';
import { addressForApp, createLinkAtSelection, setLinkAddress } from '../../addresses.ts';
import { newElement, runCommand } from '../../dom.ts';
import { callNative, editorElement, showPlaceholder } from '../../page.ts';
import { isValidAddress, linkText, normaliseAddress } from './address.ts';

/**
 * Inserts U+FEFF, the link, U+FEFF at the caret, replacing a selection. When there is no caret to
 * insert at, the engine's own link command is applied to the selection instead.
 */
function insertLink(editor: HTMLElement, address: string, text: string, objects: Element[] = []): void {
  const a = newElement('a');
  if (!setLinkAddress(a, address)) return;
  a.textContent = linkText(text);
  const guards = insertGuarded(editor, a, ...objects);
  if (guards) {
    setCaret(guards.after, guards.after.length);
    return;
  }
  if (createLinkAtSelection(address, runCommand)) editor.append(guard());
}

const nothingSelected = () => {
  const sel = window.getSelection();
  return !sel || sel.rangeCount === 0 || sel.isCollapsed;
};

/** Removes the old link; the caret (a live range) falls to where the link stood. */
function replaceLink(editor: HTMLElement, old: HTMLAnchorElement, address: string, text: string): void {
  const parent = old.parentNode!;
  const index = Array.prototype.indexOf.call(parent.childNodes, old);
  old.remove();
  setCaret(parent, index);
  insertLink(editor, address, text);
}

/**
 * The selection's text, without the names of the objects in it, and those objects: a link holds
 * text, and a mention or an upload in the selection stays, after the link, rather than become part
 * of its text.
 */
function selected(editor: HTMLElement): { text: string; objects: Element[] } {
  const range = caretRange(editor);
  return range && !range.collapsed ? selectionTextAndObjects(range) : { text: '', objects: [] };
}

export function addLink(_title: unknown, link: unknown): void {
  const editor = editorElement();
  if (!editor) return;
  const { objects, ...chosen } = selected(editor);
  let text = chosen.text;
  const address = normaliseAddress(link);
  if (text.trim() === '') {
    const old = linkAtCaret(editor);
    if (old && nothingSelected() && isValidAddress(address)) {
      replaceLink(editor, old, address, old.textContent ?? '');
      return;
    }
    text = address;
  }
  if (isValidAddress(address)) insertLink(editor, address, text, objects);
  focusAtCaret(editor);
  showPlaceholder(false);
}

export function changeLinkUrl(link: unknown): void {
  const editor = editorElement();
  if (!editor) return;
  const address = normaliseAddress(link);
  if (!isValidAddress(address)) return;
  const old = linkAtCaret(editor);
  if (old && nothingSelected()) replaceLink(editor, old, address, address);
  else insertLink(editor, address, address, selected(editor).objects);
}

export function removeLink(): void {
  const editor = editorElement();
  if (editor) removeLinkAtCaret(editor);
}

/** The tap on a link: the native link dialog gets its resolved address, one trailing "/" less. */
export function changeLinkPopup(link: HTMLAnchorElement | null | undefined): void {
  if (!link) return;
  const address = addressForApp(String(link.href ?? '').replace(/\/$/, ''), 'tapped link');
  if (address !== undefined) callNative('changeLinkPopup', address);
}
