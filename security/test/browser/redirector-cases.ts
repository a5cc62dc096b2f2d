// Links of the guarded-links page (fixtures/redirector.html) and what a click on each does. Data only.

/** Guarded links that open a new window when clicked without a modifier key: name, selector, query of the opened page. */
export const OPENING_LINKS: ReadonlyArray<readonly [string, string, string]> = [
  ['a "_blank" link', '#blank', '?blank'],
  ['a "_BLANK" link', '#upper-blank', '?upper'],
  ['an SVG link that asks for a new window', '#svg', '?svg'],
];

export type Modifier = 'Control' | 'Shift' | 'Meta';

/** Guarded links that open a new window because a modifier key is held. */
export const OPENING_WITH_MODIFIERS: ReadonlyArray<readonly [string, string, Modifier]> = [
  ['a link without target, with Ctrl held', '#plain', 'Control'],
  ['a link without target, with Shift held', '#plain', 'Shift'],
  ['a "_self" link, with Meta held', '#self', 'Meta'],
  ['a MathML element with an address, with Ctrl held', '#math', 'Control'],
];

/** Links that navigate the page itself when clicked without a modifier key. */
export const NAVIGATING_LINKS: readonly string[] = ['#self', '#self-upper', '#plain', '#empty-target'];

/** An address and a window name that try to break out of the string literal they are written into. */
export const BREAKOUT_ADDRESS = 'target.html?q=";parent.hit=1;"\'</script><script>parent.hit=2</script>\u2028';
export const BREAKOUT_NAME = '"x\'';
