// Placeholder filling: the two patchers (dollar-brace and double-brace) and the URL data
// replacement of widget addresses.
import { hasOwn, isRecord } from './values.ts';

export interface NamedValue {
  name: string;
  value: unknown;
}

export type PatchParams = Record<string, unknown> | NamedValue[] | Map<string, unknown> | null | undefined;

const DOLLAR = /\$\{(\w+)\}/g;
const BRACES = /\{\{(\w+)\}\}/g;

function lookup(params: PatchParams): (key: string) => { found: boolean; value?: unknown } {
  if (Array.isArray(params)) {
    const map = new Map<string, unknown>();
    for (const pair of params) if (pair && typeof pair === 'object') map.set(String(pair.name), pair.value);
    return (key) => ({ found: map.has(key), value: map.get(key) });
  }
  if (params instanceof Map) return (key) => ({ found: params.has(key), value: params.get(key) });
  if (params && typeof params === 'object') {
    const record = params as Record<string, unknown>;
    return (key) => (hasOwn(record, key) ? { found: true, value: record[key] } : { found: false });
  }
  return () => ({ found: false });
}

function patch(pattern: RegExp, text: unknown, params: PatchParams): string {
  if (typeof text !== 'string' || text === '') throw new Error('Invalid String');
  const get = lookup(params);
  // A key missing from the map leaves its placeholder as it was.
  return text.replace(pattern, (whole, key: string) => {
    const hit = get(key);
    return hit.found ? String(hit.value) : whole;
  });
}

/** Replaces "${key}" placeholders. */
export function getPatchedString(text: unknown, params: PatchParams): string {
  return patch(DOLLAR, text, params);
}

/** Replaces "{{key}}" placeholders (app-file host and path templates). */
export function getBracePatchedString(text: unknown, params: PatchParams): string {
  return patch(BRACES, text, params);
}

const patterns = new Map<string, RegExp>();

function placeholderPattern(key: string): RegExp {
  let pattern = patterns.get(key);
  if (!pattern) {
    pattern = new RegExp(`\\{\\{\\s*${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\}\\}`, 'g');
    if (patterns.size > 500) patterns.clear();
    patterns.set(key, pattern);
  }
  return pattern;
}

function replaceAll(url: string, record: Record<string, unknown>): string {
  let out = url;
  for (const key of Object.keys(record)) {
    const value = String(record[key]);
    out = out.replace(placeholderPattern(key), () => value);
  }
  return out;
}

/**
 * Fills "{{ key }}" placeholders (white space allowed around the key) from the configuration
 * entries first, then from the environment data, so a configuration value wins.
 */
export function replaceUrlData(url: unknown, envData?: unknown, configData?: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let out = url;
  if (Array.isArray(configData)) {
    for (const entry of configData)
      if (entry && typeof entry === 'object') out = replaceAll(out, entry as Record<string, unknown>);
  }
  if (isRecord(envData)) out = replaceAll(out, envData);
  return out;
}
