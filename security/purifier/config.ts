// The purifier's configuration record: its keys, the default configuration and the fixed sets.
import type { AppendRule, AttributeRule, TagRule } from './rule-types.ts';

/** A configuration record as stored by a purifier. Profiles are partial records of the same shape. */
export interface PurifierConfig {
  /**
   * Flags are typed unknown because a profile may carry any value until it has been validated, so
   * code that reads one has to test the value rather than rely on its type.
   */
  ALLOW_ARIA_ATTR?: unknown;
  ALLOW_DATA_ATTR?: unknown;
  ALLOW_UNKNOWN_PROTOCOLS?: unknown;
  SAFE_FOR_DOMKIT?: unknown;
  SAFE_FOR_TEMPLATES?: unknown;
  WHOLE_DOCUMENT?: unknown;
  RETURN_DOM?: unknown;
  RETURN_DOM_FRAGMENT?: unknown;
  RETURN_DOM_IMPORT?: unknown;
  FORCE_BODY?: unknown;
  SANITIZE_DOM?: unknown;
  KEEP_CONTENT?: unknown;
  STYLE_VALIDATION?: unknown;
  REMOVE_ONEVENTS?: unknown;
  /**
   * Read through styleMode, so letter case does not matter: 'inline' and 'INLINE' select the same
   * branch.
   */
  ALLOWED_STYLE?: unknown;
  /**
   * The list form of the allowed names. constructionConfig copies its entries into
   * ALLOWED_TAGS_OBJ, so a name pushed here after construction does not reach that set.
   */
  ALLOWED_TAGS?: string[];
  ALLOWED_ATTR?: string[];
  ALLOWED_STYLE_PROPS?: string[];
  FORBID_TAGS?: string[];
  FORBID_ATTR?: string[];
  ALLOWED_TAGS_OBJ?: Set<string>;
  ALLOWED_ATTR_OBJ?: Set<string>;
  FORBID_TAGS_OBJ?: Set<string>;
  FORBID_ATTR_OBJ?: Set<string>;
  /**
   * Strings and regular expressions may be mixed. ownConfig copies the array but shares the RegExp
   * objects in it.
   */
  SANDBOX_SAFE_DOMAINS?: Array<string | RegExp>;
  ADD_URI_SAFE_ATTR?: string[];
  EXTENDS?: string[];
  /**
   * Two forms are accepted: a list whose rules carry NAME, or a record keyed by tag, like the `a`
   * entry in defaultConfig.
   */
  TAG_RULES?: Record<string, TagRule> | TagRule[];
  GLOBAL_APPEND_ATTRIBUTES?: AppendRule[];
  GLOBAL_ATTRIBUTE_RULES?: Record<string, AttributeRule> | AttributeRule[];
  /**
   * In a derived profile this key, not ALLOWED_TAGS, states the tags to add: derivation assigns it
   * over ALLOWED_TAGS before it does anything else.
   */
  GLOBAL_TAGS?: string[];
  GLOBAL_ATTRIBUTES?: string[];
  /**
   * Lets loops such as the one in ownConfig index by a plain string. The price is that a misspelt
   * key still compiles and merely reads as unknown.
   */
  [key: string]: unknown;
}

/** The twelve flags the core reads; all are per-call keys. */
export const CORE_FLAGS = [
  'ALLOW_ARIA_ATTR',
  'ALLOW_DATA_ATTR',
  'ALLOW_UNKNOWN_PROTOCOLS',
  'SAFE_FOR_DOMKIT',
  'SAFE_FOR_TEMPLATES',
  'WHOLE_DOCUMENT',
  'RETURN_DOM',
  'RETURN_DOM_FRAGMENT',
  'RETURN_DOM_IMPORT',
  'FORCE_BODY',
  'SANITIZE_DOM',
  'KEEP_CONTENT',
] as const;

/**
 * callConfig walks this list and nothing else, so an option under another key has no effect on a
 * call.
 */
export const PER_CALL_KEYS = [...CORE_FLAGS, 'ALLOWED_STYLE_PROPS', 'SANDBOX_SAFE_DOMAINS'] as const;

/**
 * `as const` keeps the four literals, from which NameListKey is built; a plain string[] would lose
 * the link between a list and its companion set.
 */
