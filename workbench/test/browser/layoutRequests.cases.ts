// Requests of one's own for each layout page, and what the drawing of the result must hold.

export interface LayoutRequestCase {
  path: string;
  request: unknown;
  /** Selector inside the drawing, and how many it must find. */
  shapes: Record<string, number>;
  /** Texts the drawing must show. */
  texts: string[];
}

/** Sets `hostileRan` on the workbench if it ever runs: the drawing must show it as text. */
const hostile = '<img src=x onerror="parent.hostileRan=1">';

export const layoutRequests: LayoutRequestCase[] = [
  {
    path: '/charts/VL-SunBurstLayout.html',
    request: {
      hierarchy: {
        name: 'all',
        children: [
          { name: 'a', value: 1 },
          { name: 'b', value: 3 },
        ],
      },
      totalAngle: 6.283185307179586,
      radius: 80,
      startAngle: 0,
    },
    shapes: { path: 3 },
    texts: [],
  },
  {
    path: '/charts/PackedBubbleLayout.html',
    request: {
      hierarchy: {
        name: 'all',
        children: [
          { name: 'Oak', value: 5 },
          { name: 'Elm', value: 2 },
          { name: 'Ash', value: 1 },
        ],
      },
      width: 200,
      height: 120,
      padding: 2,
    },
    shapes: { circle: 4, text: 3 },
    texts: ['Oak', 'Elm', 'Ash'],
  },
  {
    path: '/charts/SankeyLayout.html',
    request: {
      nodes: [{ name: 'In' }, { name: 'Kept' }, { name: 'Out' }],
      links: [
        { source: 0, target: 1, value: 3 },
        { source: 0, target: 2, value: 1 },
      ],
      frame: { x: 0, y: 0, width: 300, height: 160 },
    },
    shapes: { rect: 3, path: 2 },
    texts: ['In', 'Kept', 'Out'],
  },
  {
    path: '/charts/WordCloudLayout.html',
    request: {
      data: [
        [
          ['alpha', 10, 0, 0],
          [hostile, 8, 0, 1],
          ['gamma', 5, 0, 2],
        ],
      ],
      config: {
        frame: { x: 0, y: 0, width: 400, height: 200 },
        minSize: 10,
        maxSize: 16,
        dataMin: 5,
        dataMax: 10,
        rotation: [0],
        fontFamily: ['serif'],
        interPadding: 2,
      },
    },
    shapes: { text: 3, img: 0 },
    texts: ['alpha', hostile, 'gamma'],
  },
  {
    path: '/charts/GeoMapLayout.html',
    request: { box: [0, 0, 500, 500], projection: 'geoOrthographic', points: [[2.3522, 48.8566]] },
    shapes: { circle: 1 },
    texts: [],
  },
];
