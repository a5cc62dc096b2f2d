// Inputs a report really holds, that no layout can draw as given: negative and unreadable values,
// frames of no size, sizes below the minimum, sets without a font family. Each layout page must
// answer them without NaN, without a negative size and with every child inside its parent.
// Values JSON cannot carry are written { $number: 'NaN' } and made numbers in the page.

type Tree = Record<string, unknown>;
/**
 * A plain NaN would become null in JSON, and the case would then silently test a different input.
 */
const NaNValue = { $number: 'NaN' };
/**
 * Infinity turns into null in JSON just as NaN does, hence the same marker.
 */
const Infinite = { $number: 'Infinity' };

/**
 * `angle` and `radius` are `unknown` so that a case can give a text or a number marker where the
 * layout expects a number.
 */
export interface SunburstCase {
  name: string;
  root: Tree;
  angle: unknown;
  radius: unknown;
}

/**
 * The negative leaf shows why plain sums fail: 10 - 5 + 3 makes a parent of 8, smaller than its
 * own child of 10. The inner node with -20 over two fives would likewise total -10. Other cases
 * leave the values ordinary and spoil the angle or the radius, so a failure points at one cause.
 */
export const sunburstCases: SunburstCase[] = [
  {
    name: 'a negative leaf between two others',
    root: { name: 'r', children: [{ value: 10 }, { value: -5 }, { value: 3 }] },
    angle: 2 * Math.PI,
    radius: 100,
  },
  {
    name: 'leaves that are not numbers, a numeric text and an infinite one',
    root: { children: [{ value: 'ten' }, { value: '4' }, { value: NaNValue }, { value: Infinite }, { value: 2 }] },
    angle: 360,
    radius: 50,
  },
  {
    name: 'an inner node with a negative value of its own',
    root: { children: [{ value: -20, children: [{ value: 5 }, { value: 5 }] }, { value: 10 }] },
    angle: 2 * Math.PI,
    radius: 90,
  },
  {
    name: 'only negative values',
    root: { children: [{ value: -1 }, { value: -2, children: [{ value: -3 }] }] },
    angle: 2 * Math.PI,
    radius: 90,
  },
  { name: 'a 0 × 0 frame', root: { children: [{ value: 1 }, { value: 3 }] }, angle: 0, radius: 0 },
  {
    name: 'a negative angle and radius',
    root: { children: [{ value: 1 }, { value: 3 }] },
    angle: -Math.PI,
    radius: -40,
  },
  { name: 'an angle that is not a number', root: { children: [{ value: 1 }] }, angle: NaNValue, radius: 'wide' },
  { name: 'a child that is null', root: { children: [null, { value: 2 }] }, angle: 10, radius: 10 },
];

/**
 * `width` and `height` are required yet `unknown`, so a case states its frame even when that is
 * unreadable. `padding` may be left out, which stands for a request that gives none.
 */
export interface BubbleCase {
  name: string;
  root: Tree;
  width: unknown;
  height: unknown;
  padding?: unknown;
  /** Nothing to draw: the answer is the empty layout. */
  empty?: boolean;
}

/**
 * Ordinary values, 4 + 1 + 2 + 3 = 10 in total with one nested level. Cases that use it have
 * something wrong with the frame or the padding and not with the data.
 */
const group = { children: [{ value: 4 }, { value: 1 }, { children: [{ value: 2 }, { value: 3 }] }] };

/**
 * The empty cases have either a frame without two positive sides or no leaf with a positive value.
 * An inner node's own value does not help: 5 over children of 0 and -1 is still empty. Odd padding
 * is no reason for an empty answer: 500 in a 30 × 20 frame is not marked `empty`. The cases with
 * values far apart exercise the range of the arithmetic, up to 1e24 beside 1e-6.
 */