export const NAME_LIST_KEYS = ['ALLOWED_TAGS', 'ALLOWED_ATTR', 'FORBID_TAGS', 'FORBID_ATTR'] as const;
export type NameListKey = (typeof NAME_LIST_KEYS)[number];
/**
 * Maps 'ALLOWED_TAGS' to 'ALLOWED_TAGS_OBJ'. The literal type of the result is what lets
 * config[companion(key)] be typed as a set of strings.
 */
export const companion = (key: NameListKey) => `${key}_OBJ` as const;
export const COMPANION_KEYS = NAME_LIST_KEYS.map(companion);

/**
 * ADD_URI_SAFE_ATTR holds plain names, not rules, but belongs here because derivation treats it
 * alike: it is merged only through EXTENDS and becomes an empty list when still missing.
 */
export const RULE_LIST_KEYS = ['ADD_URI_SAFE_ATTR', 'GLOBAL_APPEND_ATTRIBUTES', 'GLOBAL_ATTRIBUTE_RULES', 'TAG_RULES'] as const;

/**
 * Derivation walks this list to inherit values and hands it to the validator as the set of known
 * names. A key added to PurifierConfig must be added here too, or a derived profile will not
 * inherit it.
 */
export const KNOWN_KEYS: readonly string[] = [
  ...PER_CALL_KEYS,
  'STYLE_VALIDATION',
  'ALLOWED_STYLE',
  'EXTENDS',
  'REMOVE_ONEVENTS',
  'GLOBAL_ATTRIBUTES',
  'GLOBAL_TAGS',
  ...NAME_LIST_KEYS,
  ...COMPANION_KEYS,
  ...RULE_LIST_KEYS,
];

/** The fourteen flags the validator insists are booleans, in their listed order. */
export const BOOLEAN_FLAGS = [...CORE_FLAGS, 'STYLE_VALIDATION', 'REMOVE_ONEVENTS'] as const;

/**
 * Upper case, to match what styleMode returns for a string.
 */
export const STYLE_MODES = ['ALL', 'INTERNAL', 'INLINE', 'NONE'] as const;

/**
 * Kept apart from the FORBID_TAGS list, which is empty by default. constructionConfig below adds
 * the same name as a literal, so the two have to be changed together.
 */
export const DEFAULT_FORBIDDEN_TAGS: ReadonlySet<string> = new Set(['script']);
export const DEFAULT_FORBIDDEN_ATTRS: ReadonlySet<string> = new Set(['srcdoc']);

/**
 * '#text' is the node name of a text node, not an element. 'script' and 'style' are absent; the
 * style mode decides about the latter.
 */
export const DEFAULT_ALLOWED_TAGS: readonly string[] = [
  'a', 'abbr', 'acronym', 'address', 'area', 'article', 'aside', 'audio', 'b', 'bdi', 'bdo', 'big', 'blink',
  'blockquote', 'body', 'br', 'button', 'canvas', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'content', 'data', 'datalist', 'dd', 'decorator', 'del', 'details', 'dfn', 'dir', 'div', 'dl', 'dt', 'element',
  'em', 'fieldset', 'figcaption', 'figure', 'font', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'head',
  'header', 'hgroup', 'hr', 'html', 'i', 'img', 'input', 'ins', 'kbd', 'label', 'legend', 'li', 'main', 'map',
  'mark', 'marquee', 'menu', 'menuitem', 'meter', 'nav', 'nobr', 'ol', 'optgroup', 'option', 'output', 'p', 'pre',
  'progress', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'select', 'shadow', 'small', 'source', 'spacer',
  'span', 'strike', 'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'template', 'textarea', 'tfoot',
  'th', 'thead', 'time', 'title', 'tr', 'track', 'tt', 'u', 'ul', 'var', 'video', 'wbr', '#text',
];

/**
 * 'style' and 'srcdoc' are absent, and so are names beginning with aria- or data-, for which the
 * configuration has separate flags.
 */
export const DEFAULT_ALLOWED_ATTR: readonly string[] = [
  'accept', 'action', 'align', 'alt', 'autocomplete', 'background', 'bgcolor', 'border', 'cellpadding',
  'cellspacing', 'checked', 'cite', 'class', 'clear', 'color', 'cols', 'colspan', 'coords', 'datetime', 'default',
  'dir', 'disabled', 'download', 'enctype', 'face', 'for', 'headers', 'height', 'hidden', 'high', 'href',
  'hreflang', 'id', 'ismap', 'label', 'lang', 'list', 'loop', 'low', 'max', 'maxlength', 'media', 'method', 'min',
  'multiple', 'name', 'noshade', 'novalidate', 'nowrap', 'open', 'optimum', 'pattern', 'placeholder', 'poster',
  'preload', 'pubdate', 'radiogroup', 'readonly', 'rel', 'required', 'rev', 'reversed', 'role', 'rows', 'rowspan',
  'spellcheck', 'scope', 'selected', 'shape', 'size', 'span', 'srclang', 'start', 'src', 'step', 'summary',
  'tabindex', 'title', 'target', 'type', 'usemap', 'valign', 'value', 'width', 'xmlns', 'sandbox',
];

