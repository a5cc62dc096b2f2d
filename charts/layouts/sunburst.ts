// Sunburst partition: angle extents and radial rings for every node of a hierarchy.
import type { HierarchyRectangularNode } from 'd3-hierarchy';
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
 * value leaves the end of its extent empty. Rings are radius ÷ (tree height + 1) deep.
 */
export function sunburstRecords(root: SunburstInput, totalAngle: number, radius: number, withSummary: boolean): SunburstRecord[] {
  const hierarchy = d3Member('hierarchy', 'The hierarchy layout library');
  const partition = d3Member('partition', 'The hierarchy layout library');
  const laidOut = partition<SunburstInput>().size([totalAngle, radius])(
    hierarchy(root).sum((d) => d.value as number),
  ) as HierarchyRectangularNode<SunburstInput>;
  const records: SunburstRecord[] = [];
  laidOut.each(
    withSummary
      ? (n) => {
          records.push({ x0: n.x0, x1: n.x1, y0: n.y0, y1: n.y1, data: n.data, value: n.value!, depth: n.depth });
        }
      : (n) => {
          records.push({ x0: n.x0, x1: n.x1, y0: n.y0, y1: n.y1, data: n.data });
        },
  );
  return records;
}

declare global {
  interface Window {
    doPackLayout(root: SunburstInput, totalAngle: number, radius: number, startAngle?: number): SunburstRecord[];
  }
}

/** Installs `doPackLayout`; the start angle is accepted and not used. */
export function installSunburst(withSummary: boolean): void {
  window.doPackLayout = (root, totalAngle, radius) => sunburstRecords(root, totalAngle, radius, withSummary);
}
