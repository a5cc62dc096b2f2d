// Start-up: page state and night mode while the script is evaluated; at the ready step the
// bindings, the editor's first content, the title's focus mark and focus keeping.
import type { EditorValues } from '../page.ts';
import { focusAtCaret } from '../editing.ts';
import { byId, query } from '../dom.ts';
import { callNative, editorElement, page, showPlaceholder } from '../page.ts';
import { bindEmbedEvents } from './embeds/taps.ts';
import { changeLinkPopup } from './links/links.ts';
import { extractLink } from './links/link-detect.ts';
import { setFocusInEditor } from './content.ts';
import { setNightMode, mustRead, toggleTitle } from './title.ts';

const UNFILLED_PH_COLOR = '$PHColor$';

export function initialState(values: Partial<EditorValues>): void {
  const w = page();
  w.baseDomain = values.baseDomain ?? '';
  w.scopeID = values.scopeID ?? '';
  w.userIAMImg = values.userIAMImg ?? '';
  w.userParlenImg = values.userParlenImg ?? '';
  w.isNightMode = values.nightMode ?? '';
  w.placeHolderColor = values.placeHolderColor ?? '';
  w.mentionsData = [];
  w.container = [];
  w.isLinkShown = false;
  w.sel = null;
  w.rng = null;
  w.id = 0;
  w.is_native = true;
}

/** The caret colour of every editable block, through the style rule the page keeps for it. */
function applyCaretColour(colour: string | undefined): void {
  const sheet = (byId('caretColour') as HTMLStyleElement | null)?.sheet;
  const rule = sheet?.cssRules[0] as CSSStyleRule | undefined;
  if (rule && colour) rule.style.setProperty('caret-color', colour);
}

/**
 * The page's language, for screen readers to pick their voice: the app's own, in which it fills
 * the placeholders, as the browser view reports it.
 */
function applyLanguage(): void {
  const root = document.documentElement;
  if (!root.lang) root.lang = navigator.language || 'en';
}

/** While the page's script is evaluated. */
export function evaluate(): void {
  const values = page().editorValues ?? {};
  initialState(values);
  applyLanguage();
  applyCaretColour(values.color);
  callNative('loaded');
  setNightMode(page().isNightMode === 'true');
}

const FOCUS_MARK = 'focus';

/** When the document tree is complete. */
export function ready(): void {
  const w = page();
  const editor = editorElement();
  if (!editor) return;
  w.ParlenEditor?.init(editor, w.mentionsData);
  w.bindRichText?.([], editor);
  bindEmbedEvents(editor, changeLinkPopup);
  editor.addEventListener('keydown', (event) => extractLink(editor, event, false));
  editor.textContent = '\uFEFF';
  const colour = String(w.placeHolderColor ?? '');
  const toggler = byId('titleToggler');
  if (colour === UNFILLED_PH_COLOR) {
    editor.addEventListener('focus', () => {
      editor.style.paddingBottom = '15px';
    });
  } else if (toggler) {
    toggler.style.visibility = 'hidden';
  }
  const placeholder = byId('placeHolder');
  if (placeholder) placeholder.style.color = colour; // an unfilled value is no colour: the sheet's stays
  const title = byId('title');
  if (title) {
    const mark = () => title.setAttribute(FOCUS_MARK, 'true');
    title.addEventListener('pointerdown', mark);
    title.addEventListener('click', mark);
    title.addEventListener('blur', () => title.removeAttribute(FOCUS_MARK));
  }
  // Neither the first focus nor focus keeping takes the focus from a field the user tapped.
  const focusUnlessTapped = () => {
    if (!query(`input[${FOCUS_MARK}="true"]`)) focusAtCaret(editor);
  };
  editor.addEventListener('blur', () => setTimeout(focusUnlessTapped, 100));
  setTimeout(focusUnlessTapped, 50);
  setFocusInEditor(editor);
  if (colour !== '') editor.style.paddingBottom = '15px';
  editor.addEventListener('paste', (event) => extractLink(editor, event, true));
  window.addEventListener('resize', () => w.scrollIfEnd?.(null, editor));
  // the page's own taps
  toggler?.addEventListener('click', () => toggleTitle());
  byId('mustRead')?.addEventListener('click', () => mustRead());
  placeholder?.addEventListener('click', () => {
    editor.focus();
    showPlaceholder(false);
  });
}
