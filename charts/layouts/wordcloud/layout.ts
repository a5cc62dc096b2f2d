// The chart library's word-cloud layout: a thin layer over the published placement library
// (d3.layout.cloud). It runs synchronously, stores a `layout` record on every word it placed (an
// empty record on a word it found no place for), and calls `onload` before it returns.
import { settings } from '../../settings.ts';
import { amount } from '../amounts.ts';
import type { CloudWord } from '../d3.ts';
import { wordMarkup } from './markup.ts';
import { seededRandom } from './random.ts';

/** An option given as a value, or as a function of the word and its position. */
export type PerWord<T, W> = T | ((word: W, index: number) => T);

export interface WordCloudOptions<W> {
  width: number;
  height: number;
  /** Angle in radians. */
  rotation?: PerWord<number, W>;
  fontSize?: PerWord<number, W>;
  fontFamily?: PerWord<string, W>;
  fontStyle?: PerWord<string, W>;
  fontWeight?: PerWord<string, W>;
  /** The word's content: `{ type: "text", value }`, or its text. */
  content?: PerWord<{ type?: string; value?: unknown; format?: unknown } | string, W>;
  padding?: PerWord<number, W>;
  onload?: (result: WordCloudResult<W>) => void;
  /** Source of randomness for placement; default a generator seeded from the settings. */
  random?: () => number;
  spiral?: 'archimedean' | 'rectangular';
  /** Accepted for the chart library's sake; placement does not use them. */
  [other: string]: unknown;
}

export interface WordLayout {
  /** Centre on the baseline, in frame coordinates (0…width, 0…height). */
  x: number;
  y: number;
  /** Font size in whole pixels, as measured for placement. */
  size: number;
  /** Radians, as given. */
  rotation: number;
  nodeList: { innerSVG: string };
}

export interface WordCloudResult<W> {
  /** Factor the renderer scales the cloud by about the frame's centre; the layout uses the frame as given, so 1. */
  scaleFactor: number;
  words: W[];
}

/** The family of a word whose options name none. */
export const defaultFontFamily = 'sans-serif';

type Placed<W> = CloudWord & { word: W & { layout?: WordLayout | Record<string, never> }; radians: number };

const pick = <T, W>(option: PerWord<T, W> | undefined, word: W, index: number): T | undefined =>
  typeof option === 'function' ? (option as (w: W, i: number) => T)(word, index) : option;

function textOf(content: unknown, word: unknown): string {
  if (content && typeof content === 'object') return String((content as { value?: unknown }).value ?? '');
  if (content !== undefined && content !== null) return String(content);
  return Array.isArray(word) ? String(word[0] ?? '') : String(word ?? '');
}

export function wordCloudLayout<W extends object>(words: W[], options: WordCloudOptions<W>): W[] {
  const cloud = window.d3?.layout?.cloud;
  if (!cloud) throw new Error('The word-cloud placement library is not loaded (d3.layout.cloud is missing)');
  const width = amount(options.width);
  const height = amount(options.height);
  const items: Array<Placed<W>> = words.map((word, index) => {
    const radians = Number(pick(options.rotation, word, index)) || 0;
    return {
      word: word as Placed<W>['word'],
      radians,
      text: textOf(pick(options.content, word, index), word),
      font: String(pick(options.fontFamily, word, index) ?? defaultFontFamily),
      style: String(pick(options.fontStyle, word, index) ?? 'normal'),
      weight: String(pick(options.fontWeight, word, index) ?? 'normal'),
      size: amount(pick(options.fontSize, word, index)),
      rotate: (radians * 180) / Math.PI,
      padding: amount(pick(options.padding, word, index)),
    };
  });
  const placed = new Set<Placed<W>>();
  cloud<Placed<W>>()
    .size([width, height])
    .words(items)
    .text((d) => d.text)
    .font((d) => d.font)
    .fontStyle((d) => d.style)
    .fontWeight((d) => d.weight)
    .fontSize((d) => d.size)
    .rotate((d) => d.rotate)
    .padding((d) => d.padding)
    .spiral(options.spiral ?? settings.wordCloudSpiral)
    .random(options.random ?? seededRandom(settings.wordCloudSeed))
    .timeInterval(Infinity)
    .on('end', (tags) => {
      for (const tag of tags) placed.add(tag);
    })
    .start();
  for (const item of items) {
    item.word.layout = placed.has(item)
      ? {
          // The placement library centres its coordinates on the frame.
          x: item.x! + (width >> 1),
          y: item.y! + (height >> 1),
          size: item.size,
          rotation: item.radians,
          nodeList: { innerSVG: wordMarkup(item) },
        }
      : {};
  }
  options.onload?.({ scaleFactor: 1, words });
  return words;
}

export const wordCloudComponentName = 'wordcloud.layout';
