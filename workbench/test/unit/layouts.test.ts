/*
 * Checks two pure helpers of the layout pages: arcPath, which writes a ring segment as SVG path
 * data, and layoutKind, which reads the kind of drawing from a page's path.
 */
import { describe, expect, it } from 'vitest';
import { layoutKind } from '../../app/controls/layouts.ts';
import { arcPath } from '../../app/layouts/drawings.ts';

describe('ring segments of a sunburst', () => {
  const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

  it("runs clockwise from 12 o'clock, outer edge first, back along the inner edge", () => {
    const d = arcPath(100, 100, 0, Math.PI / 2, 50, 100);
    // Outer start at 12 o'clock, outer end at 3 o'clock, inner end, inner start.
    expect(d).toBe('M100.00,0.00A100,100 0 0 1 200.00,100.00L150.00,100.00A50,50 0 0 0 100.00,50.00Z');
  });

  it('marks segments wider than half a turn as large arcs, and draws a full turn as two halves', () => {
    // Three quarters of a turn exceed half, so the first arc flag is 1.
    expect(arcPath(0, 0, 0, 1.5 * Math.PI, 0, 10)).toContain('A10,10 0 1 1');
    const full = arcPath(0, 0, 0, 2 * Math.PI, 5, 10);
    // An SVG arc that ends where it starts draws nothing, so a full ring needs two subpaths.
    expect(full.match(/M/g)).toHaveLength(2);
    expect(numbers(full).some(Number.isNaN)).toBe(false);
  });
});

// One "VL-" prefix is accepted, a doubled one is not.
it.each([
  ['/charts/GeoMapLayout.html', 'geo'],
  ['/charts/VL-GeoMapLayout.html', 'geo'],
  ['/charts/VL-WordCloudLayout.html', 'wordcloud'],
  ['/charts/PackedBubbleLayout.html', 'bubble'],
  ['/charts/SankeyLayout.html', 'sankey'],
  ['/charts/VLPageChart.js', undefined],
  ['/charts/VL-VL-GeoMapLayout.html', undefined],
])('layout kind of %s', (path, kind) => {
  expect(layoutKind(path)).toBe(kind);
});
