import { describe, expect, it } from 'vitest';
import { placeList, type ListPlacementInput } from '../../autocomplete/position.ts';

const base: ListPlacementInput = { caretTop: 100, caretHeight: 18, scrollY: 0, viewHeight: 800, listHeight: 200 };

describe('list placement', () => {
  it.each<[string, Partial<ListPlacementInput>, ReturnType<typeof placeList>]>([
    ['upper half: below the caret line', {}, { top: 120 }],
    ['exactly half the view below: still below', { caretTop: 400 }, { top: 420 }],
    ['page scrolled: in page coordinates', { scrollY: 50 }, { top: 170 }],
    ['lower half, list fits above: bottom one line above the caret', { caretTop: 600 }, { top: 380 }],
    ['lower half, list taller than the space above: at the top, limited', { caretTop: 500, listHeight: 600 }, { top: 0, maxHeight: 480 }],
    ['no room above at all: one line above the caret', { caretTop: 15, caretHeight: 18, viewHeight: 20, listHeight: 50 }, { top: -5 }],
  ])('%s', (_name, input, expected) => expect(placeList({ ...base, ...input })).toEqual(expected));
});
