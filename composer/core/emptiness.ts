// Whether an element holds content: values are not trimmed, so a space, a line break or an empty
// list counts; only U+FEFF, comments and the filler break an engine leaves at the end of a block
// (select all and Backspace leaves one) do not. Stops at the first child with content.
import { isFillerBreak } from './filler.ts';
import { GUARD, plainText } from './text.ts';

function value(n: Node): string {
  if (n.nodeType === Node.TEXT_NODE) return plainText((n as Text).data);
  if (n.nodeType !== Node.ELEMENT_NODE) return '';
  const el = n as Element;
  if (el.getAttribute('data-value') === 'smilie') return el.getAttribute('match') ?? '';
  switch (el.tagName) {
    case 'IMG':
      return 'img';
    case 'BR':
      return isFillerBreak(el) ? '' : '\n';
    case 'P': {
      const first = el.firstElementChild;
      return first?.tagName === 'IMG' ? (first.getAttribute('src') ?? '') : '\n';
    }
    case 'OL':
    case 'UL':
    case 'BLOCKQUOTE':
      return el.tagName;
    case 'DIV':
      return '\n'; // a line feed and its children's serialisation: never empty
    default:
      return plainText(el.textContent ?? '');
  }
}

export function isRichTextNotEmpty(element: Node | null | undefined): boolean {
  if (!element) return false;
  for (let c = element.firstChild; c; c = c.nextSibling) {
    const v = value(c);
    if (v !== '' && (v.indexOf(GUARD) < 0 || v.replace(/\uFEFF/g, '') !== '')) return true;
  }
  return false;
}
