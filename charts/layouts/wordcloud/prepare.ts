// The word-cloud service: places the words of a request with the chart library's word-cloud layout
// and hands back one record per entry, in input order.
import { amount, coordinate } from '../amounts.ts';
import { defaultFontFamily, wordCloudComponentName, type WordCloudOptions } from './layout.ts';
import { escapeXml } from './markup.ts';
import type { WordCloudConfig, WordCloudRequest, WordEntry, WordEntryInput, WordRecord } from './request.ts';
import { getScaleFunction, type FontScale } from './sizes.ts';

type Layout = (words: WordEntry[], options: WordCloudOptions<WordEntry>) => unknown;

/** Flattens the series into one list; each entry learns its set and entry index. */
export function prepareData(data: WordEntryInput[][]): WordEntry[] {
  const entries: WordEntry[] = [];
  for (const series of data) {
    for (const item of series) {
      // The spread copies the tuple, so the index fields and the later `layout` record never touch
      // the request's own arrays. ["tea", 5, 0, 3] gets setIndex 0 and entryIndex 3.
      entries.push(Object.assign([...item] as WordEntryInput, { setIndex: item[2], entryIndex: item[3] }));
    }
  }
  return entries;
}

/** The family of a set: the request's, or the default family where the request names none. */
export function familyOf(config: WordCloudConfig, setIndex: unknown): string {
  const family = Array.isArray(config.fontFamily) ? (config.fontFamily[Number(setIndex)] as unknown) : undefined;
  return typeof family === 'string' && family.trim() !== '' ? family : defaultFontFamily;
}

export function prepareConfig(config: WordCloudConfig, scale: FontScale): WordCloudOptions<WordEntry> {
  const angles = config.rotation ?? [];
  let turn = 0;
  return {
    width: amount(config.frame?.width),
    height: amount(config.frame?.height),
    // One angle per word, in turn, wrapping around the list.
    rotation: () => {
      const degrees = angles.length ? Number(angles[turn % angles.length]) : 0;
      turn++;
      return (degrees * Math.PI) / 180;
    },
    fontSize: (entry) => scale(entry[1]),
    fontFamily: (entry) => familyOf(config, entry.setIndex),
    fontStyle: 'normal',
    fontWeight: 'normal',
    content: (entry) => ({ type: 'text', value: entry[0], format: {} }),
    padding: config.interPadding,
    strokeWidth: 1,
    onload: (result) => {
      window.output = result;
    },
    origin: null,
    mask: null,
    maskBackground: null,
    invert: false,
    textOverflow: 'ellipsis',
    textOverlap: 'adjust',
    fontScale: scale,
    container: document.getElementsByTagName('svg'),
    size: {},
    boundBox: false,
    preCalculation: false,
  };
}

function wordCloudLayout(): Layout {
  const layout = window.$VL?.get(wordCloudComponentName);
  if (typeof layout !== 'function') throw new Error('The chart library has no word-cloud layout');
  return layout as Layout;
}

export function getPrepareData(requestText: string): WordRecord[] {
  window.output = {};
  window.finalData = [];
  const request = JSON.parse(requestText) as WordCloudRequest;
  const { config } = request;
  const options = prepareConfig(config, getScaleFunction(config));
  const entries = prepareData(request.data);
  window.finalData = entries;
  wordCloudLayout()(entries, options);
  const s = window.output.scaleFactor ?? 1;
  const tx = coordinate(config.frame?.x) - (amount(config.frame?.width) * (s - 1)) / 2;
  const ty = coordinate(config.frame?.y) - (amount(config.frame?.height) * (s - 1)) / 2;
  return entries.map((entry) => {
    const layout = entry.layout as
      { x: number; y: number; size: number; rotation: number; nodeList?: { innerSVG: string } } | undefined;
    const common = {
      setIndex: entry.setIndex,
      entryIndex: entry.entryIndex,
      fontFamily: familyOf(config, entry.setIndex),
    };
    if (layout?.nodeList) {
      return {
        x: layout.x * s + tx,
        y: layout.y * s + ty,
        fontSize: layout.size * s,
        rotation: layout.rotation,
        text: layout.nodeList.innerSVG,
        ...common,
      };
    }
    // Escaped as placed words are: the renderer writes every text as markup.
    return { x: 0, y: 0, fontSize: 0, rotation: 0, text: escapeXml(String(entry[0])), ...common };
  });
}
