// Planted code for the project's lint rules: each case puts its code in place of a real module of
// the tree (so the rule is judged where the configuration applies it) and names the rule that
// must report it, or none for the allowed form beside it.
export interface LintCase {
  /**
   * Becomes the title of the test through `$name`, and nothing else reads it. It should say what
   * the code does or why it is allowed, because a failing assertion shows only the rule ids that
   * were found, not the planted code.
   */
  name: string;
  /** The module whose text the code stands in for. */
  path: string;
  /**
   * A complete module, linted with a line break added at its end. It has to parse: the test throws
   * on any message without a rule id, which is how ESLint reports a syntax error, instead of
   * counting it as a finding. Parameters carry their types because nothing else in the snippet
   * tells an Element from a Text or a CSSStyleSheet. Relative imports are written as seen from the
   * folder of `path`, so './control.ts' means mentionarea/control.ts. Complaints from rules
   * outside `local/` are dropped and need no care here.
   */
  code: string;
  /** The rule that must report, or null when none of the project's rules may. */
  reports: string | null;
}

/**
 * The path decides as much as the code. `n.parentNode` must be reported in
 * security/purifier/core/structure.ts, but not in core/dom.ts beside it or in
 * framework/util/query.ts, so renaming a module means updating its cases. The two outcomes differ
 * in strictness: a named rule has to be among those found, while null demands that no `local/`
 * rule reports at all. Small differences matter: a constant assigned to innerHTML passes but one
 * appended with `+=` does not, and 'HREF' in capitals still counts as an address while
 * 'aria-label' is left alone.
 */
