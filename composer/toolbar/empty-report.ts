// The emptiness report, which also decides the placeholder and the keyboard request.
import { callNative, editorElement, page, showPlaceholder } from '../page.ts';

export function handleNativeEditorEmpty(): void {
  const editor = page().ParlenEditor?.element ?? editorElement();
  const empty = !page().ParlenEditor?.isRichTextNotEmpty(editor);
  callNative('isEditorEmpty', empty);
  showPlaceholder(empty);
  if (empty) callNative('openKeyboard');
}
