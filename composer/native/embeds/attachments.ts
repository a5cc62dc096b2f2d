// The attachment placeholder held at the caret while an upload runs, and the image that fills it.
import { focusAtCaret, insertGuarded, setCaret } from '../../editing.ts';
import { editorElement } from '../../page.ts';
import { make } from './element.ts';
import { inEditor, rememberPlaceholder } from './placeholders.ts';

const failed = (attachmentId: unknown) => attachmentId === -1 || String(attachmentId).trim() === '-1';

/** The placeholder an upload ends in, unless the upload failed (-1) or the placeholder is gone. */
export function uploadedPlaceholder(spinnerId: unknown, attachmentId: unknown): HTMLElement | undefined {
  // A failed upload leaves its placeholder standing, spinner included; removeLoaded is the call
  // that takes it out.
  return failed(attachmentId) ? undefined : inEditor(spinnerId);
}

export function loadSpinner(spinnerId: unknown): void {
  const editor = editorElement();
  if (!editor) return;
  focusAtCaret(editor);
  const spinner = make(
    'span',
    { 'data-value': 'spinner', class: 'spinner' },
    make('span', { class: 'spinnerItem1' }),
    make('span', { class: 'spinnerItem2' }),
    make('span', { class: 'spinnerItem3' }),
  );
  const placeholder = make(
    'p',
    { 'data-value': 'img', class: 'embededImg', id: spinnerId, contenteditable: 'false' },
    spinner,
  );
  const guards = insertGuarded(editor, placeholder);
  if (!guards) return;
  // Stored only after the insertion succeeded. The key is a string because inEditor looks it up by
  // String(id), so 5 and "5" find the same placeholder.
  rememberPlaceholder(String(spinnerId), placeholder);
  setCaret(guards.after, guards.after.length);
}

export function removeLoaded(spinnerId: unknown): void {
  inEditor(spinnerId)?.remove();
}

const isTrue = (v: unknown) => v === true || v === 'true';

export function addEmbImgAtPos(
  spinnerId: unknown,
  attachmentId: unknown,
  scopeID: unknown,
  baseDomain: unknown,
  isTemp: unknown,
  width: unknown,
  height: unknown,
): void {
  const placeholder = uploadedPlaceholder(spinnerId, attachmentId);
  if (!placeholder) return;
  // The parts are joined as they come: base "base/", isTemp "true", scope 7 and attachment 12 give
  // "base/previewFile?scopeID=7&fileId=12". No slash is added, so the base must bring its own.
  const src = `${String(baseDomain ?? '')}${isTrue(isTemp) ? 'previewFile' : 'viewImage'}?scopeID=${String(scopeID ?? '')}&fileId=${String(attachmentId ?? '')}`;
  // Both sizes or neither: width 300 with height 0 leaves both undefined, and make skips undefined
  // attributes.
  const sized = Number(width) > 0 && Number(height) > 0;
  // Only the spinner inside is replaced. The paragraph keeps its id and its place between the
  // guards, so inEditor can still find it afterwards.
  placeholder.replaceChildren(
    make('img', {
      'data-value': 'img',
      src,
      fileId: attachmentId,
      width: sized ? width : undefined,
      height: sized ? height : undefined,
      alt: 'Image',
    }),
  );
}
