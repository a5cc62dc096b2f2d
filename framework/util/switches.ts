// The two local-storage switches. On means the key holds any non-empty text ("false" included).

function readSwitch(key: string): boolean {
  try {
    const value = (globalThis as { localStorage?: Storage }).localStorage?.getItem(key);
    return typeof value === 'string' && value.length > 0;
  } catch {
    // Storage denied (sandboxed or opaque-origin pages): off.
    return false;
  }
}

export function isDevMode(): boolean {
  return readSwitch('isDevMode');
}

export function isLogEnabled(): boolean {
  return readSwitch('isLogEnabled');
}
