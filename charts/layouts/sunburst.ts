// Sunburst partition: angle extents and radial rings for every node of a hierarchy.
import type { HierarchyRectangularNode } from 'd3-hierarchy';
import { amount, nodeAmount, nodeChildren } from './amounts.ts';
import { d3Member } from './d3.ts';

export interface SunburstInput {
  value?: number;
  children?: SunburstInput[];
  [key: string]: unknown;
}

export interface SunburstRecord {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  data: SunburstInput;
  /** Summed value (VL- generation). */
  value?: number;
  /** 0 for the root (VL- generation). */
  depth?: number;
}

/**
 * Records root first, then breadth-first in child order. A node's value is its own plus its
 * descendants'; children share the node's angle in proportion to their values, so a node's own
 * value leaves the end of its extent empty. Rings are radius ÷ (tree height + 1) deep. A negative
 * value or one that is not a number counts as 0, as do a negative angle or radius: a share
 * cannot be negative, and children stay within their parent's extent, side by side.
 */
export function sunburstRecords(
  root: SunburstInput,
  totalAngle: number,
  radius: number,
  withSummary: boolean,
): SunburstRecord[] {
  const hierarchy = d3Member('hierarchy', 'The hierarchy layout library');
  const partition = d3Member('partition', 'The hierarchy layout library');
  const laidOut = partition<SunburstInput>().size([amount(totalAngle), amount(radius)])(
    hierarchy(root, nodeChildren).sum(nodeAmount),
  ) as HierarchyRectangularNode<SunburstInput>;
  // The library's nodes become the records: their links are cleared in place, breadth-first by hand
  // (the library's own iterator is a generator), with the list doubling as the queue. Copying them
  // instead would keep a second set of objects alive and cost more than the partition itself.
  type Node = {
    children?: Node[] | undefined;
    parent?: Node | null | undefined;
    height?: number | undefined;
    value?: number | undefined;
    depth?: number | undefined;
  };
  const records: Node[] = [laidOut as unknown as Node];
  for (let i = 0; i < records.length; i++) {
    const node = records[i]!;
    const children = node.children;
    if (children) {
      for (let j = 0; j < children.length; j++) records.push(children[j]!);
      node.children = undefined;
    }
    node.parent = undefined;
    node.height = undefined;
    if (!withSummary) {
      node.value = undefined;
      node.depth = undefined;
    }
  }
  return records as unknown as SunburstRecord[];
}

/** Installs `doPackLayout`; the start angle is accepted and not used. */
export function installSunburst(withSummary: boolean): void {
  window.doPackLayout = (root, totalAngle, radius) => sunburstRecords(root, totalAngle, radius, withSummary);
}
