/*
 * Checks the path from the query string of the page to its font styles: addresses are parsed into
 * family and location, then written as CSS with the values escaped.
 */
import { describe, expect, it } from 'vitest';
import { cssString, fontEntries, fontRules } from '../../layouts/wordcloud/fonts.ts';

describe('word-cloud font preloading', () => {
  it('reads every query parameter, whatever its name, as family and location', () => {
    // Only the first comma separates family from location, so the later one in "noto,v2" stays
    // part of the location.
    expect(fontEntries('?a=Roboto,fonts/Roboto-Regular&zz=Noto%20Sans,https://cdn.example/noto,v2')).toEqual([
      { family: 'Roboto', location: 'fonts/Roboto-Regular' },
      { family: 'Noto Sans', location: 'https://cdn.example/noto,v2' },
    ]);
  });

  it('writes a hidden class and a font face per font, numbered from 1', () => {
    expect(
      fontRules([
        { family: 'Roboto', location: 'fonts/Roboto' },
        { family: 'Lato', location: 'Lato' },
      ]),
    ).toBe(
      ".customfontload1{font-family:'Roboto';width:0px;height:0px;visibility:hidden;}\n" +
        "@font-face{font-family:'Roboto';src:url('fonts/Roboto.ttf');}\n" +
        ".customfontload2{font-family:'Lato';width:0px;height:0px;visibility:hidden;}\n" +
        "@font-face{font-family:'Lato';src:url('Lato.ttf');}",
    );
  });

  it('keeps a family or location from the address inside its CSS string', () => {
    const rules = fontRules([{ family: "x';}body{display:none}", location: "a')}*{color:red" }]);
    expect(rules).toContain("font-family:'x\\27 ;}body{display:none}'");
    expect(rules).toContain("url('a\\27 )}*{color:red.ttf')");
    // The space after each code ends the escape. Without it the b would be read as another hex
    // digit, giving 5cb and a different character.
    expect(cssString('a\\b\n"')).toBe('a\\5c b\\a \\22 ');
  });
});
