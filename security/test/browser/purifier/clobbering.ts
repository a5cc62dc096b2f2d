// Markup that names DOM members: every member the purifier reads and the common others, as the
// `name` and as the `id` of a form's controls (which shadow the form's members) and of the
// elements a document exposes by name (which shadow the document's). Data only.
import { MEMBERS_READ } from '../../../purifier/core/dom-members.ts';
import type { LiveCase } from './live-run.ts';

const COMMON_MEMBERS = [
  'id',
  'name',
  'action',
  'method',
  'target',
  'submit',
  'reset',
  'elements',
  'length',
  'tagName',
  'children',
  'childNodes',
  'lastChild',
  'previousSibling',
  'parentElement',
  'nodeValue',
  'cloneNode',
  'contains',
  'remove',
  'hasChildNodes',
  'hasAttributes',
  'getAttributeNode',
  'getAttributeNS',
  'closest',
  'matches',
  'querySelector',
  'innerText',
  'className',
  'classList',
  'dataset',
  'shadowRoot',
  'addEventListener',
  'dispatchEvent',
  'toString',
  'valueOf',
  'constructor',
  '__proto__',
  'hasOwnProperty',
  'getElementById',
  'createTextNode',
  'createRange',
  'createNodeIterator',
  'createTreeWalker',
  'execCommand',
  'queryCommandEnabled',
  'cookie',
  'domain',
  'defaultView',
  'location',
  'forms',
  'images',
  'all',
  'links',
  'readyState',
  'URL',
];

export const MEMBER_NAMES: readonly string[] = [...new Set([...MEMBERS_READ, ...COMMON_MEMBERS])];

/** Elements that shadow a form's members when they belong to it. */
const FORM_CONTROLS: Record<string, (attr: string) => string> = {
  input: (attr) => `<input ${attr}>`,
  img: (attr) => `<img ${attr} src="x.png">`,
  object: (attr) => `<object ${attr}></object>`,
  button: (attr) => `<button ${attr}>b</button>`,
};

/** Elements that a document exposes by name (an object also by id). */
const NAMED_IN_DOCUMENT: Record<string, (attr: string) => string> = {
  img: (attr) => `<img ${attr} src="x.png">`,
  embed: (attr) => `<embed ${attr} src="x.pdf">`,
  iframe: (attr) => `<iframe ${attr}></iframe>`,
  form: (attr) => `<form ${attr}><input value="v"></form>`,
  object: (attr) => `<object ${attr}></object>`,
};

/** Where the named element stands; "before", "inside" and "after" are texts around it and in its form. */
const IN_FORM: Record<string, (control: string) => string> = {
  // The form's own handler and script action, and a handler on a sibling of the control.
  'control first': (c) =>
    `<p>before</p><form onmouseover="alert(1)" action="javascript:alert(2)">${c}<img src="x" onerror="alert(3)"><p>inside</p></form><p>after</p>`,
  // The control ends the markup, as the last node the walk meets.
  'control last': (c) => `<p>before</p><div><form><img src="x" onerror="alert(4)">${c}</form></div>`,
  'in template content': (c) =>
    `<p>before</p><template><form onclick="alert(5)">${c}<img src="x" onerror="alert(6)"></form></template><p>after</p>`,
};

const IN_DOCUMENT = (named: string) => `<p>before</p>${named}<img src="x" onerror="alert(7)"><p>after</p>`;

export interface ClobberingCase extends LiveCase {
  /** Texts around and inside the named element's form, each of which must survive. */
  keeps: string[];
}

const keepsOf = (markup: string) => ['before', 'inside', 'after'].filter((t) => markup.includes(`<p>${t}</p>`));

export function clobberingCases(): ClobberingCase[] {
  const cases: ClobberingCase[] = [];
  for (const member of MEMBER_NAMES) {
    for (const attr of ['name', 'id']) {
      const named = `${attr}="${member}"`;
      for (const [control, make] of Object.entries(FORM_CONTROLS)) {
        for (const [where, place] of Object.entries(IN_FORM)) {
          const markup = place(make(named));
          cases.push({ id: `${attr}=${member} on a form's ${control}, ${where}`, markup, keeps: keepsOf(markup) });
        }
      }
      for (const [kind, make] of Object.entries(NAMED_IN_DOCUMENT)) {
        const markup = IN_DOCUMENT(make(named));
        cases.push({ id: `${attr}=${member} on ${kind} in the document`, markup, keeps: keepsOf(markup) });
      }
    }
  }
  return cases;
}
