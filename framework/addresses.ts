// Every address the framework hands to the platform goes through here: widget frames (checked
// before the host's render handler gets the address, and pointed by `DefaultRenderHandlers`) and
// the locale files it fetches. Only the schemes of the settings (http: and https:) go out: a widget
// address is partly chosen by extension data, by the host's environment data and by widgets
// asking for new instances, and a script address in a frame runs with the host page's rights.
import { settings } from './settings.ts';
import { documentBase } from './util/page.ts';
import { needsNoBase } from './util/query.ts';

/** Character references that may hide a scheme's letters or its colon should the text reach markup. */
const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|(colon|tab|newline));?/gi;
const NAMED: Record<string, string> = { colon: ':', tab: '\t', newline: '\n' };

function withReferencesDecoded(text: string): string {
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name) return NAMED[name.toLowerCase()]!;
    const code = decimal ? Number(decimal) : parseInt(hex!, 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Whether the base parses, as the parser requires of a base before it reads the text. */
let lastBase: { text: string; parses: boolean } | undefined;

function baseParses(base: string | undefined): boolean {
  if (base === undefined) return true;
  if (lastBase?.text !== base) {
    let parses = true;
    try {
      new URL(base);
    } catch {
      parses = false;
    }
    lastBase = { text: base, parses };
  }
  return lastBase.parses;
}

function schemeOf(text: string, base: string | undefined): string | undefined {
  try {
    // Parsing the base again for a text that takes none would give the same scheme, slower.
    if (needsNoBase(text)) return baseParses(base) ? new URL(text).protocol : undefined;
    return new URL(text, base).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Whether the address may go out: a text that parses, against the document's base, to one of
 * the allowed schemes, and that hides no other scheme in character references.
 */
export function isLoadableAddress(address: string, base: string | undefined = documentBase()): boolean {
  if (address === '') return false;
  const scheme = schemeOf(address, base);
  if (scheme === undefined || !settings.widgetSchemes.includes(scheme)) return false;
  const decoded = address.includes('&') ? withReferencesDecoded(address) : address;
  const hidden = decoded === address ? scheme : schemeOf(decoded, base);
  return hidden === undefined || settings.widgetSchemes.includes(hidden);
}

/** Fails for an address a widget frame must not load. */
export function assertWidgetAddress(address: string): void {
  if (!isLoadableAddress(address)) throw new Error(`Invalid widget URL: ${address}`);
}

/** Points the frame at the address; false, with nothing set, for an address it must not load. */
export function pointFrame(frame: HTMLIFrameElement, address: unknown): boolean {
  if (typeof address !== 'string' || !isLoadableAddress(address)) return false;
  frame.src = address;
  return true;
}

/** Opens a GET of the address; false, with nothing opened, for an address it must not fetch. */
export function openGet(request: XMLHttpRequest, address: string): boolean {
  if (!isLoadableAddress(address)) return false;
  request.open('GET', address, true);
  return true;
}
