// Address tests for attribute values. A value is tested after the characters that browsers skip or
// fold away when they read an address have been removed, so "java\tscript:" counts as "javascript:".

// eslint-disable-next-line no-control-regex -- the controls are among what browsers skip
const IGNORABLE = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

/** Allowed: a known safe scheme, or no scheme at all (a path, a fragment, a query). */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const SCRIPT_CAPABLE = /^(?:\w+script|data):/i;

export const withoutIgnorable = (value: string): string => value.replace(IGNORABLE, '');

export const isAllowedAddress = (value: string): boolean => ALLOWED_ADDRESS.test(withoutIgnorable(value));

export const isScriptCapableAddress = (value: string): boolean => SCRIPT_CAPABLE.test(withoutIgnorable(value));
