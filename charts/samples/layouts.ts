// A sample call of each layout page, with the arguments the renderer passes.
import type { BubbleInput } from '../layouts/bubblePack.ts';
import type { SankeyRequest } from '../layouts/sankey.ts';
import type { SunburstInput } from '../layouts/sunburst.ts';
import type { WordCloudRequest } from '../layouts/wordcloud/request.ts';

/** GeoMapLayout: load a world topology, then initGeoObject(features, ...box, projection). */
export const geoMapSample = {
  /** Path of a world topology served beside the pages in development (from the world-atlas package). */
  topology: 'world-atlas/countries-110m.json',
  box: [0, 0, 360, 200] as const,
  projection: 'geoNaturalEarth1',
  /** Points to look up with getFeatureInPoint: [longitude, latitude]. */
  points: [
    [139.6922, 35.6897],
    [-46.6333, -23.5505],
    [2.3522, 48.8566],
  ] as Array<[number, number]>,
};

/** SunBurstLayout: doPackLayout(hierarchy, 2π, radius, startAngle). */
export const sunburstSample: { hierarchy: SunburstInput; totalAngle: number; radius: number; startAngle: number } = {
  hierarchy: {
    name: 'Sales',
    children: [
      {
        name: 'Europe',
        children: [
          { name: 'France', value: 42 },
          { name: 'Deutschland', value: 55 },
          { name: 'España', value: 23 },
        ],
      },
      {
        name: 'Asia Pacific',
        children: [
          { name: 'Japan', value: 61 },
          { name: 'Australia', value: 19 },
        ],
      },
      {
        name: 'Americas',
        value: 8,
        children: [
          { name: 'Brasil', value: 27 },
          { name: 'United States', value: 74 },
        ],
      },
    ],
  },
  totalAngle: 2 * Math.PI,
  radius: 150,
  startAngle: 0,
};

/** WordCloudLayout: getPrepareData(JSON text of this request). */
export const wordCloudSample: WordCloudRequest = {
  data: [
    [
      ['revenue', 96, 0, 0],
      ['pipeline', 71, 0, 1],
      ['forecast', 64, 0, 2],
      ['renewal', 52, 0, 3],
      ['discount', 33, 0, 4],
      ['quota', 48, 0, 5],
    ],
    [
      ['support', 88, 1, 0],
      ['ticket', 60, 1, 1],
      ['escalation', 27, 1, 2],
      ['résolution', 41, 1, 3],
      ['feedback', 36, 1, 4],
    ],
  ],
  config: {
    frame: { x: 0, y: 0, width: 360, height: 240 },
    minSize: 12,
    maxSize: '14%',
    dataMin: 27,
    dataMax: 96,
    rotation: [0, 0, 90],
    fontFamily: ['sans-serif', 'serif'],
    interPadding: 2,
  },
};

/** PackedBubbleLayout: doBubbleLayout(hierarchy, width, height, padding). */
export const bubbleSample: { hierarchy: BubbleInput; width: number; height: number; padding: number } = {
  hierarchy: {
    name: 'Produce',
    children: [
      {
        name: 'Fruit',
        children: [
          { name: 'Apple', value: 120 },
          { name: 'Banana', value: 90 },
          { name: 'Cherry', value: 30 },
          { name: 'Mango', value: 55 },
        ],
      },
      {
        name: 'Vegetables',
        children: [
          { name: 'Carrot', value: 70 },
          { name: 'Leek', value: 25 },
          { name: 'Potato', value: 140 },
        ],
      },
    ],
  },
  width: 360,
  height: 240,
  padding: 3,
};

/** SankeyLayout: getSankeyLayout(JSON text of this request). */
export const sankeySample: SankeyRequest = {
  nodes: [
    { name: 'Visits' },
    { name: 'Signed up' },
    { name: 'Left' },
    { name: 'Trial' },
    { name: 'Paid' },
    { name: 'Churned' },
  ],
  links: [
    { source: 0, target: 1, value: 420 },
    { source: 0, target: 2, value: 1580 },
    { source: 1, target: 3, value: 300 },
    { source: 3, target: 4, value: 120 },
    { source: 3, target: 5, value: 180 },
  ],
  frame: { x: 0, y: 0, width: 360, height: 240 },
};
