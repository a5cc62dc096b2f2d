// Packed bubbles: a circle pack of a hierarchy, every node a circle inside its parent's.
import type { HierarchyCircularNode } from 'd3-hierarchy';
import { settings } from '../settings.ts';
import { amount, nodeAmount, nodeChildren } from './amounts.ts';
import { d3Member } from './d3.ts';

export interface BubbleInput {
  value?: number;
  children?: BubbleInput[];
  [key: string]: unknown;
}

export interface BubbleRecord {
  /** Centre and radius in drawing coordinates. */
  x: number;
  y: number;
  r: number;
  data: BubbleInput;
  value?: number;
  depth?: number;
}

/** The most padding a frame takes, as a share of its smaller side. */
const paddingShare = 0.1;
/** Values under this share of the whole are packed as points (a radius under a millionth of the whole's). */
const pointShare = 1e-12;

/**
 * Packs the hierarchy into the box of `width` × `height`; a node's size is its own value plus its
 * descendants'. Siblings are packed largest first, which packs tighter. Records come root first,
 * then breadth-first. A negative value or one that is not a number counts as 0. A hierarchy of no
 * size (no leaf above 0: a parent's circle encloses its children, whatever its own value) and a
 * frame of no size (a view not laid out yet) have nothing to draw: they answer an empty layout
 * rather than circles at NaN.
 *
 * The library's enclosing circles fail on sizes many orders of magnitude apart: largest first it
 * throws, and a padding far wider than the frame or sizes thirty orders apart make it loop for
 * good. So values are packed as shares, one under a million-millionth of the whole as a point
 * (too small to see at any size; its record keeps its value), the padding is at most a tenth of
 * the frame's smaller side, and siblings the library cannot pack largest first are packed smallest
 * first.
 */
export function bubbleRecords(
  root: BubbleInput,
  width: number,
  height: number,
  padding: number | undefined,
  withSummary: boolean,
): BubbleRecord[] {
  const hierarchy = d3Member('hierarchy', 'The hierarchy layout library');
  const pack = d3Member('pack', 'The hierarchy layout library');
  const w = amount(width);
  const h = amount(height);
  if (w === 0 || h === 0) return [];
  const nodes = hierarchy(root, nodeChildren);
  // Circles are drawn for the leaves' values (a parent encloses its children): packed in shares of
  // the largest, the circles are the same and their squares stay numbers whatever the values.
  const leaves = nodes.leaves();
  const largest = leaves.reduce((most, leaf) => Math.max(most, nodeAmount(leaf.data)), 0);
  if (largest === 0) return [];
  const whole = leaves.reduce((sum, leaf) => sum + nodeAmount(leaf.data) / largest, 0);
  nodes.sum((d) => {
    const share = nodeAmount(d) / largest;
    return share < whole * pointShare ? 0 : share;
  });
  const given = padding === undefined || padding === null ? settings.bubblePadding : amount(padding);
  const layout = pack<BubbleInput>()
    .size([w, h])
    .padding(Math.min(given, Math.min(w, h) * paddingShare));
  let laidOut: HierarchyCircularNode<BubbleInput>;
  try {
    laidOut = layout(nodes.sort((a, b) => b.value! - a.value!));
  } catch {
    try {
      laidOut = layout(nodes.sort((a, b) => a.value! - b.value!));
    } catch {
      throw new Error('The bubble layout cannot pack values this far apart');
    }
  }
  // The records report the values given.
  if (withSummary) laidOut.sum(nodeAmount);
  const records: BubbleRecord[] = [];
  laidOut.each((n) => {
    const record: BubbleRecord = { x: n.x, y: n.y, r: n.r, data: n.data };
    if (withSummary) {
      record.value = n.value!;
      record.depth = n.depth;
    }
    records.push(record);
  });
  return records;
}

export function installBubblePack(withSummary: boolean): void {
  window.doBubbleLayout = (root, width, height, padding) => bubbleRecords(root, width, height, padding, withSummary);
}