export const bubbleCases: BubbleCase[] = [
  { name: 'a negative leaf', root: { children: [{ value: 9 }, { value: -4 }, { value: 1 }] }, width: 300, height: 200 },
  {
    name: 'leaves that are not numbers',
    root: { children: [{ value: 'x' }, { value: NaNValue }, { value: Infinite }, { value: 3 }] },
    width: 300,
    height: 200,
  },
  { name: 'a 0 × 0 frame (a view not laid out yet)', root: group, width: 0, height: 0, empty: true },
  { name: 'a frame of no height', root: group, width: 300, height: 0, empty: true },
  { name: 'a negative frame', root: group, width: -300, height: -200, empty: true },
  { name: 'a frame that is not a number', root: group, width: NaNValue, height: 200, empty: true },
  {
    name: 'only negative values',
    root: { children: [{ value: -1 }, { value: -2 }] },
    width: 300,
    height: 200,
    empty: true,
  },
  {
    name: 'a value of its own over children of no size',
    root: { value: 5, children: [{ value: 0 }, { value: -1 }] },
    width: 300,
    height: 200,
    empty: true,
  },
  {
    // The hierarchy library alone throws on these.
    name: 'values far apart: hundreds of millions beside fractions',
    root: { children: [{ value: 380000000 }, { value: 0.294 }, { value: 0.0937 }, { value: 0.0514 }, { value: 0 }] },
    width: 300,
    height: 200,
    padding: 0,
  },
  {
    name: 'values thirty orders apart',
    root: { children: [{ value: 1e24 }, { value: 1e-6 }, { children: [{ value: 3 }, { value: 1e12 }] }] },
    width: 300,
    height: 200,
  },
  { name: 'a negative padding', root: group, width: 300, height: 200, padding: -20 },
  { name: 'a padding larger than the frame', root: group, width: 30, height: 20, padding: 500 },
];

/**
 * The request is held whole, since a flow case can go wrong in its links, its frame or its node
 * measures.
 */
export interface FlowCase {
  name: string;
  request: Tree;
  empty?: boolean;
}

/**
 * Shared by the cases below, whose links name nodes by id. A case that needs a fourth node spreads
 * this list into a new one, so the others keep three.
 */
const abc = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

/**
 * With -5 counted, node a would send out 10 - 5 = 5, less than its single link of 10. Among the
 * unreadable links the text '3' is still a usable value, so that case is not marked `empty`. In
 * the last case b, c and d each receive a link from a; stacked in one column with gaps of 400 they
 * would need 800 pixels of gap in a frame 30 high.
 */
export const flowCases: FlowCase[] = [
  {
    name: 'a negative link beside a positive one',
    request: {
      nodes: abc,
      links: [
        { source: 'a', target: 'b', value: 10 },
        { source: 'a', target: 'c', value: -5 },
      ],
    },
  },
  {
    name: 'links whose values are not numbers, or a numeric text',
    request: {
      nodes: abc,
      links: [
        { source: 'a', target: 'b', value: 'many' },
        { source: 'a', target: 'c', value: '3' },
        { source: 'b', target: 'c', value: NaNValue },
        { source: 'b', target: 'c', value: Infinite },
      ],
    },
  },
  {
    name: 'only negative links',
    request: { nodes: abc, links: [{ source: 'a', target: 'b', value: -1 }] },
    empty: true,
  },
  {
    name: 'a 0 × 0 frame',
    request: { nodes: abc, links: [{ source: 'a', target: 'b', value: 1 }], frame: { width: 0, height: 0 } },
    empty: true,
  },
  {
    name: 'a negative frame',
    request: { nodes: abc, links: [{ source: 'a', target: 'b', value: 1 }], frame: { width: -100, height: 50 } },
    empty: true,
  },
  {
    name: 'a frame narrower than a node, at a corner that is not a number',
    request: {
      nodes: abc,
      links: [
        { source: 'a', target: 'b', value: 1 },
        { source: 'b', target: 'c', value: 2 },
      ],
      frame: { x: NaNValue, y: 'top', width: 10, height: 60 },
      nodeWidth: 24,
    },
  },
  {
    name: 'a negative node width and padding, a padding taller than the frame',
    request: {
      nodes: [...abc, { id: 'd' }],
      links: [
        { source: 'a', target: 'b', value: 1 },
        { source: 'a', target: 'c', value: 1 },
        { source: 'a', target: 'd', value: 1 },
      ],
      frame: { width: 200, height: 30 },
      nodeWidth: -5,
      nodePadding: 400,
    },
  },
];

