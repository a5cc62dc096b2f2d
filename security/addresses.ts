// Every place where the library hands an address to the platform, and the one check each makes
// first: an address the platform would run as script is never handed over, and the console says
// so. The places: the page's own window.open, the script of the opener's hidden frame, and the
// action of a guarded form's copy.

/** window.open's arguments, each already a text, so every place sees the same address. */
export type OpenArgs = [address: string, target?: string, features?: string];

/** What a guarded form sends, taken from the page's form. */
export interface FormCopy {
  action: string;
  method: string;
  enctype: string;
  charset: string;
  entries: ReadonlyArray<readonly [string, string | File]>;
}

export interface AddressPlaces {
  /**
   * Whether the platform would run the address (resolved against the page) as script; when it
   * would, says so on the console, naming the place that refused it.
   */
  refuses(address: string, place: string): boolean;
  /** The page's own window.open (taken when the library loads) with these arguments; null when refused. */
  openFromPage(args: OpenArgs): Window | null;
  /** The script that opens the window from inside the opener's hidden frame; null when refused. */
  frameScript(args: OpenArgs, literal: (text: string) => string): string | null;
  /** Builds the form in the window's own document and sends it there; false when refused. */
  submitIn(child: Window, copy: FormCopy): boolean;
}

// Media types of data addresses that a browser shows without running anything. Any other type
// (HTML, XHTML, SVG, XML, or one this list does not know) is treated as a document that can run script.
const INERT_DATA = /^(?:text\/plain|(?:image|audio|video)\/[a-z0-9!#$&^_.+-]+)$/;

/** The scheme (with the media type of a data address) of a script address, or '' for any other. */
function scriptScheme(url: URL): string {
  const scheme = url.protocol;
  if (scheme === 'javascript:' || scheme === 'vbscript:') return scheme;
  if (scheme !== 'data:') return '';
  // As the browser reads it: the text before the first ",", without parameters, trimmed, in lower case.
  const path = url.pathname;
  const comma = path.indexOf(',');
  const type = (comma < 0 ? path : path.slice(0, comma)).split(';')[0]!.trim().toLowerCase();
  if (type === '' || (INERT_DATA.test(type) && !type.includes('svg') && !type.includes('xml'))) return '';
  return 'data:' + type;
}

/**
 * What the opener takes from the page when the library loads: the page's own window.open, so
 * that `open` still reaches it after `patch`, and the user agent, read once.
 */
export interface PageFacilities {
  page: Window;
  nativeOpen: Window['open'];
  userAgent: string;
}

export function takeFacilities(page: Window): PageFacilities {
  return { page, nativeOpen: page.open, userAgent: page.navigator?.userAgent ?? '' };
}

export function createAddressPlaces(facilities: PageFacilities): AddressPlaces {
  const { page, nativeOpen } = facilities;
  // Taken when the places are first needed; page code replacing them later changes neither the
  // check nor where an address goes.
  const view = page as Window & typeof globalThis;
  const ParseURL = view.URL;
  const doc = view.document;
  const submit = view.HTMLFormElement.prototype.submit;
  const MakeTransfer = view.DataTransfer;

  function refuses(address: string, place: string): boolean {
    let url: URL;
    try {
      url = new ParseURL(address, doc.baseURI);
    } catch {
      return false; // the platform cannot open it either
    }
    const scheme = scriptScheme(url);
    if (scheme === '') return false;
    view.console?.error(`VSEC.secureRedirector: ${place} refused a script address (${scheme})`);
    return true;
  }

  return {
    refuses,

    openFromPage: (args) => (refuses(args[0], 'open') ? null : nativeOpen.apply(page, args)),

    frameScript(args, literal) {
      if (refuses(args[0], 'open')) return null;
      // Its own ties to the page cut first; then the new window's way back, ignoring a failure.
      return (
        'window.parent = null; window.top = null; window.frameElement = null;' +
        'var child = window.open(' +
        args.map((a) => '"' + literal(a ?? '') + '"').join(', ') +
        ');' +
        'try { child.opener = null; } catch (e) {}'
      );
    },

    submitIn(child, copy) {
      if (refuses(copy.action, 'a guarded form')) return false;
      const childDoc = child.document;
      const form = childDoc.createElement('form');
      form.setAttribute('action', copy.action);
      form.setAttribute('method', copy.method);
      form.setAttribute('enctype', copy.enctype);
      form.setAttribute('accept-charset', copy.charset);
      for (const [name, value] of copy.entries) {
        const field = childDoc.createElement('input');
        field.name = name;
        if (typeof value === 'string') {
          field.type = 'hidden';
          field.value = value;
        } else {
          field.type = 'file';
          // An empty file entry is a file field left empty; any other file goes in as chosen.
          if (value.name !== '' || value.size > 0) {
            const transfer = new MakeTransfer();
            transfer.items.add(value);
            field.files = transfer.files;
          }
        }
        form.appendChild(field);
      }
      (childDoc.body ?? childDoc.documentElement).appendChild(form);
      submit.call(form);
      return true;
    },
  };
}
