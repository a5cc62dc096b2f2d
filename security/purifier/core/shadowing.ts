// Markup can shadow the members of the nodes it makes: a form's controls named "submit" or
// "attributes" become `form.submit` and `form.attributes`, and an image named "cookie" becomes
// `document.cookie`. An `id` or `name` that names such a member goes; the rest of the element, and
// a form with all its content, stays. What counts as a member is learned from the page's own
// prototypes once, so deciding a value is a set lookup: nothing asks a document or a form by name,
// which in some engines leaves a live collection behind for every name asked.
import { doc as d } from './dom.ts';

/** Every property name an object has through its prototypes, and its own ones. */
function memberNames(object: object, into: Set<string>): void {
  for (let p: object | null = object; p; p = Object.getPrototypeOf(p) as object | null) {
    for (const name of Object.getOwnPropertyNames(p)) into.add(name);
  }
}

export class MemberNames {
  private readonly names = new Set<string>();

  /** `fresh` makes an empty HTML document, so that no named element of the page counts as a member. */
  constructor(fresh: () => Document) {
    const doc = fresh();
    memberNames(doc, this.names);
    memberNames(d.createElement(doc, 'form'), this.names);
  }

  /** Whether an `id` or `name` of this value would shadow a member of a document or of a form. */
  shadows(value: string): boolean {
    return this.names.has(value);
  }
}
