// Guards every purifier applies after all rules, whatever its profile says: frames keep no way to
// navigate the page around them, and nothing in the result opens a window that can reach back.
import { HTML_NS, SVG_NS } from '../core/dom.ts';
import type { RuleTarget } from './apply-rule.ts';
import { frameSource, tightened } from './frames.ts';
import type { RuleContext } from './rule-test.ts';

/** Targets that name the browsing context the element is in, or one around it: none is opened. */
const SAME_CONTEXTS: ReadonlySet<string> = new Set(['', '_self', '_parent', '_top']);

/** Whether following an element with this target may open a new browsing context (window or tab). */
export const opensContext = (target: string | null): boolean =>
  target !== null && !SAME_CONTEXTS.has(target.toLowerCase());

const NEEDED = ['noopener', 'noreferrer'];

/** `rel` with "noopener noreferrer" and without "opener"; null when it holds them already. */
export function guardedRel(rel: string | null): string | null {
  const tokens = (rel ?? '').split(/[\t\n\f\r ]+/).filter((token) => token !== '');
  const kept = tokens.filter((token) => token.toLowerCase() !== 'opener');
  for (const token of NEEDED) if (!kept.some((t) => t.toLowerCase() === token)) kept.push(token);
  return rel !== null && kept.length === tokens.length && kept.every((t, i) => t === tokens[i]) ? null : kept.join(' ');
}

/** Elements that open their target with the rel they carry. */
const WITH_REL: ReadonlySet<string> = new Set(['a', 'area', 'form']);
/** Form controls that name their own target, without a rel of their own. */
const WITH_FORMTARGET: ReadonlySet<string> = new Set(['button', 'input']);

function guardOpeners(element: RuleTarget, tag: string): void {
  if (element.namespaceURI === HTML_NS) {
    if (WITH_REL.has(tag) && opensContext(element.getAttribute('target'))) {
      const rel = guardedRel(element.getAttribute('rel'));
      if (rel !== null) element.setAttribute('rel', rel);
    } else if (WITH_FORMTARGET.has(tag) && opensContext(element.getAttribute('formtarget'))) {
      element.removeAttribute('formtarget');
    }
  } else if (element.namespaceURI === SVG_NS && tag === 'a') {
    // One engine ignores rel on SVG links (WebKit: the opened page keeps its opener), so an SVG
    // link opens nothing new at all.
    if (opensContext(element.getAttribute('target'))) element.removeAttribute('target');
    if ((element.getAttribute('xlink:show') ?? '').toLowerCase() === 'new') element.removeAttribute('xlink:show');
  }
}

function guardFrame(element: RuleTarget, context: RuleContext): void {
  const sandbox = element.getAttribute('sandbox');
  // The sandbox of a frame of another origin (or a named one) is the profile's; of a same-origin
  // frame, the content's, which must not let the frame out.
  if (sandbox === null || frameSource(element, context) !== 'same') return;
  const tight = tightened(sandbox);
  if (tight !== sandbox) element.setAttribute('sandbox', tight);
}

/** Whether the guards look at elements of this (lower-case) name at all. */
export const guards = (tag: string): boolean => tag === 'iframe' || WITH_REL.has(tag) || WITH_FORMTARGET.has(tag);

export function applyGuards(element: RuleTarget, context: RuleContext): void {
  const tag = element.localName.toLowerCase();
  if (tag === 'iframe' && element.namespaceURI === HTML_NS) guardFrame(element, context);
  else guardOpeners(element, tag);
}