/**
 * This list has no companion set. A profile that gives its own list replaces this one instead of
 * adding to it, so it must repeat the defaults it wants to keep.
 */
export const DEFAULT_ALLOWED_STYLE_PROPS: readonly string[] = [
  'azimuth', 'background', 'background-attachment', 'background-color', 'background-image', 'background-position',
  'content', 'background-repeat', 'border-collapse', 'border-color', 'border-top-color', 'border-right-color',
  'border-bottom-color', 'border-left-color', 'bottom', 'caption-side', 'clear', 'color', 'cue-after', 'cue-before',
  'direction', 'display', 'elevation', 'empty-cells', 'float', 'font-size', 'font-size-adjust', 'font-stretch',
  'font-style', 'font-variant', 'font-weight', 'height', 'left', 'letter-spacing', 'line-height', 'list-style-image',
  'list-style-position', 'list-style-type', 'marker-offset', 'max-height', 'max-width', 'min-height', 'min-width',
  'orphans', 'outline-color', 'overflow', 'page-break-after', 'page-break-before', 'page-break-inside',
  'pause-after', 'pause-before', 'pitch', 'pitch-range', 'position', 'richness', 'right', 'size', 'speak',
  'speak-header', 'speak-numeral', 'speak-punctuation', 'speech-rate', 'stress', 'table-layout', 'text-indent',
  'text-transform', 'top', 'unicode-bidi', 'vertical-align', 'visibility', 'volume', 'white-space', 'widows',
  'width', 'word-spacing', 'border-style', 'border-top-style', 'border-right-style', 'border-bottom-style',
  'border-left-style', 'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-width', 'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'outline-style',
  'outline-width', 'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'border',
  'border-top', 'border-right', 'border-bottom', 'border-left', 'cue', 'list-style', 'marks', 'outline', 'pause',
  'text-decoration', 'border-spacing', 'clip', 'counter-increment', 'clip', 'cursor', 'text-shadow', 'font',
  'font-family', 'page', 'play-during', 'text-align', 'voice-family',
];

/**
 * These entries are merge instructions, not a list of everything inherited: plain values such as
 * KEEP_CONTENT pass to a derived profile without being named here.
 */
export const DEFAULT_EXTENDS: readonly string[] = [
  'GLOBAL_ATTRIBUTES',
  'GLOBAL_TAGS',
  'FORBID_TAGS',
  'FORBID_ATTR',
  'GLOBAL_APPEND_ATTRIBUTES',
  'GLOBAL_ATTRIBUTE_RULES',
  'ADD_URI_SAFE_ATTR',
  'TAG_RULES',
];

/** A fresh default configuration; every purifier built from it owns its lists and sets. */
export function defaultConfig(): PurifierConfig {
  // The spreads matter because configurations are completed in place; handing out the constants
  // themselves would let one purifier change the defaults of the next. The companion sets start
  // empty and are filled by constructionConfig. The single tag rule adds rel="noopener noreferrer"
  // to links whose target contains _blank.
  return {
    ALLOW_ARIA_ATTR: true,
    ALLOW_DATA_ATTR: true,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    SAFE_FOR_DOMKIT: false,
    SAFE_FOR_TEMPLATES: false,
    WHOLE_DOCUMENT: false,
    RETURN_DOM: false,
    RETURN_DOM_FRAGMENT: false,
    RETURN_DOM_IMPORT: false,
    FORCE_BODY: true,
    SANITIZE_DOM: true,
    KEEP_CONTENT: true,
    STYLE_VALIDATION: true,
    REMOVE_ONEVENTS: true,
    ALLOWED_STYLE: 'NONE',
    ALLOWED_TAGS: [...DEFAULT_ALLOWED_TAGS],
    ALLOWED_ATTR: [...DEFAULT_ALLOWED_ATTR],
    ALLOWED_STYLE_PROPS: [...DEFAULT_ALLOWED_STYLE_PROPS],
    FORBID_TAGS: [],
    FORBID_ATTR: [],
    ALLOWED_TAGS_OBJ: new Set(),
    ALLOWED_ATTR_OBJ: new Set(),
    FORBID_TAGS_OBJ: new Set(),
    FORBID_ATTR_OBJ: new Set(),
    SANDBOX_SAFE_DOMAINS: [],
    ADD_URI_SAFE_ATTR: [],
    EXTENDS: [...DEFAULT_EXTENDS],
    TAG_RULES: {
      a: {
        NAME: 'a',
        ATTRIBUTE_RULES: {},
        APPEND_ATTRIBUTES: [{ NAME: 'rel', VALUE: 'noopener noreferrer', CRITERIA: [{ NAME: 'target', CONTAINS: '_blank' }] }],
      },
    },
    GLOBAL_APPEND_ATTRIBUTES: [],
    GLOBAL_ATTRIBUTE_RULES: {},
  };
}

