// Every address the host pages hand to the platform goes through here: the widget frames of
// `index`, `pellion_index` and `rode_task5_host`, the window the OAuth receiver opens, and, at build
// time, the links and style sheets written into the static pages from the settings. Only an
// http: or https: address goes out: a script address in a frame or a window runs with the page's
// rights, and these addresses come from the loader, the app or the page's own query.

declare const checked: unique symbol;

/** An address that passed the check; only these reach the platform. */
export type WebAddress = string & { readonly [checked]: true };

export type AddressCheck = { address: WebAddress } | { refused: 'is not a URL' | 'is not an http or https address' };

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

function parse(text: string, base: string | undefined): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * The address as the platform would read it (against `base`; without one it must be absolute),
 * when it is http(s) and hides no other scheme in character references.
 */
export function checkWebAddress(text: unknown, base?: string): AddressCheck {
  const url = typeof text === 'string' ? parse(text, base) : undefined;
  if (!url) return { refused: 'is not a URL' };
  const hidden = parse(withReferencesDecoded(text as string), base);
  if (!isWeb(url) || (hidden && !isWeb(hidden))) return { refused: 'is not an http or https address' };
  return { address: url.href as WebAddress };
}

export function pointFrame(frame: HTMLIFrameElement, address: WebAddress): void {
  frame.src = address;
}

/** What the platform returns: null when the web view gives no window. */
export function openWindow(win: Window, address: WebAddress, target: string): Window | null {
  return win.open(address, target);
}

/** A link or style sheet address of the settings, for pages written at build time; fails the build otherwise. */
export function settingsAddress(text: string): WebAddress {
  const check = checkWebAddress(text);
  if ('refused' in check) throw new Error(`The settings' address ${JSON.stringify(text)} ${check.refused}`);
  return check.address;
}

/** A mail link for an address of the settings; fails the build for anything but a plain mail address. */
export function mailLink(mail: string): string {
  if (!/^[^\s@:/?#&<>"']+@[^\s@:/?#&<>"']+$/.test(mail)) throw new Error(`Not a mail address: ${JSON.stringify(mail)}`);
  return `mailto:${mail}`;
}
