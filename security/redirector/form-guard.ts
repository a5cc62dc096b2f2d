// Guarding forms: a form whose sending would open a new window is sent instead from a blank
// window opened through `open`, which has no opener: the page's form is copied into that window's
// document and sent there, so what arrives is what the form would have sent.
import type { AddressPlaces, FormCopy } from '../addresses.ts';
import type { Open } from './opener.ts';
import { leavesContext, targetOf } from './targets.ts';

/**
 * What the guard reads of forms and documents. A form's own members can be shadowed by its named
 * controls (an input named "action" or "target"), and a document's by its named elements: they
 * are read through the prototypes, taken when the guard is put together.
 */
interface Reads {
  attribute(el: Element | null, name: string): string | null;
  documentUrl(doc: Document): string;
  baseOf(node: Node): string;
  characterSet(doc: Document): string;
}

function takeReads(): Reads {
  const getAttribute = Element.prototype.getAttribute;
  const getter = <T>(proto: object, name: string) =>
    Object.getOwnPropertyDescriptor(proto, name)!.get as (this: T) => string;
  const url = getter<Document>(Document.prototype, 'URL');
  const base = getter<Node>(Node.prototype, 'baseURI');
  const charset = getter<Document>(Document.prototype, 'characterSet');
  return {
    attribute: (el, name) => (el ? getAttribute.call(el, name) : null),
    documentUrl: (doc) => url.call(doc),
    baseOf: (node) => base.call(node),
    characterSet: (doc) => charset.call(doc),
  };
}

const METHODS = ['get', 'post', 'dialog'];

/** What the form, sent by this button (or none), would send, and where; undefined when it sends nothing. */
function copyOf(form: HTMLFormElement, submitter: HTMLElement | null, reads: Reads): FormCopy | undefined {
  const { attribute } = reads;
  // A submit button's own formaction, formmethod and formenctype come before the form's.
  const own = (name: string) => attribute(submitter, 'form' + name) ?? attribute(form, name);
  const given = (own('method') ?? '').toLowerCase();
  const method = METHODS.includes(given) ? given : 'get';
  if (method === 'dialog') return undefined;
  const doc = form.ownerDocument;
  const written = own('action');
  let action: string;
  try {
    action = written === null || written === '' ? reads.documentUrl(doc) : new URL(written, reads.baseOf(form)).href;
  } catch {
    return undefined; // the browser sends nothing to an address it cannot parse
  }
  const entries: Array<[string, string | File]> = [];
  new FormData(form).forEach((value, name) => entries.push([name, value]));
  const name = attribute(submitter, 'name');
  if (submitter && name) {
    if (attribute(submitter, 'type')?.toLowerCase() === 'image') entries.push([name + '.x', '0'], [name + '.y', '0']);
    else entries.push([name, attribute(submitter, 'value') ?? '']);
  }
  return {
    action,
    method,
    enctype: own('enctype') ?? '',
    charset: attribute(form, 'accept-charset') ?? reads.characterSet(doc),
    entries,
  };
}

/** The submit listener of guarded forms. */
export function createFormGuard(open: Open, places: AddressPlaces): (event: Event) => void {
  const reads = takeReads();
  const { attribute } = reads;
  return function onSubmit(event: Event): void {
    const form = event.currentTarget as HTMLFormElement;
    if (event.defaultPrevented) return;
    const submitter = (event as SubmitEvent).submitter ?? null;
    if (!leavesContext(targetOf(form, attribute(submitter, 'formtarget') ?? attribute(form, 'target')))) return;
    event.preventDefault();
    const copy = copyOf(form, submitter, reads);
    if (!copy || places.refuses(copy.action, 'a guarded form')) return;
    const child = open('');
    if (!child) {
      console.error('VSEC.secureRedirector: a guarded form was not sent, since no window could be opened for it');
      return;
    }
    try {
      places.submitIn(child, copy);
    } catch (error) {
      child.close();
      console.error('VSEC.secureRedirector: a guarded form could not be sent', error);
    }
  };
}
