// The word-cloud request the renderer sends, and the records it reads back.

/** text, value, set index, entry index */
export type WordEntryInput = [string, number, number, number];

export interface WordCloudConfig {
  frame: { x: number; y: number; width: number; height: number };
  minSize: number | string;
  maxSize: number | string;
  dataMin: number;
  dataMax: number;
  rotation: number[];
  fontFamily: string[];
  interPadding: number;
}

export interface WordCloudRequest {
  data: WordEntryInput[][];
  config: WordCloudConfig;
}

export type WordEntry = WordEntryInput & { setIndex: number; entryIndex: number; layout?: Record<string, unknown> };

export interface WordRecord {
  x: number;
  y: number;
  fontSize: number;
  rotation: number;
  text: string;
  setIndex: number;
  entryIndex: number;
  /** The set's family, or the default family ("sans-serif") where the request names none. */
  fontFamily: string;
}
