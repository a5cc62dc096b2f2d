// Font sizes of the word cloud: pixels, or percentages of the frame's smaller side.
import { amount } from '../amounts.ts';
import { d3Member } from '../d3.ts';
import type { WordCloudConfig } from './request.ts';

/** A text with "%" is that percentage of `side`; anything else is used as it is. */
export function perToPx(value: number | string, side: number): number | string {
  if (typeof value === 'string' && value.includes('%')) return side * Number(value.split('%').join('')) * 0.01;
  return value;
}

export type FontScale = (value: number) => number;

/**
 * Linear from dataMin→smallest to dataMax→largest, every value the middle size when the range is
 * empty (or not a number). Sizes stay within the two: a value beyond the data range takes the
 * nearer end, and one that is not a number the lower, so no word is drawn at a negative or
 * unreadable size. A smallest or largest size that is negative or not a number counts as 0.
 */
export function getScaleFunction(config: WordCloudConfig): FontScale {
  const side = Math.min(amount(config.frame?.width), amount(config.frame?.height));
  const smallest = amount(perToPx(config.minSize, side));
  const largest = amount(perToPx(config.maxSize, side));
  const low = Math.min(smallest, largest);
  const high = Math.max(smallest, largest);
  const dataMin = Number(config.dataMin);
  const dataMax = Number(config.dataMax);
  if (dataMin === dataMax || !Number.isFinite(dataMin) || !Number.isFinite(dataMax)) {
    const middle = (smallest + largest) / 2;
    return () => middle;
  }
  const linear = d3Member('scaleLinear', 'The scale library')().domain([dataMin, dataMax]).range([smallest, largest]);
  return (value: number) => {
    const size = linear(Number(value));
    return size >= low ? Math.min(size, high) : low;
  };
}
