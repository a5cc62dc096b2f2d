// Guarding forms: a form whose sending would open a new window is sent instead from a blank
// window opened through `open`, which has no opener: the page's form is copied into that window's
// document and sent there, so what arrives is what the form would have sent.
import type { AddressPlaces, FormCopy } from '../addresses.ts';
import type { Open } from './opener.ts';
import { leavesContext, targetOf } from './targets.ts';

// A form's own members can be shadowed by its named controls (an input named "action" or
// "target"), and a document's by its named elements: read them through the prototypes.
const getAttribute = Element.prototype.getAttribute;
const getter = <T>(proto: object, name: string) =>
  Object.getOwnPropertyDescriptor(proto, name)!.get as (this: T) => string;
const documentUrl = getter<Document>(Document.prototype, 'URL');
const baseOf = getter<Node>(Node.prototype, 'baseURI');
const characterSet = getter<Document>(Document.prototype, 'characterSet');

const attribute = (el: Element | null, name: string): string | null => (el ? getAttribute.call(el, name) : null);

const METHODS = ['get', 'post', 'dialog'];

/** What the form, sent by this button (or none), would send, and where; undefined when it sends nothing. */
function copyOf(form: HTMLFormElement, submitter: HTMLElement | null): FormCopy | undefined {
  // A submit button's own formaction, formmethod and formenctype come before the form's.
  const own = (name: string) => attribute(submitter, 'form' + name) ?? attribute(form, name);
  const given = (own('method') ?? '').toLowerCase();
  const method = METHODS.includes(given) ? given : 'get';
  if (method === 'dialog') return undefined;
  const doc = form.ownerDocument;
  const written = own('action');
  let action: string;
  try {
    action = written === null || written === '' ? documentUrl.call(doc) : new URL(written, baseOf.call(form)).href;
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
    charset: attribute(form, 'accept-charset') ?? characterSet.call(doc),
    entries,
  };
}

/** The submit listener of guarded forms. */
export function createFormGuard(open: Open, places: AddressPlaces): (event: Event) => void {
  return function onSubmit(event: Event): void {
    const form = event.currentTarget as HTMLFormElement;
    if (event.defaultPrevented) return;
    const submitter = (event as SubmitEvent).submitter ?? null;
    if (!leavesContext(targetOf(form, attribute(submitter, 'formtarget') ?? attribute(form, 'target')))) return;
    event.preventDefault();
    const copy = copyOf(form, submitter);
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
