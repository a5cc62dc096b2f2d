// Deleting a range selection that crosses a line start or holds an object. Left to the engine, the
// lines on both sides are merged by the engine's own rules, and engines differ in what survives
// (one drops a non-editable object at the start of the second line, and the rest of that line
// with it). The control deletes such ranges itself: what the range covers goes, the rest of the
// line where it ends joins the line where it began, and the caret stands where the range began.
import {
  childNodesOf,
  containsNode,
  firstChildOf,
  insertBefore,
  isCommentNode,
  lastChildOf,
  newElement,
  newText,
  nextOf,
  parentOf,
  previousOf,
  querySelectorAllIn,
  removeNode,
} from '../content/dom.ts';
import { isBlankOfZeroWidth } from '../content/chars.ts';
import { clickedOnObject, isElement, isInline, isLineBlock, isLineBreak, isText } from '../content/nodes.ts';
import { collapsedRange, firstRange } from '../content/selection.ts';
import type { Control } from '../control.ts';
import { settleAfterDeletion } from './settle.ts';

/** The nearest line block holding the node (itself included), or the area. */
export function lineBlockOf(area: Node, node: Node): Node {
  for (let n: Node | null = node; n && n !== area; n = parentOf(n)) if (isLineBlock(n)) return n;
  return area;
}

/** True when the range lies in the area and crosses the start of a line or holds (part of) an object. */
export function crossesLineOrObject(area: Element, range: Range): boolean {
  if (range.collapsed || !containsNode(area, range.startContainer) || !containsNode(area, range.endContainer))
    return false;
  if (clickedOnObject(area, range.startContainer) || clickedOnObject(area, range.endContainer)) return true;
  if (lineBlockOf(area, range.startContainer) !== lineBlockOf(area, range.endContainer)) return true;
  const common = range.commonAncestorContainer;
  if (!isElement(common)) return false;
  for (const element of Array.from(querySelectorAllIn(common, 'br, [data-value]'))) {
    if (range.intersectsNode(element)) return true;
  }
  return false;
}

/** Nothing visible left: zero-width or empty text, comments. */
function isEmpty(node: Node): boolean {
  for (let child = firstChildOf(node); child; child = nextOf(child)) {
    if (isText(child)) {
      if (!isBlankOfZeroWidth(child.data)) return false;
    } else if (!isCommentNode(child)) return false;
  }
  return true;
}

/** Text or inline content, as opposed to a line block or nothing. */
const isLineContent = (node: Node | null): boolean => !!node && !isLineBlock(node);

/**
 * Removes a block the join left empty, and the blocks around it that it leaves empty in turn,
 * never the area. Where content stands on both sides of a removed block, a line break takes its
 * place, so that the line after it stays a line of its own.
 */
function removeEmptied(area: Node, block: Node): void {
  let node: Node | null = block;
  while (node && node !== area && isLineBlock(node) && isEmpty(node)) {
    const parent: Node | null = parentOf(node);
    if (!parent) return;
    const prev = previousOf(node);
    const next = nextOf(node);
    if (isLineContent(prev) && isLineContent(next)) insertBefore(parent, newElement(area, 'br'), node);
    removeNode(node);
    node = parent;
  }
}

/** The caret's place at the level of its line: out of the inline elements it ends. */
function outOfInlineEnds(area: Node, node: Node, offset: number): { parent: Node; before: Node | null } {
  let parent: Node = node;
  let before: Node | null = isText(node) ? nextOf(node) : (childNodesOf(node)[offset] ?? null);
  if (isText(node)) parent = parentOf(node)!;
  for (let up = parentOf(parent); parent !== area && isInline(parent) && !before && up; up = parentOf(parent)) {
    before = nextOf(parent);
    parent = up;
  }
  return { parent, before };
}

/**
 * Deletes the range's contents and joins the line where it ends to the line where it began. The
 * range is widened to whole objects first; the caret ends where it began.
 */
export function deleteRange(c: Control, selected: Range): void {
  const area = c.area;
  const range = selected.cloneRange();
  const startObject = clickedOnObject(area, range.startContainer);
  const endObject = clickedOnObject(area, range.endContainer);
  if (startObject) range.setStartBefore(startObject);
  if (endObject) range.setEndAfter(endObject);

  // A mark where the range ends: after the deletion, the rest of that line starts there.
  const mark = newText(area, '');
  const end = range.cloneRange();
  end.collapse(false);
  end.insertNode(mark);
  const startLine = lineBlockOf(area, range.startContainer);
  const startNode = range.startContainer;
  const startOffset = range.startOffset;
  range.deleteContents();

  const caret = isText(startNode)
    ? collapsedRange(startNode, startOffset)
    : collapsedRange(startNode, Math.min(startOffset, childNodesOf(startNode).length));
  let endLine = lineBlockOf(area, mark);
  if (endLine !== startLine) {
    // The rest of the end line: from the mark (or the inline element holding it) to the next line
    // break or block. A mark that only a block follows stands before the block's first line.
    let first: Node = mark;
    for (let up = parentOf(first); up && up !== endLine; up = parentOf(first)) first = up;
    let next: Node | null = nextOf(first);
    while (isText(next) && isBlankOfZeroWidth(next.data)) next = nextOf(next);
    if (first === mark && next && isLineBlock(next)) {
      endLine = next;
      for (let inner = firstChildOf(endLine); inner && isLineBlock(inner); inner = firstChildOf(endLine))
        endLine = inner;
      first = firstChildOf(endLine) ?? mark;
    }
    const rest: Node[] = [];
    let stop: Node | null = first;
    while (stop && !isLineBreak(stop) && !isLineBlock(stop)) {
      rest.push(stop);
      stop = nextOf(stop);
    }
    const { parent, before } = outOfInlineEnds(area, caret.startContainer, caret.startOffset);
    for (const node of rest) if (node !== mark) insertBefore(parent, node, before);
    if (isLineBreak(stop)) removeNode(stop);
    removeNode(mark);
    removeEmptied(area, endLine);
  } else removeNode(mark);

  // Where the range began inside a text, the caret stays there; otherwise in a text node there.
  if (!isText(caret.startContainer)) {
    const at = childNodesOf(caret.startContainer)[caret.startOffset] ?? null;
    const prev = at ? previousOf(at) : lastChildOf(caret.startContainer);
    if (isText(prev)) caret.setStart(prev, prev.length);
    else if (isText(at)) caret.setStart(at, 0);
    caret.collapse(true);
  }
  settleAfterDeletion(c, caret);
}

/** A key that types a character (not a shortcut, not a composing keyboard's key). */
export function typesCharacter(event: KeyboardEvent): boolean {
  return event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey && !event.isComposing;
}

/**
 * A key pressed over a range selection. Backspace and Delete over a range that crosses a line start
 * or holds an object delete it; Enter and a typed character delete it and then act at the caret
 * (the control's Enter, the engine's typing). Other ranges stay the engine's.
 */
export function onRangeKey(c: Control, event: KeyboardEvent, range: Range, enter: (event: Event) => void): void {
  const code = event.keyCode;
  const deletes = code === 8 || code === 46;
  if (!(deletes || code === 13 || typesCharacter(event))) return;
  if (!crossesLineOrObject(c.area, range)) return;
  deleteRange(c, range);
  if (deletes) event.preventDefault();
  else if (code === 13) enter(event);
}

/** Deletes the selection when it crosses a line start or holds an object; true when it did. */
export function deleteCrossingSelection(c: Control): boolean {
  const range = firstRange(c.area);
  if (!range || !crossesLineOrObject(c.area, range)) return false;
  deleteRange(c, range);
  return true;
}
