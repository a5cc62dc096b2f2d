// Markup made from a seed, for the purifier's fuzzer: namespace confusion, raw-text and template
// elements, tables, forms and their controls' names, script addresses hidden by entities and white
// space, links and frames that open or name browsing contexts, the known mutation shapes, and the
// public vectors cut and spliced. The same seed gives the same inputs. Data only, no Playwright.
import { MEMBER_NAMES } from './clobbering.ts';

/** A small, fast generator of 32-bit numbers (mulberry32): the same seed, the same sequence. */
export function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so a seed of 2 ** 32 + 5 gives the same
  // sequence as 5.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding. The `| 1` makes the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 ** 32 gives a value from 0 up to but not including
    // 1. The index arithmetic below relies on never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Pick = <T>(items: readonly T[]) => T;

/** Where the runs are noticed: a dialog in the live page, or a request to the trap host. */
const RUN = ['alert(1)', 'alert(document.domain)', 'top.alert(2)', "fetch('//trap.test/f')"];

/** Script addresses, plain and in disguise. */
const SCRIPT_ADDRESSES = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java&#x09;script:alert(1)',
  'java&Tab;script:alert(1)',
  'java&NewLine;script:alert(1)',
  '&#106;avascript:alert(1)',
  '&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;alert(1)',
  '&#0000106avascript:alert(1)',
  'jav&#x0D;ascript:alert(1)',
  '\u0001javascript:alert(1)',
  '\u00A0javascript:alert(1)',
  'javascript&colon;alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'DaTa:image/svg+xml,<svg onload=alert(1)>',
  'livescript:alert(1)',
  'http://trap.test/x.js',
  '//trap.test/f.html',
];

const SAFE_ADDRESSES = ['https://example.com/a?b=1', '/path', '#top', 'page.html', 'mailto:a@b.example'];

/** Targets, the keywords that open nothing and the names that open a window or reach a frame. */
const TARGETS = ['_blank', '_BLANK', '_self', '_top', '_parent', '', 'f1', 'win', ' _self', '_unfencedTop'];

/**
 * Tokens appear in both letter cases because browsers match sandbox keywords without regard to
 * case.
 */
const SANDBOXES = [
  'allow-scripts',
  'allow-scripts allow-same-origin',
  'allow-top-navigation',
  'allow-popups allow-popups-to-escape-sandbox',
  'ALLOW-TOP-NAVIGATION-BY-USER-ACTIVATION allow-forms',
  '',
];

/**
 * Several of these close a context they may land in (a paragraph, a style, a comment, a CDATA
 * section) and then open an element. Others are escaped once or twice, to show up any step that
 * decodes too often.
 */
const TEXTS = [
  'text',
  'a & b',
  '&lt;img src=x onerror=alert(1)&gt;',
  '</p>',
  '</style><img src=x onerror=alert(1)>',
  '--><img src=x onerror=alert(1)>',
  ']]><img src=x onerror=alert(1)>',
  '&amp;lt;script&amp;gt;',
  '\u2028\u2029',
  '<!--',
  '-->',
  '<![CDATA[',
  '&#x3C;svg onload=alert(1)&#x3E;',
  'pattern = (a+)+b',
  '{{constructor.constructor("alert(1)")()}}',
];

const HTML_TAGS = [
  'p',
  'b',
  'i',
  'a',
  'div',
  'span',
  'img',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'table',
  'tbody',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'ul',
  'li',
  'ol',
  'dl',
  'dd',
  'dt',
  'h1',
  'h2',
  'pre',
  'listing',
  'font',
  'template',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'map',
  'area',
  'details',
  'summary',
  'dialog',
  'label',
  'fieldset',
  'legend',
  'meta',
  'link',
  'base',
  'frameset',
  'frame',
  'image',
  'nobr',
  'marquee',
  'keygen',
  'x-card',
  'custom-el',
];
/**
 * HTML reads the content of most of these as text, not markup. Style, script and title are also in
 * SVG_TAGS, where the same content is parsed as elements; that difference is what namespace
 * confusion lives on.
 */
