// Where a link or a form sends the page it opens: its browsing-context target as the browser
// reads it, and whether that target is a new window.

const SAME_CONTEXT = ['_top', '_self', '_parent'];

/** A target that stays in this browsing context; names compare as browsers do, without regard to case. */
export const isSameContext = (target: unknown) =>
  typeof target === 'string' && SAME_CONTEXT.includes(target.toLowerCase());

/** Whether following a target (null: none at all) leaves this browsing context. */
export const leavesContext = (target: string | null) => target !== null && target !== '' && !isSameContext(target);

// Taken from the prototypes when first needed (not at load: a page that guards nothing pays nothing).
let getAttribute: Element['getAttribute'] | undefined;
let querySelector: Document['querySelector'] | undefined;

/**
 * The target of an element as the browser takes it: its own attribute (`target`, or a submit
 * button's `formtarget` passed as `own`), else (also when empty, as the engines read it) that of
 * the document's first `<base target>`. A target holding a tab or line break and a "<" is read as
 * "_blank", as browsers read it.
 */
export function targetOf(element: Element, own?: string | null): string | null {
  getAttribute ??= Element.prototype.getAttribute;
  querySelector ??= Document.prototype.querySelector;
  let target = own === undefined ? getAttribute.call(element, 'target') : own;
  if (target === null || target === '') {
    const doc = element.ownerDocument;
    const base = doc ? querySelector.call(doc, 'base[target]') : null;
    target = base ? getAttribute.call(base, 'target') : null;
  }
  if (target !== null && /[\t\n\r]/.test(target) && target.includes('<')) return '_blank';
  return target;
}
