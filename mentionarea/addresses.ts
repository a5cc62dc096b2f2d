// Where the control hands an address to the platform: the markup a host gives it, an object's
// (`insertObject`, `replaceWord`, a suggestion's choice) and a suggestion's shown as markup or as a
// node, becomes elements of the page. It is parsed inertly (content/markup.ts, which also drops
// scripts and event handlers) and every address attribute holding a
// script address (`javascript:`, `vbscript:`, `data:` other than an image's picture) goes before
// anything reaches the page, so that nothing in an object or an option is clickable or loadable
// as script. The console says why.
import { attributesOf, firstChildOf, isElementNode, nextOf, removeAttributeOf, tagNameOf } from './content/dom.ts';

/** Attributes that take an address, in lower case. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'background',
  'poster',
  'lowsrc',
  'dynsrc',
  'cite',
  'data',
  'ping',
  'srcset',
  'srcdoc',
]);

const PICTURE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|bmp)[;,]/;

/** What an address parser drops (at the ends, and tabs and line feeds anywhere) and more: controls and spaces. */
// eslint-disable-next-line no-control-regex -- browsers skip controls when they read an address
const SQUEEZED = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]+/g;

const NAMED: Record<string, string> = { colon: ':', tab: '\t', newline: '\n', sol: '/', amp: '&', nbsp: ' ' };

function decoded(value: string): string {
  return value.replace(/&(?:#x([0-9a-f]+)|#(\d+)|([a-z]+));?/gi, (whole, hex?: string, dec?: string, name?: string) => {
    if (name !== undefined) return NAMED[name.toLowerCase()] ?? whole;
    const code = hex !== undefined ? parseInt(hex, 16) : Number(dec);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function scriptForm(value: string, picture: boolean): boolean {
  const squeezed = value.replace(SQUEEZED, '').toLowerCase();
  if (/^(?:javascript|vbscript|livescript):/.test(squeezed)) return true;
  return squeezed.startsWith('data:') && !(picture && PICTURE_DATA.test(squeezed));
}

/** Whether an address would run or render script, as written or with its character references read. */
export function isScriptAddress(value: string, picture = false): boolean {
  return scriptForm(value, picture) || scriptForm(decoded(value), picture);
}

/** Takes every script address out of the elements at and under a node. */
export function withoutScriptAddresses<T extends Node>(root: T): T {
  const visit = (node: Node) => {
    if (isElementNode(node)) {
      const tag = tagNameOf(node).toLowerCase();
      for (const attribute of Array.from(attributesOf(node))) {
        const name = attribute.name.toLowerCase();
        if (!ADDRESS_ATTRIBUTES.has(name) && !name.endsWith(':href')) continue;
        const multiple = name === 'srcdoc' || name === 'srcset';
        if (!multiple && !isScriptAddress(attribute.value, tag === 'img' && name === 'src')) continue;
        removeAttributeOf(node, attribute.name);
        console.warn(`Mention area: the script address of a ${tag} ${name} was refused`);
      }
    }
    for (let child = firstChildOf(node); child; child = nextOf(child)) visit(child);
  };
  visit(root);
  return root;
}
