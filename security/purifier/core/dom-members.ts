// The DOM members the purifier reads, by the prototype that defines them (data only: `dom.ts`
// takes each one from its prototype at load). Markup can shadow a member on a node itself, never
// on its prototype.

export const NODE_READS = [
  'nodeType',
  'nodeName',
  'parentNode',
  'firstChild',
  'nextSibling',
  'ownerDocument',
  'textContent',
  'isConnected',
  'baseURI',
] as const;
export const NODE_WRITES = ['textContent'] as const;
export const NODE_CALLS = ['appendChild', 'insertBefore', 'removeChild', 'cloneNode'] as const;

export const ELEMENT_READS = [
  'localName',
  'namespaceURI',
  'attributes',
  'firstElementChild',
  'innerHTML',
  'outerHTML',
] as const;
export const ELEMENT_WRITES = ['innerHTML'] as const;
export const ELEMENT_CALLS = [
  'getAttribute',
  'getAttributeNames',
  'getAttributeNode',
  'hasAttributes',
  'setAttribute',
  'hasAttribute',
  'removeAttribute',
  'removeAttributeNode',
  'setAttributeNode',
  'getElementsByTagName',
  'querySelector',
  'querySelectorAll',
] as const;

export const DOCUMENT_READS = ['body', 'head', 'documentElement', 'implementation'] as const;
export const DOCUMENT_CALLS = [
  'createElement',
  'createElementNS',
  'createDocumentFragment',
  'importNode',
  'querySelector',
  'getElementsByTagName',
] as const;

export const FRAGMENT_CALLS = ['querySelectorAll'] as const;
export const ATTR_READS = ['name', 'value', 'ownerElement'] as const;
export const ATTR_WRITES = ['value'] as const;
export const NAMED_NODE_MAP_READS = ['length'] as const;
export const NAMED_NODE_MAP_CALLS = ['item'] as const;
export const COLLECTION_READS = ['length'] as const;
export const CHARACTER_DATA_READS = ['data'] as const;
export const CHARACTER_DATA_WRITES = ['data'] as const;
/** Read on the element kinds that define them: templates, styled elements, style elements. */
export const KIND_READS = ['content', 'style', 'sheet'] as const;

/** Every member name read through a prototype, once each. */
export const MEMBERS_READ: readonly string[] = [
  ...new Set<string>([
    ...NODE_READS,
    ...NODE_CALLS,
    ...ELEMENT_READS,
    ...ELEMENT_CALLS,
    ...DOCUMENT_READS,
    ...DOCUMENT_CALLS,
    ...FRAGMENT_CALLS,
    ...ATTR_READS,
    ...NAMED_NODE_MAP_READS,
    ...NAMED_NODE_MAP_CALLS,
    ...COLLECTION_READS,
    ...CHARACTER_DATA_READS,
    ...KIND_READS,
  ]),
];
