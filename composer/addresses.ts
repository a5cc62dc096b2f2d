// Every place where the composer hands an address to the platform goes through this module, and
// nowhere else sets one: a link's href (links made by `addLink` and `changeLinkUrl`, the engine's
// link command they fall back on, links of pasted markup, of loaded content and of drafts), an
// image's src (uploaded images, file-card icons, video thumbnails, suggestion avatars built from
// the photo prefixes, logos and the group picture, the page's own icons, images of drafts), the
// style sheets, the address attributes of loaded content, and the addresses handed to the app
// (a tapped link, a link found for a preview, a recording's path). Script addresses (`javascript:`,
// `vbscript:`, `data:` other than an image's picture) are refused at each of them: the user sees
// nothing happen, and the console says why.

/** What the platform does with the address. */
export type AddressUse = 'link' | 'image' | 'app';

/** Attributes that take an address, matched in lower case. */
export const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set([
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

/** Pictures an image may show from its own address. */
const PICTURE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|bmp)[;,]/;

/** What an address parser drops (at the ends, and tabs and line feeds anywhere) and more: controls and spaces. */
// eslint-disable-next-line no-control-regex -- browsers skip controls when they read an address
const SQUEEZED = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]+/g;

const NAMED: Record<string, string> = { colon: ':', tab: '\t', newline: '\n', sol: '/', amp: '&', nbsp: ' ' };

/** Character references read as markup reads them, for addresses that reach markup or came from it. */
function decoded(value: string): string {
  return value.replace(/&(?:#x([0-9a-f]+)|#(\d+)|([a-z]+));?/gi, (whole, hex?: string, dec?: string, name?: string) => {
    if (name !== undefined) return NAMED[name.toLowerCase()] ?? whole;
    const code = hex !== undefined ? parseInt(hex, 16) : Number(dec);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function scriptForm(value: string, use: AddressUse): boolean {
  const squeezed = value.replace(SQUEEZED, '').toLowerCase();
  if (/^(?:javascript|vbscript|livescript):/.test(squeezed)) return true;
  return squeezed.startsWith('data:') && !(use === 'image' && PICTURE_DATA.test(squeezed));
}

/** Whether the address would run or render script where it is used, as written or as markup reads it. */
export function isScriptAddress(value: string, use: AddressUse): boolean {
  return scriptForm(value, use) || scriptForm(decoded(value), use);
}

function refused(value: string, use: AddressUse, where: string): boolean {
  if (!isScriptAddress(value, use)) return false;
  console.warn(`Composer: a script address was refused (${where})`);
  return true;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Gives a link its address; a script address leaves it without one. True when it was set. */
export function setLinkAddress(link: Element, address: unknown): boolean {
  const value = text(address);
  if (refused(value, 'link', 'link')) return false;
  link.setAttribute('href', value);
  return true;
}

/** Gives an image its picture's address; a script address leaves it without one. True when it was set. */
export function setImageSource(image: Element, address: unknown): boolean {
  const value = text(address);
  if (refused(value, 'image', 'image')) return false;
  image.setAttribute('src', value);
  return true;
}

/** The engine's own link command on the selection, with a checked address. */
export function createLinkAtSelection(address: string, run: (command: string, value: string) => boolean): boolean {
  if (refused(address, 'link', 'link command')) return false;
  return run('createLink', address);
}

/**
 * The opening tag of a link in markup that will be parsed, its address quoted by `quote`; undefined
 * for a script address, which leaves only the link's text.
 */
export function linkTag(address: string, quote: (value: string) => string): string | undefined {
  if (refused(address, 'link', 'pasted link')) return undefined;
  return `<a href=${quote(address)}>`;
}

/**
 * Whether an address attribute of loaded content may stay: a script address goes, and so do the
 * attributes that carry markup or several addresses.
 */
export function keepsAddressAttribute(tag: string, name: string, value: string): boolean {
  if (name === 'srcdoc' || name === 'srcset' || name === 'formaction') return false;
  return !refused(value, tag === 'img' && name === 'src' ? 'image' : 'link', `${tag} ${name} of loaded content`);
}

/** An address or path for the app (a tapped link, a preview, a recording); undefined for a script address. */
export function addressForApp(address: unknown, where: string): string | undefined {
  const value = text(address);
  return refused(value, 'app', where) ? undefined : value;
}
