// The attribute pass for one retained element: each attribute, last to first, is kept or removed.
// Kept attributes stay where they are, so the result keeps its attribute order. An element with
// very many attributes is read and rewritten as a whole (attribute-list.ts), so that the pass takes
// time linear in their number.
import { readAttributes, rebuilt, replaceWith, type AttributePair } from './attribute-list.ts';
import { blankTemplateExpressions, keepsAttribute } from './attribute-policy.ts';
import { element as el, setAttr } from './dom.ts';
import type { AttributeHookData } from './hooks.ts';
import type { Pass } from './pass.ts';
import { rearm } from './pattern-guard.ts';
import { looksLikeMarkup, mayCloseRawText } from './structure.ts';

/** Up to this many attributes (or changes to them), an element is read and changed attribute by attribute. */
const FEW = 32;

/**
 * Decides one attribute of `element` (`tag` its lower-case name): the value to keep, possibly
 * changed by a handler or blanked, or null when the attribute must go. Parsed and appended
 * attributes alike are decided here.
 */
export function admitAttribute(element: Element, tag: string, name: string, value: string, pass: Pass): string | null {
  const s = pass.settings;
  const data: AttributeHookData = {
    attrName: name,
    attrValue: value,
    keepAttr: true,
    allowedAttributes: s.policy.allowed,
  };
  pass.hooks.run('uponSanitizeAttribute', element, data, s.config);
  let kept = String(data.attrValue);
  if (data.keepAttr === false) return null;
  if (s.sanitizeDom && (name === 'id' || name === 'name') && pass.members.shadows(kept)) return null;
  if (s.safeForTemplates) kept = blankTemplateExpressions(kept);
  if (!keepsAttribute(s.policy, tag, name, kept)) return null;
  // A parser that nests HTML inside svg lets an attribute value close an element on re-parse.
  if (pass.probes.svgNesting && mayCloseRawText(kept)) return null;
  if (s.safeForDomkit && looksLikeMarkup(kept)) return null;
  return kept;
}

/** Decides a parsed attribute: `name` as the element reports it, `raw` its value as parsed. */
function decide(element: Element, tag: string, name: string, raw: string, pass: Pass): string | null {
  let value = raw;
  const marker = pass.marker;
  if (marker !== undefined) {
    // A name holding the marker is a `pattern` renamed before parsing (or a name with a quote in
    // it, which no page means): it goes.
    if (name.indexOf(marker) !== -1) return null;
    value = rearm(value, marker);
  }
  return admitAttribute(element, tag, name.toLowerCase(), value.trim(), pass);
}

/** Puts a copy without the customisation in the element's place, when the parser can make one. */
function renewed(element: Element, kept: readonly AttributePair[], pass: Pass): Element {
  const fresh = rebuilt(element, kept);
  if (!fresh) return element;
  replaceWith(element, fresh);
  pass.changed = true;
  return fresh;
}

/**
 * Attribute by attribute: values read by name, so that attribute nodes are made only for the
 * attributes that go (their records hold them).
 */
function fewAttributes(element: Element, tag: string, pass: Pass, names = el.getAttributeNames(element)): Element {
  let customised = false;
  for (let i = names.length - 1; i >= 0; i--) {
    const name = names[i]!;
    const raw = el.getAttribute(element, name);
    if (raw === null) continue; // a handler took it away
    const value = decide(element, tag, name, raw, pass);
    if (value !== null) {
      try {
        if (raw !== value) {
          el.setAttribute(element, name, value);
          pass.changed = true;
        }
        continue;
      } catch {
        // a value that cannot be set leaves the attribute removed
      }
    }
    const attr = el.getAttributeNode(element, name);
    if (attr) {
      if (name === 'id') setAttr.value(attr, '');
      el.removeAttributeNode(element, attr);
      pass.record({ attribute: attr, from: element });
    }
    // A customised built-in element keeps its "is" value without the attribute, and one engine
    // writes it back when serialising: only a new element loses it.
    if (name.toLowerCase() === 'is') customised = true;
  }
  if (!customised) return element;
  const kept = el.getAttributeNames(element).map((name): AttributePair => [name, el.getAttribute(element, name)!]);
  return renewed(element, kept, pass);
}

