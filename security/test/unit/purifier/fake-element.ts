// A stand-in element for the pure rule logic: attributes in order, looked up by exact name.
import type { RuleTarget } from '../../../purifier/rules/apply-rule.ts';

export type FakeElement = RuleTarget & { readonly values: Record<string, string> };

export function fakeElement(
  localName: string,
  attrs: Record<string, string> = {},
  namespaceURI = 'http://www.w3.org/1999/xhtml',
): FakeElement {
  const map = new Map(Object.entries(attrs));
  return {
    localName,
    namespaceURI,
    attributeNames: () => [...map.keys()],
    get values() {
      return Object.fromEntries(map);
    },
    getAttribute: (name) => map.get(name) ?? null,
    hasAttribute: (name) => map.has(name),
    setAttribute: (name, value) => void map.set(name, value),
    removeAttribute: (name) => void map.delete(name),
  };
}
