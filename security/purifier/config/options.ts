// Per-call options: which of them a call may change, and how.
import { PER_CALL_KEYS, type PurifierConfig } from './record.ts';

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const isDomainEntry = (entry: unknown) => typeof entry === 'string' || entry instanceof RegExp;

/**
 * The configuration of one call. Booleans replace the stored value for this call only; a list of
 * safe domains is appended to the stored list and stays for later calls.
 */
export function callConfig(stored: PurifierConfig, options: unknown): PurifierConfig {
  if (!isPlainRecord(options)) return stored;
  const config: PurifierConfig = { ...stored };
  for (const key of PER_CALL_KEYS) {
    if (!(key in options)) continue;
    const value = options[key];
    if (typeof value === 'boolean') (config as Record<string, unknown>)[key] = value;
    else if (key === 'SANDBOX_SAFE_DOMAINS' && Array.isArray(value)) {
      if (!Array.isArray(stored.SANDBOX_SAFE_DOMAINS)) stored.SANDBOX_SAFE_DOMAINS = [];
      stored.SANDBOX_SAFE_DOMAINS.push(...(value.filter(isDomainEntry) as Array<string | RegExp>));
      config.SANDBOX_SAFE_DOMAINS = stored.SANDBOX_SAFE_DOMAINS;
    }
  }
  if (config.SAFE_FOR_TEMPLATES) config.ALLOW_DATA_ATTR = false;
  if (config.RETURN_DOM_FRAGMENT) config.RETURN_DOM = true;
  // Added to this call's own set: the stored one stays as built, whatever later calls ask.
  const tags = config.ALLOWED_TAGS_OBJ;
  if (config.KEEP_CONTENT && tags instanceof Set && !tags.has('#text'))
    config.ALLOWED_TAGS_OBJ = new Set(tags).add('#text');
  return config;
}
