// The rules every purifier applies to frames and embedded documents, after the configured ones.
import { hasOwn } from '../values.ts';
import type { TagRule } from './rule-types.ts';

const FRAME_SANDBOX = 'allow-popups allow-forms allow-scripts allow-same-origin';

/** Embedded documents are PDF documents, and must be what they say. */
const PDF_ONLY: TagRule = {
  NAME: 'embed',
  ATTRIBUTE_RULES: { type: { NAME: 'type', EQUAL: 'application/pdf', DEFAULT_VALUE: 'application/pdf' } },
  APPEND_ATTRIBUTES: [
    { NAME: 'typemustmatch', VALUE: 'true' },
    { NAME: 'type', VALUE: 'application/pdf' },
  ],
};

const BUILT_IN_RULES: Readonly<Record<string, TagRule>> = {
  iframe: {
    NAME: 'iframe',
    ATTRIBUTE_RULES: {
      sandbox: {
        NAME: 'sandbox',
        SKIP_ON_SAME_DOMAIN: true,
        NOT_CONTAINS: ['allow-top-navigation', 'allow-popups-to-escape-sandbox'],
        DEFAULT_VALUE: FRAME_SANDBOX,
      },
    },
    APPEND_ATTRIBUTES: [{ NAME: 'sandbox', VALUE: FRAME_SANDBOX, CRITERIA: [{ SKIP_ON_SAME_DOMAIN: false }] }],
  },
  embed: PDF_ONLY,
  object: { ...PDF_ONLY, NAME: 'object' },
};

/** The built-in rule for an element, if it has one. */
export const builtInRule = (tag: string): TagRule | undefined => (hasOwn(BUILT_IN_RULES, tag) ? BUILT_IN_RULES[tag] : undefined);
