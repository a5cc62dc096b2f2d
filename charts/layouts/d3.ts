// The published layout libraries as the page scripts find them: globals `d3` and `topojson`,
// filled by the bundles under lib/.
import type * as d3Array from 'd3-array';
import type * as d3Geo from 'd3-geo';
import type * as d3Hierarchy from 'd3-hierarchy';
import type * as d3Sankey from 'd3-sankey';
import type * as d3Scale from 'd3-scale';
import type * as topojsonClient from 'topojson-client';

/** The word-cloud placement library's layout, as far as our word-cloud layer uses it. */
export interface CloudWord {
  text: string;
  font: string;
  style: string;
  weight: string;
  rotate: number;
  size: number;
  padding: number;
  x?: number;
  y?: number;
}

export interface Cloud<W extends CloudWord> {
  size(size: [number, number]): Cloud<W>;
  words(words: W[]): Cloud<W>;
  text(f: (w: W) => string): Cloud<W>;
  font(f: (w: W) => string): Cloud<W>;
  fontStyle(f: (w: W) => string): Cloud<W>;
  fontWeight(f: (w: W) => string): Cloud<W>;
  fontSize(f: (w: W) => number): Cloud<W>;
  rotate(f: (w: W) => number): Cloud<W>;
  padding(f: (w: W) => number): Cloud<W>;
  spiral(name: string): Cloud<W>;
  random(f: () => number): Cloud<W>;
  timeInterval(ms: number): Cloud<W>;
  canvas(f: () => HTMLCanvasElement): Cloud<W>;
  on(event: 'end', listener: (tags: W[]) => void): Cloud<W>;
  start(): Cloud<W>;
}

export type D3 = Partial<
  typeof d3Array & typeof d3Geo & typeof d3Hierarchy & Pick<typeof d3Scale, 'scaleLinear'> & typeof d3Sankey
> & {
  layout?: { cloud?: <W extends CloudWord>() => Cloud<W> };
  [name: string]: unknown;
};

declare global {
  interface Window {
    d3?: D3;
    topojson?: typeof topojsonClient;
  }
}

/** Adds a library's exports to the page's `d3`, as the published browser builds do. */
export function addToD3(members: Record<string, unknown>): void {
  window.d3 = Object.assign(window.d3 ?? {}, members);
}

/** A member of the page's `d3`; a clear failure when its library is not loaded. */
export function d3Member<K extends keyof D3>(name: K, library: string): NonNullable<D3[K]> {
  const member = window.d3?.[name];
  if (member === undefined || member === null)
    throw new Error(`${library} is not loaded (d3.${String(name)} is missing)`);
  return member as NonNullable<D3[K]>;
}
