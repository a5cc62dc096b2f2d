// The namespace's utilities: the member-installing operation and a list search.

/**
 * Installs `value` as member `name` of `target`; reading the member afterwards yields the value.
 * Each flag, when true, grants or applies one thing (all default to false):
 *
 * - `enumerable`: the member is listed when the target's members are enumerated.
 * - `writable`: the member may be assigned a new value; otherwise assignments are ignored
 *   (or throw in strict code).
 * - `configurable`: the member may be deleted or redefined; otherwise it stays as installed
 *   for the life of the page.
 * - `lock`: the value's own members that hold a function or an object, as they stand at
 *   installation, become read-only and non-configurable, so page code cannot swap an operation
 *   of the module. The value itself stays open to new members, and members holding plain values
 *   (texts, numbers, booleans) keep the protection they were installed with.
 *
 * Public modules are installed with (true, false, false, true): listed, read-only, fixed, and
 * with their operations locked.
 */
export type DefineProperty = (
  target: object,
  name: string,
  value: unknown,
  enumerable?: boolean,
  writable?: boolean,
  configurable?: boolean,
  lock?: boolean,
) => void;

export interface VsecUtil {
  /** Installs a member with its protection flags; see `DefineProperty`. */
  defineProperty: DefineProperty;
  /** Called with a list as its receiver: the first index holding `value` (strict equality), or -1. */
  ArrayIndexOf: (this: ArrayLike<unknown> | null | undefined, value: unknown) => number;
}

const isReference = (v: unknown): v is object => v !== null && (typeof v === 'object' || typeof v === 'function');

export const defineProperty: DefineProperty = (target, name, value, enumerable, writable, configurable, lock) => {
  Object.defineProperty(target, name, {
    value,
    enumerable: enumerable === true,
    writable: writable === true,
    configurable: configurable === true,
  });
  if (lock !== true || !isReference(value)) return;
  for (const key of Reflect.ownKeys(value)) {
    const desc = Object.getOwnPropertyDescriptor(value, key);
    if (!desc || !('value' in desc) || !desc.configurable || !isReference(desc.value)) continue;
    Object.defineProperty(value, key, {
      value: desc.value,
      enumerable: desc.enumerable === true,
      writable: false,
      configurable: false,
    });
  }
};

export const ArrayIndexOf: VsecUtil['ArrayIndexOf'] = function (value) {
  if (this === null || this === undefined) return -1;
  const length = this.length >>> 0;
  for (let i = 0; i < length; i++) if (this[i] === value) return i;
  return -1;
};