export const cases: LintCase[] = [
  // Node and document members through the accessor modules.
  {
    name: 'a parent read from a node in the purifier',
    path: 'security/purifier/core/structure.ts',
    code: 'export const up = (n: Node) => n.parentNode;',
    reports: 'local/dom-through-accessors',
  },
  {
    name: 'nodeType read from an element',
    path: 'security/purifier/core/structure.ts',
    code: 'export const kind = (e: Element) => e.nodeType;',
    reports: 'local/dom-through-accessors',
  },
  {
    name: 'a document call',
    path: 'security/purifier/style-checker.ts',
    code: "export const find = () => document.getElementById('editor');",
    reports: 'local/dom-through-accessors',
  },
  {
    name: "the mention area's element focused directly",
    path: 'mentionarea/caret/walk.ts',
    code: 'export const focus = (area: HTMLElement) => area.focus();',
    reports: 'local/dom-through-accessors',
  },
  {
    name: 'attributes taken apart from a node',
    path: 'security/purifier/core/structure.ts',
    code: 'export const list = (n: Element) => { const { attributes } = n; return attributes; };',
    reports: 'local/dom-through-accessors',
  },
  {
    name: 'a text node read directly: nothing can shadow it',
    path: 'security/purifier/core/structure.ts',
    code: 'export const text = (t: Text) => t.data.length;',
    reports: null,
  },
  {
    name: 'a node member in the accessor module itself',
    path: 'security/purifier/core/dom.ts',
    code: 'export const up = (n: Node) => n.parentNode;',
    reports: null,
  },
  {
    name: 'a node member in a program that walks no content',
    path: 'framework/util/query.ts',
    code: 'export const up = (n: Node) => n.parentNode;',
    reports: null,
  },
  // Platform features newer than the engine floor.
  {
    name: 'a member newer than iOS 16',
    path: 'charts/VLPageChart/axes.ts',
    code: 'export const fill = (s: CSSStyleSheet) => s.replaceSync("a{}");',
    reports: 'local/engine-floor',
  },
  {
    name: 'a static function newer than the floor',
    path: 'framework/util/query.ts',
    code: 'export const ok = (text: string) => URL.canParse(text);',
    reports: 'local/engine-floor',
  },
  {
    name: 'a global newer than the floor',
    path: 'security/util.ts',
    code: 'export const s = typeof Sanitizer; export const make = () => new Sanitizer({});',
    reports: 'local/engine-floor',
  },
  {
    name: 'a newer member tested for first',
    path: 'charts/VLPageChart/axes.ts',
    code: "export const fill = (s: CSSStyleSheet) => { if (typeof s.replaceSync === 'function') s.replaceSync('a{}'); };",
    reports: null,
  },
  {
    name: 'a newer member called only where it exists',
    path: 'composer/core/escape.ts',
    code: 'export const shown = (e: HTMLDivElement) => e.checkVisibility?.();',
    reports: null,
  },
  {
    name: 'a newer member in development code',
    path: 'workbench/app/dom.ts',
    code: 'export const fill = (s: CSSStyleSheet) => s.replaceSync("a{}");',
    reports: null,
  },
  // Import rings.
  {
    name: 'a type imported back from a module that imports this one',
    path: 'mentionarea/options.ts',
    code: "import type { Control } from './control.ts';\nexport type Held = Control;",
    reports: 'local/no-import-ring',
  },
  {
    name: 'an import of a leaf module',
    path: 'mentionarea/options.ts',
    code: "import { ZW } from './content/chars.ts';\nexport const filler = ZW;",
    reports: null,
  },
  // Markup sinks take only the program's cleaned markup.
  {
    name: 'text from data set as markup',
    path: 'composer/core/escape.ts',
    code: 'export const show = (el: HTMLElement, text: string) => { el.innerHTML = text; };',
    reports: 'local/cleaned-markup',
  },
  {
    name: 'markup appended to',
    path: 'mentionarea/caret/walk.ts',
    code: "export const more = (el: HTMLElement) => { el.innerHTML += '<b>x</b>'; };",
    reports: 'local/cleaned-markup',
  },
  {
    name: 'markup inserted beside an element',
    path: 'framework/util/query.ts',
    code: "export const add = (el: Element, text: string) => el.insertAdjacentHTML('beforeend', text);",
    reports: 'local/cleaned-markup',
  },
  {
    name: 'the insertHTML editing command with text from data',
    path: 'composer/core/escape.ts',
    code: "export const put = (text: string) => document.execCommand('insertHTML', false, text);",
    reports: 'local/cleaned-markup',
  },
  {
    name: 'text called cleaned outside the cleaning',
    path: 'composer/core/escape.ts',
    code: "import type { CleanMarkup } from './paste-filter.ts';\nexport const sneak = (text: string) => text as CleanMarkup;",
    reports: 'local/cleaned-markup',
  },
  {
    name: 'markup from the cleaning',
    path: 'composer/core/escape.ts',
    code: "import { filterPastedMarkup } from './paste-filter.ts';\nexport const show = (el: HTMLTemplateElement, html: string) => { el.innerHTML = filterPastedMarkup(html); };",
    reports: null,
  },
  {
    name: 'constant markup',
    path: 'charts/VLPageChart/axes.ts',
    code: "export const clear = (el: HTMLElement) => { el.innerHTML = ''; };",
    reports: null,
  },
  {
    name: 'another editing command',
    path: 'composer/core/escape.ts',
    code: "export const bold = () => document.execCommand('bold');",
    reports: null,
  },
  // Addresses reach the platform only in each program's addresses.ts.
  {
    name: 'an image address set from data',
    path: 'composer/core/escape.ts',
    code: 'export const show = (img: HTMLImageElement, url: string) => { img.src = url; };',
    reports: 'local/address-sinks',
  },
  {
    name: 'a window opened on an address from data',
    path: 'mentionarea/caret/walk.ts',
    code: 'export const go = (url: string) => window.open(url);',
    reports: 'local/address-sinks',
  },
  {
    name: 'the location set from data',
    path: 'security/util.ts',
    code: 'export const go = (url: string) => { location.href = url; };',
    reports: 'local/address-sinks',
  },
  {
    name: 'the location replaced',
    path: 'security/util.ts',
    code: 'export const go = (url: string) => location.replace(url);',
    reports: 'local/address-sinks',
  },
  {
    name: 'an address attribute set from data',
    path: 'composer/core/escape.ts',
    code: "export const link = (a: Element, url: string) => a.setAttribute('HREF', url);",
    reports: 'local/address-sinks',
  },
  {
    name: 'an attribute named from data',
    path: 'mentionarea/caret/walk.ts',
    code: 'export const put = (e: Element, name: string, value: string) => e.setAttribute(name, value);',
    reports: 'local/address-sinks',
  },
  {
    name: "a chart popup's attribute named by the page runtime",
    path: 'charts/VLPageChart/drillDown.ts',
    code: 'export const name = (popup: Element, attribute: string, report: string) => popup.setAttribute(attribute, report);',
    reports: 'local/address-sinks',
  },
  {
    name: 'a constant address',
    path: 'composer/core/escape.ts',
    code: "export const blank = (frame: HTMLIFrameElement) => { frame.src = 'about:blank'; };",
    reports: null,
  },
  {
    name: 'another attribute set from data',
    path: 'composer/core/escape.ts',
    code: "export const label = (e: Element, text: string) => e.setAttribute('aria-label', text);",
    reports: null,
  },
  {
    name: "an address set in the program's address module",
    path: 'composer/addresses.ts',
    code: 'export const show = (img: HTMLImageElement, url: string) => { img.src = url; };',
    reports: null,
  },
];
