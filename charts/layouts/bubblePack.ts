// Packed bubbles: a circle pack of a hierarchy, every node a circle inside its parent's.
import type { HierarchyCircularNode } from 'd3-hierarchy';
import { settings } from '../settings.ts';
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

/**
 * Packs the hierarchy into the box of `width` × `height`; a node's size is its own value plus its
 * descendants'. Siblings are packed largest first, which packs tighter. Records come root first,
 * then breadth-first. A hierarchy of no size (nothing, or only zeros) has nothing to draw: it
 * answers an empty layout rather than circles at NaN.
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
  const nodes = hierarchy(root)
    .sum((d) => d.value as number)
    .sort((a, b) => (b.value ?? 0) - (a.value ?? 0));
  if (!(nodes.value! > 0)) return [];
  const laidOut = pack<BubbleInput>()
    .size([width, height])
    .padding(padding ?? settings.bubblePadding)(nodes) as HierarchyCircularNode<BubbleInput>;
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
