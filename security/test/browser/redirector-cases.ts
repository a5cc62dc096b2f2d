// Links and forms of the guarded-links page (fixtures/redirector.html) and what a click on each
// does. Data only.

/** Guarded links and forms that open a new window when clicked without a modifier key: name, selector to click, query of the opened page. */
export const OPENING_LINKS: ReadonlyArray<readonly [string, string, string]> = [
  ['a "_blank" link', '#blank', '?blank'],
  ['a "_BLANK" link', '#upper-blank', '?upper'],
  ['a link to a named window', '#named', '?named'],
  ['an SVG link that asks for a new window', '#svg', '?svg'],
  ['an image map area with a target', '#map-image', '?area'],
  ['a link in an open shadow root', '#shadow-host', '?shadow'],
  ['a form with a target', '#form-named-send', '?q=named'],
  ['a form sent by a button with a formtarget', '#form-button-send', '?q=button&via=button'],
  ['a form sent by post', '#form-post-send', '?posted'],
  ['a form whose controls are named "action" and "target"', '#form-shadowed-send', '?action=a&target=t'],
];

/** Unguarded links and forms outside the guarded area that open a window and keep its opener: name, selector, query, window name. */
export const UNGUARDED: ReadonlyArray<readonly [string, string, string, string]> = [
  ['a "_blank" link with rel="opener"', '#outside', '?outside', ''],
  ['a link to a named window', '#outside-named', '?outside-named', 'x'],
  ['a form with a target', '#outside-form-send', '?q=outside-form', 'x'],
];

/** Under a `<base target>`: what opens a new window there (guarded), and the unguarded control. */
export const UNDER_BASE_TARGET: ReadonlyArray<readonly [string, string, string, 'none' | 'kept']> = [
  ['a guarded link without a target', '#plain', '?plain', 'none'],
  ['a guarded link with an empty target, which the engines read as none', '#empty-target', '?empty-target', 'none'],
  ['a guarded form without a target', '#form-plain-send', '?q=plain', 'none'],
  ['an unguarded link without a target', '#outside-plain', '?outside-plain', 'kept'],
];

export type Modifier = 'Control' | 'Shift' | 'Meta';

/** Guarded links that open a new window because a modifier key is held. */
export const OPENING_WITH_MODIFIERS: ReadonlyArray<readonly [string, string, Modifier]> = [
  ['a link without target, with Ctrl held', '#plain', 'Control'],
  ['a link without target, with Shift held', '#plain', 'Shift'],
  ['a "_self" link, with Meta held', '#self', 'Meta'],
  ['a MathML element with an address, with Ctrl held', '#math', 'Control'],
];

/** Links and forms that navigate the page itself when clicked without a modifier key. */
export const NAVIGATING_LINKS: readonly string[] = [
  '#self',
  '#self-upper',
  '#plain',
  '#empty-target',
  '#form-plain-send',
  '#form-self-send',
];

/** An address and a window name that try to break out of the string literal they are written into. */
export const BREAKOUT_ADDRESS = 'target.html?q=";parent.hit=1;"\'</script><script>parent.hit=2</script>\u2028';
export const BREAKOUT_NAME = '"x\'';
