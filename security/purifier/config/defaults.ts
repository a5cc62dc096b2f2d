// The default configuration of the base purifier, and the names forbidden whatever a profile says.
import type { PurifierConfig } from './record.ts';

/**
 * constructionConfig loops over this set and derivation passes it to the validator, so a name
 * added here becomes forbidden in each configuration that constructionConfig builds.
 */
export const DEFAULT_FORBIDDEN_TAGS: ReadonlySet<string> = new Set(['script']);
/**
 * The srcdoc attribute holds a whole HTML document as text, which is why it is banned by name and
 * not left to a rule about its value.
 */
export const DEFAULT_FORBIDDEN_ATTRS: ReadonlySet<string> = new Set(['srcdoc']);

/**
 * These names reach a purifier in two steps: defaultConfig copies them into ALLOWED_TAGS, then
 * constructionConfig adds them to ALLOWED_TAGS_OBJ. Derived profiles that extend GLOBAL_TAGS start
 * from that set, so a name added here spreads to them as well. '#text' stands for text nodes;
 * callConfig adds it again when content is kept and the set lacks it.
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
 * The list is flat: a name here is allowed without regard to the tag it sits on, and limits for a
 * single tag belong in TAG_RULES. 'style' is left out because derivation adds or removes it by
 * style mode.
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
 * Inherited whole, as a copy, when a profile has no list of its own. The page profile supplies one
 * and therefore spreads this list into it; without that, ordinary properties such as 'color' would
 * drop out.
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
 * A profile without EXTENDS inherits this list and so merges all eight parts. A profile with its
 * own EXTENDS gets just the parts it names: leaving out FORBID_TAGS, for example, means that the
 * parent's forbidden tags are not merged.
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
  // Each call builds new lists, sets and rule records. That is needed because later steps write to
  // them: callConfig, for one, pushes domains onto the stored SANDBOX_SAFE_DOMAINS. The companion
  // sets are empty at this point and must go through constructionConfig; with these defaults the
  // forbidden tags then become 'script' and 'style', since ALLOWED_STYLE is 'NONE'.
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