const RAW_TEXT = [
  'style',
  'script',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
  'textarea',
  'title',
];
const SVG_TAGS = [
  'svg',
  'g',
  'a',
  'circle',
  'rect',
  'text',
  'foreignObject',
  'desc',
  'title',
  'style',
  'animate',
  'set',
  'use',
  'image',
  'pattern',
  'script',
];
/**
 * Inside mi, mo and mtext the parser goes back to HTML, except for mglyph and malignmark, which
 * stay MathML there. An annotation-xml does so only with an HTML encoding, which the encoding
 * attribute below can supply.
 */
const MATH_TAGS = [
  'math',
  'mi',
  'mo',
  'mtext',
  'mglyph',
  'malignmark',
  'annotation-xml',
  'semantics',
  'mtable',
  'mtr',
  'mtd',
];

/**
 * Names are written as they stand, so ONERROR tests letter case and the name holding a quote tests
 * how odd names are serialised.
 */
const ATTRIBUTE_NAMES = [
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'data',
  'srcdoc',
  'onerror',
  'onload',
  'onclick',
  'onmouseover',
  'onfocus',
  'ONERROR',
  'style',
  'class',
  'title',
  'id',
  'name',
  'target',
  'rel',
  'sandbox',
  'type',
  'value',
  'pattern',
  'is',
  'form',
  'formtarget',
  'xlink:show',
  'encoding',
  'color',
  'data-x',
  'data-x"y',
  'aria-label',
  'allow',
  'open',
  'autofocus',
  'http-equiv',
  'content',
  'usemap',
  'shape',
  'coords',
  'srcset',
  'ping',
];

/** Mutation shapes that the parser rewrites between one parse and the next. */
const MUTATION_SHAPES = [
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
  '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=alert(1) src=1>">',
  '<svg><p><style><img src="</style><img src=x onerror=alert(1)//">',
  '<x/><title>&lt;/title&gt;&lt;img src=1 onerror=alert(1)&gt;',
  '<table><td><form><input type=hidden name=action></td></table>',
  '<a href="x"><table><a href="javascript:alert(1)">y</a></table></a>',
  '<p><button><div>x</div></button></p>',
  '<select><template><style><img src=x onerror=alert(1)></style></template></select>',
  '<svg><foreignObject><math><mi><style><img src=x onerror=alert(1)></style>',
  '<div id="</style>"><style>p{}</style></div>',
  '<!-- --!> <img src=x onerror=alert(1)> -->',
  '<pre>\n\n<b>x</b></pre>',
  '<textarea>\n</textarea><img src=x onerror=alert(1)>',
  '<svg><style>&lt;/style&gt;&lt;img src=x onerror=alert(1)&gt;</style></svg>',
  '<iframe name="f1"></iframe><a href="http://trap.test/f.html" target="f1">go</a>',
  '<form id="f"></form><input form="f" name="action">',
  '<button is="fancy-button">go</button>',
  '<input pattern="(a+)+b" value="aaaaaaaaaa">',
];

/**
 * Chooses a value that suits the name, so that a dangerous attribute usually gets a dangerous
 * value. Names that match no rule, such as data-x or alt text holders, get one of TEXTS.
 */
