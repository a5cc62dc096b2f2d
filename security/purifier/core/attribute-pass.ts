// The attribute pass for one retained element: each attribute, last to first, is kept or removed.
// Kept attributes stay where they are, so the result keeps its attribute order.
import { blankTemplateExpressions, keepsAttribute } from './attribute-policy.ts';
import { attr as a, attributeMap, element as el, setAttr } from './dom.ts';
import type { AttributeHookData } from './hooks.ts';
import type { Pass } from './pass.ts';
import { looksLikeMarkup, mayCloseRawText } from './structure.ts';

/** Elements whose `name` (and for objects, `id`) the document exposes as its own members. */
const NAMING_ELEMENTS = new Set(['form', 'img', 'embed', 'object', 'iframe']);

/** Would this `id` or `name` value shadow a member of the document or of a form? */
const clobbers = (value: string, pass: Pass) => value in pass.doc || value in pass.form();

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
  if (s.sanitizeDom && (name === 'id' || name === 'name') && clobbers(kept, pass)) return null;
  if (s.safeForTemplates) kept = blankTemplateExpressions(kept);
  if (!keepsAttribute(s.policy, tag, name, kept)) return null;
  // A parser that nests HTML inside svg lets an attribute value close an element on re-parse.
  if (pass.probes.svgNesting && mayCloseRawText(kept)) return null;
  if (s.safeForDomkit && looksLikeMarkup(kept)) return null;
  return kept;
}

function attributesOf(element: Element): Attr[] {
  const map = el.attributes(element);
  const list: Attr[] = [];
  for (let i = 0, length = attributeMap.length(map); i < length; i++) list.push(attributeMap.item(map, i)!);
  return list;
}

export function purifyAttributes(element: Element, tag: string, pass: Pass): void {
  const s = pass.settings;
  const config = s.config;
  pass.hooks.run('beforeSanitizeAttributes', element, undefined, config);
  const attrs = attributesOf(element);
  if (attrs.length) {
    // An element that names itself in the document would make its own id or name look like a
    // document member: they are taken off while the values are checked, and come back after.
    const detached: Attr[] = [];
    if (s.sanitizeDom && NAMING_ELEMENTS.has(tag)) {
      for (const attr of attrs) {
        const name = a.name(attr);
        if (name === 'id' || name === 'name') detached.push(el.removeAttributeNode(element, attr));
      }
    }
    const kept = new Set<Attr>();
    for (let i = attrs.length - 1; i >= 0; i--) {
      const attr = attrs[i]!;
      const name = a.name(attr).toLowerCase();
      const value = admitAttribute(element, tag, name, a.value(attr).trim(), pass);
      if (value !== null) {
        try {
          if (a.value(attr) !== value) setAttr.value(attr, value);
          kept.add(attr);
          continue;
        } catch {
          // a value that cannot be set leaves the attribute removed
        }
      }
      if (a.ownerElement(attr) === element) {
        if (name === 'id') setAttr.value(attr, '');
        el.removeAttributeNode(element, attr);
      }
      pass.record({ attribute: attr, from: element });
    }
    for (const attr of detached) if (kept.has(attr)) el.setAttributeNode(element, attr);
  }
  pass.hooks.run('afterSanitizeAttributes', element, undefined, config);
}
