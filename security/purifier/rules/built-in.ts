// The rules every purifier applies to frames, after the configured ones. (Embedded documents,
// which no rule can sandbox, never stay: see the element pass.)
import { hasOwn } from '../values.ts';
import type { TagRule } from './rule-types.ts';

const FRAME_SANDBOX = 'allow-popups allow-forms allow-scripts allow-same-origin';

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
};

/** The built-in rule for an element, if it has one. */
export const builtInRule = (tag: string): TagRule | undefined =>
  hasOwn(BUILT_IN_RULES, tag) ? BUILT_IN_RULES[tag] : undefined;
