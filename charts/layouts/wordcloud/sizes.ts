// Font sizes of the word cloud: pixels, or percentages of the frame's smaller side.
import { d3Member } from '../d3.ts';
import type { WordCloudConfig } from './request.ts';

/** A text with "%" is that percentage of `side`; anything else is used as it is. */
export function perToPx(value: number | string, side: number): number | string {
  if (typeof value === 'string' && value.includes('%')) return side * Number(value.split('%').join('')) * 0.01;
  return value;
}

export type FontScale = (value: number) => number;

/** Linear from dataMin→smallest to dataMax→largest, unclamped; every value the middle size when the range is empty. */
export function getScaleFunction(config: WordCloudConfig): FontScale {
  const side = Math.min(config.frame.width, config.frame.height);
  const smallest = Number(perToPx(config.minSize, side));
  const largest = Number(perToPx(config.maxSize, side));
  if (config.dataMin === config.dataMax) {
    const middle = (smallest + largest) / 2;
    return () => middle;
  }
  const linear = d3Member('scaleLinear', 'The scale library')()
    .domain([config.dataMin, config.dataMax])
    .range([smallest, largest]);
  return (value: number) => linear(value);
}
