// A form's named controls (and images) become members of the form, shadowing the members its
// prototypes define: `<form><input name="attributes">` gives `form.attributes` the input. Such a
// form is hostile: nothing can rely on its members, in the purifier or in the page it reaches.
import { element, HTML_NS } from './dom.ts';

const hasOwn = Function.prototype.call.bind(Object.prototype.hasOwnProperty) as (
  target: object,
  key: string,
) => boolean;

let formMembers: readonly string[] | undefined;

/** Every member name a form has through its prototypes, learned once. */
function membersOfForms(): readonly string[] {
  if (formMembers) return formMembers;
  const names = new Set<string>();
  const Form = (globalThis as { HTMLFormElement?: { prototype: object } }).HTMLFormElement;
  for (let p: object | null = Form?.prototype ?? null; p; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) names.add(name);
  }
  return (formMembers = [...names]);
}

/** Whether markup has shadowed a member of this HTML form. */
export function formIsShadowed(form: Element): boolean {
  for (const name of membersOfForms()) if (hasOwn(form, name)) return true;
  return false;
}

/** Whether markup has shadowed a member of this element. Only forms have named members. */
export const isShadowed = (el: Element): boolean =>
  element.localName(el) === 'form' && element.namespaceURI(el) === HTML_NS && formIsShadowed(el);
