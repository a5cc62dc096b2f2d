// The caret as a node and an offset, made selectable where the engine left it between elements.
import type { Control } from './control.ts';
import { hasTag, isEmbeddedObject, isText, newZeroWidthNode } from './nodes.ts';
import { selectTextNode } from './placement.ts';
import { firstRange } from './selection.ts';

/** In a text node: the caret's offset there. Otherwise offset -1 and the element at or after the caret. */
export interface CaretPosition {
  dom_node: Node;
  offset: number;
}

export function getCaretPosition(c: Control): CaretPosition | null {
  const range = firstRange(c.area);
  if (!range || !range.collapsed) return null;
  const node = range.startContainer;
  const object = isEmbeddedObject(node);
  if (object) return { dom_node: object, offset: -1 };
  if (isText(node)) return { dom_node: node, offset: range.startOffset };
  if (node === c.area || hasTag(node, 'DIV', 'P')) {
    const doc = node.ownerDocument as Document;
    if (!node.firstChild) {
      const zw = node.appendChild(newZeroWidthNode(doc));
      selectTextNode(c, zw, 0);
      return { dom_node: zw, offset: 0 };
    }
    if (range.startOffset >= node.childNodes.length) {
      const last = node.lastChild;
      const text = isText(last) ? last : node.appendChild(newZeroWidthNode(doc));
      selectTextNode(c, text, text.length);
      return { dom_node: text, offset: text.length };
    }
    const child = node.childNodes[range.startOffset]!;
    if (isText(child)) {
      selectTextNode(c, child, 0);
      return { dom_node: child, offset: 0 };
    }
    return { dom_node: child, offset: -1 };
  }
  return { dom_node: node, offset: -1 };
}
