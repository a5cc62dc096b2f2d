// The title bar, the must-read icon and night mode.
import { focusAtCaret } from '../editing.ts';
import { byClass, byId, pageBody } from '../dom.ts';
import { callNative, editorElement } from '../page.ts';

const titleField = () => byId('title') as HTMLInputElement | null;

export function toggleTitle(): void {
  const field = titleField();
  if (!field) return;
  // `toggle` returns the state after the flip, so `open` decides both where the focus goes and
  // what `aria-expanded` says.
  const open = field.classList.toggle('vl-showTitleBar');
  if (open) field.focus();
  else {
    const editor = editorElement();
    if (editor) focusAtCaret(editor);
  }
  // Flipped, not set from `open`: the wrappers match the field only as long as both change
  // together.
  for (const wrapper of byClass('vl-mobileWrapper')) wrapper.classList.toggle('vl-addTitle');
  byId('titleToggler')?.setAttribute('aria-expanded', String(open));
}

export function isTitleOpen(): boolean {
  return !!titleField()?.classList.contains('vl-showTitleBar');
}

export function setTitle(content: unknown): void {
  const field = titleField();
  // Without the check for null and undefined, `String` would put the word "undefined" or "null" in
  // the field.
  if (field) field.value = content === undefined || content === null ? '' : String(content);
}

export function sendTitle(): string {
  return titleField()?.value ?? '';
}

export function showMustRead(canShow: unknown): void {
  const icon = byId('mustRead');
  // Accepts the boolean or the exact string; any other value, such as 1, hides the icon.
  if (icon) icon.style.display = canShow === true || canShow === 'true' ? 'inline-block' : 'none';
}

export function mustRead(): void {
  callNative('mustRead');
}

export function setNightMode(on: boolean): void {
  // The second argument sets the class instead of flipping it, so repeated calls change nothing.
  pageBody()?.classList.toggle('nightMode', on);
}

export const addNightMode = () => setNightMode(true);
export const removeNightMode = () => setNightMode(false);