/** A removed attribute's record, whose node is made only when someone reads it: making each costs a walk. */
class LaterRecord {
  constructor(
    readonly from: Element,
    private readonly name: string,
  ) {}

  get attribute(): Attr {
    return el.getAttributeNode(this.from, this.name)!;
  }
}

/** Changes few enough that making them one by one, each a walk through the list, stays linear. */
function applyEach(element: Element, removed: readonly string[], changed: readonly AttributePair[], pass: Pass): void {
  for (const [name, value] of changed) {
    const attr = el.getAttributeNode(element, name);
    if (!attr) continue;
    pass.changed = true;
    try {
      setAttr.value(attr, value);
    } catch {
      el.removeAttributeNode(element, attr);
      pass.record({ attribute: attr, from: element });
    }
  }
  for (const name of removed) {
    const attr = el.getAttributeNode(element, name);
    if (!attr) continue;
    if (name === 'id') setAttr.value(attr, '');
    el.removeAttributeNode(element, attr);
    pass.record({ attribute: attr, from: element });
  }
}

/** All attributes read at once; the kept ones, when most of them change, given to a new element at once. */
function manyAttributes(element: Element, tag: string, pass: Pass): Element {
  const pairs = readAttributes(element);
  if (!pairs) return fewAttributes(element, tag, pass); // as correct, if slower
  const kept: AttributePair[] = [];
  const removed: string[] = [];
  const changed: AttributePair[] = [];
  let customised = false;
  for (let i = pairs.length - 1; i >= 0; i--) {
    const [name, raw] = pairs[i]!;
    const value = decide(element, tag, name, raw, pass);
    if (value === null) {
      removed.push(name);
      if (name.toLowerCase() === 'is') customised = true;
    } else {
      kept.push([name, value]);
      if (value !== raw) changed.push([name, value]);
    }
  }
  if (!removed.length && !changed.length) return element;
  if (customised || removed.length + changed.length > FEW) {
    const fresh = rebuilt(element, kept.reverse());
    if (fresh) {
      replaceWith(element, fresh);
      // The element that held them keeps every attribute, for the records.
      for (const name of removed) pass.record(new LaterRecord(element, name));
      return fresh;
    }
  }
  applyEach(element, removed, changed, pass);
  return element;
}

/**
 * Attributes the tree builder reads: an input's type (a hidden one stays in a table), a font's
 * colour, face or size (which take it out of SVG or MathML), an annotation's encoding.
 */
const READ_BY_PARSER: ReadonlyMap<string, readonly string[]> = new Map([
  ['input', ['type']],
  ['font', ['color', 'face', 'size']],
  ['annotation-xml', ['encoding']],
]);

const readByParser = (element: Element, names: readonly string[]) =>
  names.map((name) => el.getAttribute(element, name)).join('\u0000');

/** Runs the attribute pass on `element` and returns the element that stands in its place after it. */
export function purifyAttributes(element: Element, tag: string, pass: Pass): Element {
  const config = pass.settings.config;
  const watched = READ_BY_PARSER.get(tag);
  const before = watched ? readByParser(element, watched) : '';
  if (pass.beforeHandlers) pass.hooks.run('beforeSanitizeAttributes', element, undefined, config);
  const names = el.getAttributeNames(element);
  const count = names.length;
  const result =
    count > FEW ? manyAttributes(element, tag, pass) : count ? fewAttributes(element, tag, pass, names) : element;
  // The handlers are given the element's lower-case name, which they would otherwise ask for again.
  pass.hooks.run('afterSanitizeAttributes', result, tag, config);
  if (watched && readByParser(result, watched) !== before) pass.reshaped = true;
  return result;
}
