// Whether one attribute value may stay, once the handlers have had their say (pure decisions).
import { isAllowedAddress, isScriptCapableAddress } from './addresses.ts';

/** The whole name is read: a quote or a "<" after a fine first character is no name a page means. */
const DATA_ATTR = /^data-[-.\w\u00B7-\uFFFF]+$/;
const ARIA_ATTR = /^aria-[-\w]+$/;

/** Elements that may carry a "data:" address in `src` or `xlink:href`. */
export const DATA_ADDRESS_ELEMENTS: ReadonlySet<string> = new Set(['audio', 'video', 'img', 'source', 'image']);

/** Attributes whose values are never tested as addresses. */
export const URI_SAFE_ATTRS: readonly string[] = [
  'alt',
  'class',
  'for',
  'id',
  'label',
  'name',
  'pattern',
  'placeholder',
  'summary',
  'title',
  'value',
  'style',
  'xmlns',
];

export interface AttributePolicy {
  allowData: boolean;
  allowAria: boolean;
  allowUnknownProtocols: boolean;
  allowed: ReadonlySet<string>;
  forbidden: ReadonlySet<string>;
  uriSafe: ReadonlySet<string>;
}

/**
 * Attributes that never stay, whatever a profile allows. An input's `pattern` is compiled as a
 * regular expression and run against the value as the page inserts it: one that backtracks freezes
 * the page (WebKit), and content has no business running patterns in it.
 */
const NEVER_KEPT: ReadonlySet<string> = new Set(['pattern']);

/** Step 7 of the attribute pass: `name` is the lower-case name, `value` the trimmed value. */
export function keepsAttribute(policy: AttributePolicy, element: string, name: string, value: string): boolean {
  if (NEVER_KEPT.has(name)) return false;
  if (policy.allowData && DATA_ATTR.test(name)) return true;
  if (policy.allowAria && ARIA_ATTR.test(name)) return true;
  if (!policy.allowed.has(name) || policy.forbidden.has(name)) return false;
  if (policy.uriSafe.has(name)) return true;
  if (isAllowedAddress(value)) return true;
  if ((name === 'src' || name === 'xlink:href') && value.indexOf('data:') === 0 && DATA_ADDRESS_ELEMENTS.has(element)) {
    return true;
  }
  if (policy.allowUnknownProtocols && !isScriptCapableAddress(value)) return true;
  return value === '';
}

function blank(value: string, open: string, close: string): string {
  let from = 0;
  for (;;) {
    const start = value.indexOf(open, from);
    if (start < 0) return value;
    const last = value.lastIndexOf(close);
    const end = last >= start + open.length ? last + close.length : value.length;
    value = value.slice(0, start) + ' ' + value.slice(end);
    from = start + 1;
  }
}

/** Template expressions ("{{ }}", "<% %>") blanked out, for values that a template engine reads later. */
export const blankTemplateExpressions = (value: string): string => blank(blank(value, '{{', '}}'), '<%', '%>');
