// What takes the place of a selection (a new code or quote element, a link): the selected text with
// a line break between its lines, and each object in it whole (a mention, an upload), where the
// selection's text alone would lose them.
import { newElement, newText } from './dom.ts';
import { BLOCKS } from './core/filler.ts';
import { GUARD } from './core/text.ts';

const isElement = (n: Node): n is Element => n.nodeType === Node.ELEMENT_NODE;
export const isObject = (el: Element) => el.hasAttribute('data-value') || el.classList.contains('embedvideodiv');

export function selectionContent(range: Range): Node[] {
  const nodes: Node[] = [];
  let lineEnded = false; // a block ended: what comes next starts a line of its own
  const add = (node: Node) => {
    if (lineEnded && nodes.length) nodes.push(newElement('br'));
    lineEnded = false;
    nodes.push(node);
  };
  const visit = (parent: Node) => {
    for (let c = parent.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === Node.TEXT_NODE) {
        const text = (c as Text).data.split(GUARD).join('');
        if (text) add(newText(text));
      } else if (!isElement(c)) continue;
      else if (isObject(c)) add(c);
      else if (c.tagName === 'BR') {
        nodes.push(newElement('br'));
        lineEnded = false;
      } else if (BLOCKS.has(c.tagName)) {
        if (nodes.length) lineEnded = true;
        visit(c);
        lineEnded = true;
      } else visit(c); // formats and wrappers: their text
    }
  };
  visit(range.cloneContents());
  return nodes;
}

/** The selection's text, a line feed between its lines, and apart from it the objects it holds. */
export function selectionTextAndObjects(range: Range): { text: string; objects: Element[] } {
  let text = '';
  const objects: Element[] = [];
  for (const node of selectionContent(range)) {
    if (node.nodeType === Node.TEXT_NODE) text += (node as Text).data;
    else if (node.nodeName === 'BR') text += '\n';
    else objects.push(node as Element);
  }
  return { text, objects };
}
