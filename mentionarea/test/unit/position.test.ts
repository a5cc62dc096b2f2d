/*
 * Checks the arithmetic that puts the suggestion list below or above the caret line. Each row
 * overrides a few fields of base and states the whole result, so maxHeight appears only where the
 * list has to be cut to the room available.
 */
import { describe, expect, it } from 'vitest';
import { placeList, type ListPlacementInput } from '../../autocomplete/position.ts';

// The caret line is 18 px high: a line height of 20.
const base: ListPlacementInput = { caretTop: 100, caretHeight: 18, scrollY: 0, viewHeight: 800, listHeight: 200 };

describe('list placement', () => {
  // Below, the top is caretTop plus the line height: 100 + 20 = 120. Above, it is caretTop less
  // one line and the list: 600 - 20 - 200 = 380. With a viewport starting at 400, the room below
  // is 400 + 300 - 480 = 220.
  it.each<[string, Partial<ListPlacementInput>, ReturnType<typeof placeList>]>([
    ['upper half: below the caret line', {}, { top: 120 }],
    ['exactly half the view below: still below', { caretTop: 400 }, { top: 420 }],
    ['page scrolled: in page coordinates', { scrollY: 50 }, { top: 170 }],
    ['lower half, list fits above: bottom one line above the caret', { caretTop: 600 }, { top: 380 }],
    [
      'lower half, fits neither way: above, limited to the room there',
      { caretTop: 500, listHeight: 600 },
      { top: 0, maxHeight: 480 },
    ],
    [
      'the same scrolled: at the top of what shows, not of the page',
      { caretTop: 500, listHeight: 600, scrollY: 1000 },
      { top: 1000, maxHeight: 480 },
    ],
    [
      'short view (keyboard open), upper half, too tall for below: below, limited',
      { caretTop: 120, viewHeight: 300, listHeight: 170 },
      { top: 140, maxHeight: 160 },
    ],
    ['short view, lower half, fits above', { caretTop: 200, viewHeight: 300, listHeight: 170 }, { top: 10 }],
    [
      'a visual viewport further down: halves and room measured in it',
      { caretTop: 460, viewTop: 400, viewHeight: 300, listHeight: 230 },
      { top: 480, maxHeight: 220 },
    ],
    [
      'a view shorter than a line: one line of the list',
      { caretTop: 15, viewHeight: 20, listHeight: 50 },
      { top: -25, maxHeight: 20 },
    ],
  ])('%s', (_name, input, expected) => expect(placeList({ ...base, ...input })).toEqual(expected));
});