/**
 * Words are loosely typed so that a value can be a text or null. `sizes` gives bounds rather than
 * exact sizes, because several words of different values share one case.
 */
export interface WordCase {
  name: string;
  /** Entries of one series: text, value, set index, entry index. */
  words: unknown[][];
  /**
   * Holds the fields a case changes. Empty configs still expect sizes from 10 to 40, so the rest
   * comes from a base configuration.
   */
  config: Tree;
  /** The sizes every placed word must lie within. */
  sizes: [number, number];
  /** The family each entry comes back with. */
  families?: string[];
}

/**
 * The expected sizes follow from `getScaleFunction`. In the reversed range 100 maps to 10 and 0 to
 * 40, so 120 would come out at 10 - 6 = 4 and is raised to 10. 'big%' and 'huge' both count as 0,
 * and the unreadable `dataMin` selects the middle size, (0 + 0) / 2 = 0. The family cases reach
 * the default in three ways: index 3 lies past the list, index 1 is blank and index 2 is null. An
 * undefined `fontFamily` is dropped when the request is written as JSON.
 */
export const wordCases: WordCase[] = [
  {
    name: 'values below the minimum and above the maximum',
    words: [
      ['under', -50, 0, 0],
      ['over', 500, 0, 1],
      ['inside', 50, 0, 2],
    ],
    config: {},
    sizes: [10, 40],
  },
  {
    name: 'values that are not numbers',
    words: [
      ['text', 'lots', 0, 0],
      ['none', null, 0, 1],
    ],
    config: {},
    sizes: [10, 10],
  },
  {
    name: 'a data range upside down',
    words: [
      ['a', 0, 0, 0],
      ['b', 120, 0, 1],
    ],
    config: { dataMin: 100, dataMax: 0 },
    sizes: [10, 40],
  },
  {
    name: 'a negative smallest size',
    words: [
      ['a', 0, 0, 0],
      ['b', 100, 0, 1],
    ],
    config: { minSize: -20 },
    sizes: [0, 40],
  },
  {
    name: 'sizes that are not numbers, a data range that is not one',
    words: [['a', 5, 0, 0]],
    config: { minSize: 'big%', maxSize: 'huge', dataMin: 'low' },
    sizes: [0, 0],
  },
  {
    name: 'a 0 × 0 frame with sizes in percent',
    words: [['a', 5, 0, 0]],
    config: { frame: { x: 0, y: 0, width: 0, height: 0 }, minSize: '10%', maxSize: '20%' },
    sizes: [0, 0],
  },
  {
    name: 'a negative frame at a corner that is not a number',
    words: [['a', 5, 0, 0]],
    config: { frame: { x: 'left', y: NaNValue, width: -200, height: -100 } },
    sizes: [10, 40],
  },
  {
    name: 'set indices without a font family',
    words: [
      ['named', 10, 0, 0],
      ['beyond', 10, 3, 0],
      ['empty', 10, 1, 0],
      ['null', 10, 2, 0],
    ],
    config: { fontFamily: ['serif', '', null] },
    sizes: [10, 40],
    families: ['serif', 'sans-serif', 'sans-serif', 'sans-serif'],
  },
  {
    name: 'no font families at all',
    words: [['a', 10, 0, 0]],
    config: { fontFamily: undefined },
    sizes: [10, 40],
    families: ['sans-serif'],
  },
];

export interface GeoCase {
  /**
   * Two opposite corners and not a corner with a size, so width is x1 - x and height is y1 - y.
   */
  name: string;
  /** initGeoObject's corners: x, y, x1, y1. */
  box: [number, number, number, number];
}

/**
 * The second box is 200 - 10 = 190 wide and 10 - 10 = 0 high, so one side is usable while the
 * other leaves no room for an outline.
 */
export const geoCases: GeoCase[] = [
  { name: 'a 0 × 0 box', box: [0, 0, 0, 0] },
  { name: 'a box of no height', box: [10, 10, 200, 10] },
];
