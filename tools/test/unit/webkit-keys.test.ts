/*
 * Checks how key combinations and texts turn into the characters WebDriver takes as key presses.
 * parseKeyPress splits a combination into modifiers, in the order written, and one final key;
 * keysOfText gives a flat list for typing.
 */
import { describe, expect, it } from 'vitest';
import { keysOfText, parseKeyPress } from '../../testing/webkit/keys.ts';

const SHIFT = '\uE008';
const CONTROL = '\uE009';
const ALT = '\uE00A';
const META = '\uE03D';

describe('Playwright key names as WebDriver keys', () => {
  // A plus sign is both separator and key, so '+' alone and the last one in 'Control++' are keys;
  // a lone 'Shift' is the key itself, with no modifiers.
  it.each([
    ['Enter', [], '\uE007'],
    ['Backspace', [], '\uE003'],
    ['Delete', [], '\uE017'],
    ['Tab', [], '\uE004'],
    ['Escape', [], '\uE00C'],
    ['Home', [], '\uE011'],
    ['End', [], '\uE010'],
    ['ArrowLeft', [], '\uE012'],
    ['ArrowDown', [], '\uE015'],
    ['F12', [], '\uE03C'],
    ['Space', [], ' '],
    ['a', [], 'a'],
    ['@', [], '@'],
    ['😀', [], '😀'],
    ['KeyA', [], 'a'],
    ['Digit7', [], '7'],
    ['Shift+ArrowLeft', [SHIFT], '\uE012'],
    ['Control+a', [CONTROL], 'a'],
    ['ControlOrMeta+z', [CONTROL], 'z'],
    ['Alt+Shift+Meta+ArrowUp', [ALT, SHIFT, META], '\uE013'],
    ['+', [], '+'],
    ['Control++', [CONTROL], '+'],
    ['Shift', [], SHIFT],
  ])('%j', (combo, modifiers, key) => {
    expect(parseKeyPress(combo)).toEqual({ modifiers, key });
  });

  it.each(['Enterr', 'Hyper+a', 'Control+', 'ab', 'Shift+Control+Foo'])('refuses %j', (combo) => {
    expect(() => parseKeyPress(combo)).toThrow(/Unknown key/);
  });

  it('types a text one code point at a time, line feeds and tabs as their keys', () => {
    // The emoji is two UTF-16 units yet one entry.
    expect(keysOfText('a😀\nb\r\t')).toEqual(['a', '😀', '\uE007', 'b', '\uE007', '\uE004']);
    expect(keysOfText('')).toEqual([]);
  });
});
