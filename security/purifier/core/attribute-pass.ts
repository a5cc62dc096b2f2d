// The attribute pass for one retained element: each attribute, last to first, is kept or removed.
// Kept attributes stay where they are, so the result keeps its attribute order.
import { blankTemplateExpressions, keepsAttribute } from './attribute-policy.ts';
import type { AttributeHookData } from './hooks.ts';
import type { Pass } from './pass.ts';
import { looksLikeMarkup, mayCloseRawText } from './structure.ts';

/** Elements whose `name` (and for objects, `id`) the document exposes as its own members. */
const NAMING_ELEMENTS = new Set(['form', 'img', 'embed', 'object', 'iframe']);

/** Would this `id` or `name` value shadow a member of the document or of a form? */
const clobbers = (value: string, pass: Pass) => value in pass.doc || value in pass.form();

export function purifyAttributes(element: Element, name: string, pass: Pass): void {
  const s = pass.settings;
  const config = s.config;
  pass.hooks.run('beforeSanitizeAttributes', element, undefined, config);
  const list = element.attributes;
  if (list.length) {
    const attrs = Array.from(list);
    // An element that names itself in the document would make its own id or name look like a
    // document member: they are taken off while the values are checked, and come back after.
    const detached: Attr[] = [];
    if (s.sanitizeDom && NAMING_ELEMENTS.has(name)) {
      for (const attr of attrs) if (attr.name === 'id' || attr.name === 'name') detached.push(element.removeAttributeNode(attr));
    }
    const kept = new Set<Attr>();
    for (let i = attrs.length - 1; i >= 0; i--) {
      const attr = attrs[i]!;
      const lower = attr.name.toLowerCase();
      const data: AttributeHookData = { attrName: lower, attrValue: attr.value.trim(), keepAttr: true, allowedAttributes: s.policy.allowed };
      pass.hooks.run('uponSanitizeAttribute', element, data, config);
      let value = String(data.attrValue);
      let keep = data.keepAttr !== false;
      if (keep && s.sanitizeDom && (lower === 'id' || lower === 'name') && clobbers(value, pass)) keep = false;
      if (keep && s.safeForTemplates) value = blankTemplateExpressions(value);
      if (keep) keep = keepsAttribute(s.policy, name, lower, value);
      // A parser that nests HTML inside svg lets an attribute value close an element on re-parse.
      if (keep && pass.probes.svgNesting && mayCloseRawText(value)) keep = false;
      if (keep && s.safeForDomkit && looksLikeMarkup(value)) keep = false;
      if (keep) {
        try {
          if (attr.value !== value) attr.value = value;
          kept.add(attr);
          continue;
        } catch {
          keep = false; // a value that cannot be set leaves the attribute removed
        }
      }
      if (attr.ownerElement === element) {
        if (lower === 'id') attr.value = '';
        element.removeAttributeNode(attr);
      }
      pass.record({ attribute: attr, from: element });
    }
    for (const attr of detached) if (kept.has(attr)) element.setAttributeNode(attr);
  }
  pass.hooks.run('afterSanitizeAttributes', element, undefined, config);
}
