// Checks on the values that configuration records and rules hold.

/** Given: neither missing nor null. */
export const given = (value: unknown): boolean => value !== undefined && value !== null;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An own member: records keyed by names that content chooses must not find inherited ones. */
export const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);