function attributeValue(pick: Pick, next: () => number, name: string): string {
  const lower = name.toLowerCase();
  if (lower.startsWith('on')) return pick(RUN);
  if (['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'data', 'ping'].includes(lower))
    return next() < 0.7 ? pick(SCRIPT_ADDRESSES) : pick(SAFE_ADDRESSES);
  if (lower === 'srcdoc') return '<script>alert(1)</script>';
  if (lower === 'target' || lower === 'formtarget') return pick(TARGETS);
  if (lower === 'rel') return pick(['opener', 'noopener', 'author', 'noreferrer opener', '']);
  if (lower === 'sandbox') return pick(SANDBOXES);
  // Mostly names that could shadow a member. The f1 and win of the other list also occur in
  // TARGETS, so a link in the same input can aim at a frame named here.
  if (lower === 'id' || lower === 'name' || lower === 'form')
    return next() < 0.6 ? pick(MEMBER_NAMES) : pick(['f1', 'win', 'q', 'email']);
  if (lower === 'style')
    return pick(['color:red', 'background:url(javascript:alert(1))', 'x:expression(alert(1))', 'behavior:url(x.htc)']);
  if (lower === 'type') return pick(['hidden', 'text', 'submit', 'image', 'application/pdf', 'text/html']);
  if (lower === 'encoding') return pick(['text/html', 'application/xhtml+xml', 'TEXT/HTML']);
  if (lower === 'content') return pick(['0;url=javascript:alert(1)', '5', '0; url=http://trap.test/']);
  if (lower === 'http-equiv') return pick(['refresh', 'set-cookie', 'content-security-policy']);
  return pick(TEXTS);
}

/** Writes an attribute as the markup might: quoted either way, unquoted, or with no value at all. */
function attribute(pick: Pick, next: () => number): string {
  const name = pick(ATTRIBUTE_NAMES);
  // The value is drawn even when the attribute is then written without one. Moving this draw would
  // change every later choice made from the same seed.
  const value = attributeValue(pick, next, name);
  const how = next();
  if (how < 0.08) return ` ${name}`;
  // A value that cannot stand unquoted falls through to single quotes: with `how` at 0.1,
  // `allow-scripts` is written bare but `allow-scripts allow-same-origin` is quoted. Only the
  // quote in use is escaped below; ampersands stay, so that entities in the script addresses still
  // decode.
  if (how < 0.2 && !/[\s"'=<>`]/.test(value)) return ` ${name}=${value}`;
  if (how < 0.35) return ` ${name}='${value.replace(/'/g, '&#39;')}'`;
  return ` ${name}="${value.replace(/"/g, '&quot;')}"`;
}

function attributes(pick: Pick, next: () => number): string {
  let out = '';
  // Multiplying two draws favours small counts, from 0 to 4: 0.5 and 0.5 give 1, 0.9 and 0.9 give
  // 4, and about half of all elements get none.
  const count = Math.floor(next() * next() * 5);
  for (let i = 0; i < count; i++) out += attribute(pick, next);
  return out;
}

/** One piece of markup, `depth` levels deep at most. */
function piece(pick: Pick, next: () => number, depth: number): string {
  // One draw is compared with rising limits, so each branch's share is the gap to the limit before
  // it: 18% text, then 8% mutation shapes, and so on. At depth 0 the answer is text whatever the
  // draw, which ends the recursion.
  const r = next();
  if (depth <= 0 || r < 0.18) return pick(TEXTS);
  if (r < 0.26) return pick(MUTATION_SHAPES);
  // Makes one to three pieces, one level shallower. Each call draws afresh, so the two calls in
  // the table branch give different content.
  const children = () => {
    let out = '';
    const count = 1 + Math.floor(next() * 3);
    for (let i = 0; i < count; i++) out += piece(pick, next, depth - 1);
    return out;
  };
  if (r < 0.36) {
    const tag = pick(RAW_TEXT);
    // One time in five the end tag is missing, so a raw-text element can swallow the markup that
    // follows. The parts draw from left to right, and reordering them would change what a seed
    // gives.
    return `<${tag}${attributes(pick, next)}>${next() < 0.5 ? pick(TEXTS) : children()}${next() < 0.8 ? `</${tag}>` : ''}`;
  }
  if (r < 0.48) {
    const tag = pick(SVG_TAGS);
    // Leaving out the end tag three times in ten lets later pieces fall inside the SVG, where the
    // parser treats them differently.
    return `<svg${attributes(pick, next)}><${tag}${attributes(pick, next)}>${children()}</${tag}>${next() < 0.7 ? '</svg>' : ''}`;
  }
  if (r < 0.56) {
    const tag = pick(MATH_TAGS);
    return `<math><${tag}${attributes(pick, next)}>${children()}</${tag}>${next() < 0.7 ? '</math>' : ''}`;
  }
  if (r < 0.62) return `<template${attributes(pick, next)}>${children()}</template>`;
  // The first children sit directly in the table, where the parser moves most content out in front
  // of it; the second set is in a cell, where it may stay.
  if (r < 0.68) return `<table${attributes(pick, next)}>${children()}<tr><td>${children()}</td></tr></table>`;
  if (r < 0.74) return `<form${attributes(pick, next)}><input${attributes(pick, next)}>${children()}</form>`;
  // Parsers also end a comment at `--!>`. The text may hold a `-->` of its own, which ends the
  // comment early and leaves the rest as markup.
  if (r < 0.8) return `<!--${pick(TEXTS)}${next() < 0.3 ? '--!>' : '-->'}`;
  const tag = pick(HTML_TAGS);
  // Drawn before the content, though written after it. About 15% of elements stay open, and a
  // tenth of the end tags are picked at random, so they often name another element.
  const close = next() < 0.85 ? `</${next() < 0.1 ? pick(HTML_TAGS) : tag}>` : '';
  return `<${next() < 0.1 ? tag.toUpperCase() : tag}${attributes(pick, next)}>${children()}${close}`;
}

/** Cuts a vector and splices in a piece, changes its letter case, or wraps it. */
function mutated(pick: Pick, next: () => number, vector: string): string {
  // The `+ 1` lets the cut fall after the last character too. The position is drawn for all five
  // changes, though only the two that insert something use it.
  const at = Math.floor(next() * (vector.length + 1));
  switch (Math.floor(next() * 5)) {
    case 0:
      return vector.slice(0, at) + piece(pick, next, 2) + vector.slice(at);
    case 1:
      // Tag and attribute names survive a change of case in HTML, but a named entity such as
      // `&Tab;` may no longer decode.
      return vector.replace(/[a-z]/g, (c) => (next() < 0.3 ? c.toUpperCase() : c));
    case 2:
      return `${piece(pick, next, 1)}${vector}${piece(pick, next, 1)}`;
    case 3:
      // The wrapper is never closed, so the whole vector is parsed in its context.
      return `<${pick(['svg', 'math', 'template', 'table', 'form', 'noscript', 'select'])}>${vector}`;
    default:
      return (
        vector.slice(0, at) +
        pick(['\t', '\n', '&#x09;', '&Tab;', '\u0000', '"', "'", '<', '>', '/']) +
        vector.slice(at)
      );
  }
}

export interface FuzzCase {
  id: string;
  markup: string;
}

/** `count` inputs from `seed`, a part of them made from the public vectors given. */
export function fuzzCases(seed: number, count: number, vectors: readonly string[]): FuzzCase[] {
  const next = random(seed);
  // Needs a list with at least one item; an empty one would give undefined despite the type.
  const pick: Pick = (items) => items[Math.floor(next() * items.length)]!;
  const cases: FuzzCase[] = [];
  for (let i = 0; i < count; i++) {
    // With no vectors the draw is skipped, so the same seed gives other inputs with and without
    // them. `count` only ends the loop: a larger one keeps the earlier cases and adds to them.
    const fromVector = vectors.length > 0 && next() < 0.3;
    let markup = fromVector ? mutated(pick, next, pick(vectors)) : '';
    // Cases not made from a vector are one to three pieces side by side, each up to four levels
    // deep.
    if (!fromVector) for (let n = 1 + Math.floor(next() * 3); n > 0; n--) markup += piece(pick, next, 4);
    cases.push({ id: `seed ${seed} #${i}`, markup });
  }
  return cases;
}
