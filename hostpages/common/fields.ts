// Reading fields of values that came from outside (injected data, message data) without trusting
// their shape.

export type Fields = Record<string, unknown>;

/** A record of named fields: an object that is not a list. */
export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The named field of a record; undefined for anything else. */
export const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);
