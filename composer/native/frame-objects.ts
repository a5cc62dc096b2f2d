// Stored posts carry no guard characters, so loaded content can hold an object (a mention, an
// embed) with no caret place beside it: at the end of the content, between two objects, at a
// line's start. The caret then lands inside the object, where keys are dropped, and a tap beside
// it types on its other side. Each object gets a guard character on each side that has no text,
// as the mention area gives the objects it inserts.
import { newText } from '../dom.ts';
import { GUARD } from '../core/text.ts';

const isObject = (el: Element) => el.hasAttribute('data-value') || el.getAttribute('contenteditable') === 'false';

/** A text with a character to stand beside (collapsible white space is none). */
const isPlace = (n: Node | null) => !!n && n.nodeType === Node.TEXT_NODE && /[^ \t\n\r]/.test((n as Text).data);

/** The objects of the content, outermost only; a video's block stands for its thumbnail. */
function objects(root: ParentNode): Element[] {
  const found: Element[] = [];
  const visit = (parent: ParentNode) => {
    for (const el of Array.from(parent.children)) {
      if (!isObject(el)) visit(el);
      else
        found.push(
          el.parentElement?.classList.contains('embedvideodiv') && el.parentElement !== root ? el.parentElement : el,
        );
    }
  };
  visit(root);
  return Array.from(new Set(found));
}

export function frameObjects(root: ParentNode): void {
  for (const el of objects(root)) {
    // a video's block is the object, as the page makes it
    if (el.classList.contains('embedvideodiv')) {
      el.setAttribute('data-value', el.getAttribute('data-value') || 'video');
      el.setAttribute('contenteditable', 'false');
    }
    if (!isPlace(el.previousSibling)) el.before(newText(GUARD));
    if (!isPlace(el.nextSibling)) el.after(newText(GUARD));
  }
}
