// Profiles that take no changes (frozen, sealed, or holding such a list or record) are completed
// through a copy: derivation completes a profile in place, all the way down to its rules.

const isPlain = (value: unknown): value is Record<string, unknown> | unknown[] => {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Whether `value`, or a list or plain record inside it, takes no new or changed members. */
export function isFixed(value: unknown, seen = new Set<object>()): boolean {
  if (!isPlain(value) || seen.has(value)) return false;
  seen.add(value);
  if (!Object.isExtensible(value)) return true;
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    if (isFixed(member, seen)) return true;
  }
  return false;
}

/** A copy in which lists and plain records are new all the way down; anything else is shared. */
export function changeableCopy<T>(value: T, copies = new Map<object, unknown>()): T {
  if (!isPlain(value)) return value;
  const done = copies.get(value);
  if (done) return done as T;
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value)
    ? []
    : Object.getPrototypeOf(value) === null
      ? (Object.create(null) as Record<string, unknown>)
      : {};
  copies.set(value, copy);
  for (const key of Object.keys(value))
    (copy as Record<string, unknown>)[key] = changeableCopy((value as Record<string, unknown>)[key], copies);
  return copy as T;
}
