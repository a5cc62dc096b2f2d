// What one call's configuration means to the core: its name sets and flags, read once per call.
import type { PurifierConfig } from '../config/record.ts';
import type { AttributePolicy } from './attribute-policy.ts';

/**
 * One call's answers, with the defaults already applied, so the passes test plain booleans and
 * lower-case name sets. `config` is kept as well because the hooks are handed the caller's own
 * object. `policy` is the part that `keepsAttribute` reads.
 */
export interface CallSettings {
  config: PurifierConfig;
  allowedTags: Set<string>;
  forbiddenTags: Set<string>;
  policy: AttributePolicy;
  keepContent: boolean;
  sanitizeDom: boolean;
  safeForTemplates: boolean;
  safeForDomkit: boolean;
  wholeDocument: boolean;
  forceBody: boolean;
  returnDom: boolean;
  returnFragment: boolean;
  returnImport: boolean;
}

/** On unless exactly false. */
const on = (value: unknown) => value !== false;
/** On only when set. */
const set = (value: unknown) => !!value;

/**
 * Merges both sources of names with `extra` into one set, so duplicates collapse. A `list` that is
 * no array and a `companion` that is no Set add nothing, which leaves just `extra` when both are
 * missing. Names from either source are lowered here, while `extra` must arrive in lower case.
 */
function names(list: unknown, companion: unknown, extra: readonly string[]): Set<string> {
  const out = new Set<string>(extra);
  if (Array.isArray(list)) for (const name of list) out.add(String(name).toLowerCase());
  if (companion instanceof Set) for (const name of companion) out.add(String(name).toLowerCase());
  return out;
}

/** Memo of lower-case name sets, rebuilt only when a list or set changes. */
export class NameSets {
  private cache = new Map<
    string,
    { list: unknown; listSize: number; companion: unknown; companionSize: number; names: Set<string> }
  >();

  get(key: string, list: unknown, companion: unknown, extra: readonly string[] = []): Set<string> {
    const listSize = Array.isArray(list) ? list.length : -1;
    const companionSize = companion instanceof Set ? companion.size : -1;
    const hit = this.cache.get(key);
    if (
      hit &&
      hit.list === list &&
      hit.listSize === listSize &&
      hit.companion === companion &&
      hit.companionSize === companionSize
    ) {
      return hit.names;
    }
    const built = names(list, companion, extra);
    this.cache.set(key, { list, listSize, companion, companionSize, names: built });
    return built;
  }
}

/**
 * The settings of the latest call, used again for the same configuration record. A purifier's
 * stored configuration holds lists and sets of its own that nothing changes once it is built (per-
 * call options give a new record), so the record itself says the settings stand.
 */
export class SettingsCache {
  private config?: PurifierConfig;
  private settings?: CallSettings;

  read(config: PurifierConfig, sets: NameSets, uriSafe: Set<string>): CallSettings {
    if (this.settings && this.config === config) return this.settings;
    this.config = config;
    return (this.settings = readSettings(config, sets, uriSafe));
  }
}

/** The allowed and forbidden tags and attributes, as lower-case sets. */
function nameSets(config: PurifierConfig, sets: NameSets): [Set<string>, Set<string>, Set<string>, Set<string>] {
  const extra = [
    ...(on(config.KEEP_CONTENT) ? ['#text'] : []),
    ...(set(config.WHOLE_DOCUMENT) ? ['html', 'head', 'body'] : []),
  ];
  const allowedTags = sets.get(`tags ${extra.join(',')}`, config.ALLOWED_TAGS, config.ALLOWED_TAGS_OBJ, extra);
  if (allowedTags.has('table')) allowedTags.add('tbody');
  return [
    allowedTags,
    sets.get('forbidTags', config.FORBID_TAGS, config.FORBID_TAGS_OBJ),
    sets.get('attrs', config.ALLOWED_ATTR, config.ALLOWED_ATTR_OBJ),
    sets.get('forbidAttrs', config.FORBID_ATTR, config.FORBID_ATTR_OBJ),
  ];
}

/**
 * Reads a call's configuration. Names given in ADD_URI_SAFE_ATTR join `uriSafe`, the core's set,
 * for good.
 */
export function readSettings(config: PurifierConfig, sets: NameSets, uriSafe: Set<string>): CallSettings {
  const keepContent = on(config.KEEP_CONTENT);
  const wholeDocument = set(config.WHOLE_DOCUMENT);
  const [allowedTags, forbiddenTags, allowedAttrs, forbiddenAttrs] = nameSets(config, sets);
  if (Array.isArray(config.ADD_URI_SAFE_ATTR))
    for (const name of config.ADD_URI_SAFE_ATTR) uriSafe.add(String(name).toLowerCase());
  const safeForTemplates = set(config.SAFE_FOR_TEMPLATES);
  const returnFragment = set(config.RETURN_DOM_FRAGMENT);
  return {
    config,
    allowedTags,
    forbiddenTags,
    policy: {
      allowData: on(config.ALLOW_DATA_ATTR) && !safeForTemplates,
      allowAria: on(config.ALLOW_ARIA_ATTR),
      allowUnknownProtocols: set(config.ALLOW_UNKNOWN_PROTOCOLS),
      allowed: allowedAttrs,
      forbidden: forbiddenAttrs,
      uriSafe,
    },
    keepContent,
    sanitizeDom: on(config.SANITIZE_DOM),
    safeForTemplates,
    safeForDomkit: set(config.SAFE_FOR_DOMKIT),
    wholeDocument,
    forceBody: on(config.FORCE_BODY),
    returnDom: set(config.RETURN_DOM) || returnFragment,
    returnFragment,
    returnImport: set(config.RETURN_DOM_IMPORT),
  };
}