/**
 * A configuration the purifier owns: the same members, with its own copies of every list and set
 * so that nothing done to the profile (or to another purifier) afterwards reaches it. Rule records
 * are shared: they are read-only once normalised.
 */
export function ownConfig(source: PurifierConfig): PurifierConfig {
  const copy: PurifierConfig = {};
  // The copy goes one level deep: a list gets a new array, but the records inside it are the same
  // objects as in the source.
  for (const key of Object.keys(source)) copy[key] = ownValue(source[key]);
  return copy;
}

/** A list or set copied, anything else as it is. */
export const ownValue = (value: unknown): unknown =>
  Array.isArray(value) ? [...value] : value instanceof Set ? new Set(value) : value;

/**
 * typeof null is 'object', hence the separate test. Sets and class instances also pass, so a
 * caller that needs a plain object has to check further.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Reads the style mode the way every layer does: without regard to case. */
export const styleMode = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : String(value));

/** The companion set of a name list, made when missing. */
export function companionSet(config: PurifierConfig, key: NameListKey): Set<string> {
  // The set returned is the one stored in the configuration, so adding to it changes the
  // configuration. A value that is not a Set is replaced by an empty one and its contents are not
  // carried over.
  const existing = config[companion(key)];
  if (existing instanceof Set) return existing as Set<string>;
  return (config[companion(key)] = new Set<string>());
}

/**
 * The configuration a purifier is built with: its own copy of `source`, with "script" and
 * "srcdoc" always forbidden, every list entry in its companion set, and the style element and
 * attribute forbidden or not by the style mode.
 */
export function constructionConfig(source: PurifierConfig): PurifierConfig {
  // Copied first, because the steps below change the sets and must not reach the source.
  const config = ownConfig(source);
  const forbidTags = companionSet(config, 'FORBID_TAGS');
  const forbidAttrs = companionSet(config, 'FORBID_ATTR');
  // Nothing later can undo these two bans: the only name deleted further down is 'style'.
  forbidTags.add('script');
  forbidAttrs.add('srcdoc');
  for (const key of NAME_LIST_KEYS) {
    const list = config[key];
    // Names are added to whatever the copied set already holds, and repeats collapse. With a
    // missing or empty list the companion set is not created here, so an allowed set may stay
    // undefined.
    if (Array.isArray(list)) for (const name of list) companionSet(config, key).add(String(name));
  }
  // The mode is applied after the lists so that it has the last word on 'style'. With FORBID_TAGS
  // ['style'] and mode ALL, the loop adds the name and the ALL branch deletes it again.
  const mode = styleMode(config.ALLOWED_STYLE);
  const style = (target: Set<string>, forbidden: boolean) => (forbidden ? target.add('style') : target.delete('style'));
  // The element and the attribute are switched separately: INLINE permits the attribute and
  // forbids the element, INTERNAL the reverse. Only the forbidden sets change here; the allowed
  // ones stay as the lists made them.
  if (mode === 'INLINE') style(forbidTags, true), style(forbidAttrs, false);
  if (mode === 'INTERNAL') style(forbidAttrs, true), style(forbidTags, false);
  if (mode === 'ALL') style(forbidTags, false), style(forbidAttrs, false);
  // A mode that matches none of the four branches, such as the text 'undefined' from a missing
  // value, leaves 'style' as the lists set it.
  if (mode === 'NONE') style(forbidTags, true), style(forbidAttrs, true);
  return config;
}
