// One entry of the suggestion list: an anchor with an avatar part and the display name. Names and
// logo letters go in as text; addresses and colours as attribute and style values.
import type { MentionRecord } from '../bridge.ts';
import { setImageSource } from '../addresses.ts';
import { newElement } from '../dom.ts';
import { settings } from '../settings.ts';
import { letterColour } from './letter-colour.ts';

/**
 * Both image addresses are prefixes with the record's id joined straight on, so each must end
 * exactly where an id can follow; parlenUrl is followed by "/images/…" and so comes without a
 * closing slash.
 */
export interface RenderContext {
  userParlenImg: string;
  userIAMImg: string;
  parlenUrl: string;
}

const DEFAULT_DISC = '#A7B21D';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string): HTMLElementTagNameMap[K] {
  const e = newElement(tag);
  if (className) e.className = className;
  return e;
}

/**
 * The empty alt keeps the picture out of what is read aloud, since the name stands beside it.
 * Without a size, no width or height is set here.
 */
function img(className: string, src: string, size?: number): HTMLImageElement {
  const i = el('img', className);
  setImageSource(i, src);
  i.alt = '';
  if (size) {
    i.width = size;
    i.height = size;
  }
  return i;
}

/**
 * Only null and undefined become empty: an id of 0 still gives "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function photo(record: MentionRecord, ctx: RenderContext): string {
  return (record.it === 'c' ? ctx.userParlenImg : ctx.userIAMImg) + text(record.id);
}

function guestBox(record: MentionRecord, ctx: RenderContext, badge: string): HTMLElement {
  const box = el('span', 'Restrictedicon');
  box.append(img('avatar avatarSmall avatarimg', photo(record, ctx)), img('guestimg', badge, 18));
  return box;
}

function disc(colour: string, letters: string): HTMLElement {
  const d = el('span', 'titleFirstLetter avatar avatarSmall');
  d.style.backgroundColor = colour;
  d.style.borderColor = colour;
  d.style.color = letterColour(colour);
  // The letters repeat the name beside them: read once.
  d.setAttribute('aria-hidden', 'true');
  const inner = el('span');
  inner.textContent = letters;
  d.append(inner);
  return d;
}

/**
 * A record with no type is treated as 'C'. A type not listed here gives undefined, and the entry
 * then shows its name alone.
 */
function avatar(record: MentionRecord, ctx: RenderContext): HTMLElement | undefined {
  switch (record.type ?? 'C') {
    case 'C':
      return img('avatar avatarSmall', photo(record, ctx));
    case 'CL':
      return guestBox(record, ctx, settings.assets.guestBadge);
    case 'RC':
      return guestBox(record, ctx, settings.assets.restrictedGuestBadge);
    case 'GROUP':
    case 'PROJECT':
      // An image address wins over logo letters, and those over the name's first character.
      // bgColor is held without its "#": "A7B21D" becomes "#A7B21D".
      if (record.logoUrl) return img('avatar avatarSmall', text(record.logoUrl));
      if (record.logo) return disc('#' + text(record.bgColor), text(record.logo));
      // Array.from splits by code point, so a name starting with an emoji outside the 16-bit range
      // isn't cut into half a surrogate pair; an empty name gives an empty disc.
      return disc(DEFAULT_DISC, Array.from(text(record.name))[0] ?? '');
    case 'OG':
      return img('avatar avatarSmall', ctx.parlenUrl + '/images/imgGroupDef.png');
    default:
      return undefined;
  }
}

/**
 * Only 'OG' records show an address: name "Sales" with email "s@x" gives "Sales (s@x)".
 */
export function displayName(record: MentionRecord): string {
  const name = text(record.name);
  return record.type === 'OG' && record.email ? `${name} (${text(record.email)})` : name;
}

export function renderMentionItem(record: MentionRecord, ctx: RenderContext): HTMLAnchorElement {
  const a = el('a');
  const part = avatar(record, ctx);
  if (part) a.append(part);
  const name = el('span');
  name.textContent = displayName(record);
  a.append(name);
  return a;
}
