// Where a place in a built script came from, read back through the script's source map (version 3,
// as esbuild writes it: one section, its mappings as Base64 VLQ segments).
import { dirname, join } from 'node:path';

export interface SourcePlace {
  /** The source's path: relative to the map's own folder, joined to where the map lies. */
  file: string;
  /** 1-based. */
  line: number;
  /** 0-based, as the map counts. */
  column: number;
  /** The source's line as the map carries it, when it carries the source's text. */
  text?: string;
}

interface RawMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment: each a VLQ of 5-bit groups, the low bit of the value its sign. */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`a source map segment holds "${c}"`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The source place of a position in the built script (1-based line, 0-based column): that of the
 * last mapped segment at or before it on its line, or undefined when the line maps nothing there.
 */
export function sourcePlace(map: RawMap, mapFile: string, line: number, column: number): SourcePlace | undefined {
  // Source, line and column are deltas across the whole map; the generated column restarts per line.
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let found: [number, number, number] | undefined;
  const lines = map.mappings.split(';');
  for (let l = 0; l < Math.min(line, lines.length); l++) {
    let generated = 0;
    for (const segment of lines[l]!.split(',')) {
      if (!segment) continue;
      const v = segmentValues(segment);
      generated += v[0]!;
      if (v.length < 4) continue;
      source += v[1]!;
      sourceLine += v[2]!;
      sourceColumn += v[3]!;
      if (l === line - 1 && generated <= column) found = [source, sourceLine, sourceColumn];
    }
  }
  if (!found) return undefined;
  const [s, at, col] = found;
  const name = map.sources[s];
  if (name === undefined) return undefined;
  const text = map.sourcesContent?.[s]?.split('\n')[at];
  return {
    file: join(dirname(mapFile), name),
    line: at + 1,
    column: col,
    ...(text !== undefined ? { text } : {}),
  };
}
