// Node kinds of the content model: text, objects, line breaks, containers and the host's structures.
import {
  getAttributeOf,
  hasAttributeOf,
  isElementNode,
  isTextNode,
  newText,
  parentOf,
  previousOf,
  tagNameOf,
} from './dom.ts';

export const isText = isTextNode;

export const isElement = isElementNode;

export const hasTag = (node: Node | null | undefined, ...tags: string[]): node is Element =>
  isElement(node) && tags.includes(tagNameOf(node));

export const isLineBreak = (node: Node | null | undefined): node is HTMLBRElement => hasTag(node, 'BR');

export const hasDataValue = (node: Node | null | undefined): node is Element =>
  isElement(node) && hasAttributeOf(node, 'data-value');

/**
 * The object a node stands for: an element carrying "data-value", or its parent when the parent
 * carries one too (an embedded image inside its paragraph). One level up only.
 */
export function isEmbeddedObject(node: Node | null | undefined): Element | null {
  if (!hasDataValue(node)) return null;
  const parent = parentOf(node);
  return hasDataValue(parent) ? parent : node;
}

/** The object containing a node, climbing no higher than the area. */
export function clickedOnObject(area: Node, node: Node | null | undefined): Element | null {
  for (let n: Node | null | undefined = node; n && n !== area; n = parentOf(n)) {
    const object = isEmbeddedObject(n);
    if (object) return object;
  }
  return null;
}

/** DIV, SPAN and P elements that are not objects: walked into and out of as line boundaries. */
export const isContainer = (node: Node | null | undefined): node is Element =>
  hasTag(node, 'DIV', 'SPAN', 'P') && !isEmbeddedObject(node);

/** Elements that stand on lines of their own (LABEL: a code block's line). */
export const isLineBlock = (node: Node | null | undefined): node is Element =>
  hasTag(node, 'DIV', 'P', 'UL', 'OL', 'LI', 'PRE', 'LABEL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6');

/**
 * Inline elements that are not objects: spans (the engine wraps text in styled spans when it merges
 * lines), formatting, links and inline code. Their text continues the line around them.
 */
export const isInline = (node: Node | null | undefined): node is Element =>
  hasTag(
    node,
    'SPAN',
    'A',
    'CODE',
    'B',
    'I',
    'U',
    'S',
    'STRIKE',
    'EM',
    'STRONG',
    'FONT',
    'SUB',
    'SUP',
    'SMALL',
    'MARK',
  ) && !isEmbeddedObject(node);

/** A code block: PRE with purpose "codeMirror", whose lines are LABEL elements. */
export const isCodeBlock = (node: Node | null | undefined): node is Element =>
  hasTag(node, 'PRE') && getAttributeOf(node, 'purpose') === 'codeMirror';

/** The nearest ancestor-or-self matching a test, never looking at or above the area. */
export function closestBelow<T extends Node>(
  area: Node,
  node: Node | null | undefined,
  test: (n: Node) => n is T,
): T | null {
  for (let n: Node | null | undefined = node; n && n !== area; n = parentOf(n)) if (test(n)) return n;
  return null;
}

/** True when the node or an ancestor below the area has one of the (upper-case) tag names. */
export function detectTag(area: Node, node: Node | null | undefined, names: readonly string[]): boolean {
  for (let n: Node | null | undefined = node; n; n = parentOf(n)) {
    if (n === area) return false;
    if (isElement(n)) {
      if (getAttributeOf(n, 'contenteditable') === 'true') return false;
      if (names.includes(tagNameOf(n))) return true;
    }
  }
  return false;
}

/** The node's index among its parent's children. */
export function childIndex(node: Node): number {
  let index = 0;
  for (let n = previousOf(node); n; n = previousOf(n)) index++;
  return index;
}

/** A new zero-width node for the document of `at`. */
export const newZeroWidthNode = (at: Node): Text => newText(at, '\uFEFF');
