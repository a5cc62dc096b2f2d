// A member the description leaves out: null, undefined and the empty text all count as missing.
export const isMissing = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';
