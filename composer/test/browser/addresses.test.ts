// Every place where the composer hands an address to the platform, fed script addresses: nothing
// in the page is clickable or loadable as script, no address handed to the app is one, and where
// the address, as an address parser reads it, is script, the console says it was refused.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { SCRIPT_ADDRESSES } from '../../../tools/testing/script-addresses.ts';
import { callIn, openComposerTab, pasteIn, suggestionsShown } from './support.ts';

/**
 * One way for an address to enter the page, either through `values` while the page opens or
 * through `feed` afterwards. The two flags each switch off one check: `neutralised` the expected
 * console warning, `planted` the scan of the document's attributes.
 */
interface Place {
  name: string;
  /** Feeds the address to the place. */
  feed(tab: Tab, address: string): Promise<void>;
  /** The page normalises the address into a harmless one before any check: nothing is refused. */
  neutralised?: boolean;
  /** The test itself puts the address into the editor: only what the app is handed counts. */
  planted?: boolean;
  /** Placeholders the page is filled with (the address as `$...$` values). */
  values?: (address: string) => Record<string, string>;
}

/**
 * The `addEmb...` and recording functions replace a placeholder that is already in the editor, so
 * this runs first and they must name the same id, `up1`.
 */
const upload = async (tab: Tab) => {
  await callIn(tab, 'loadSpinner', 'up1');
};

/**
 * The `.then(() => {})` in the short entries drops the page function's result, so that the promise
 * fits the `void` of `feed`.
 */
const PLACES: Place[] = [
  { name: 'addLink', neutralised: true, feed: (tab, a) => callIn(tab, 'addLink', '', a).then(() => {}) },
  { name: 'changeLinkUrl', neutralised: true, feed: (tab, a) => callIn(tab, 'changeLinkUrl', a).then(() => {}) },
  {
    name: 'addEmbImgAtPos, the image service',
    // The address stands in for the image service, to which the page appends `previewFile?...`.
    // The scheme stays in front, so a script address would still be one after that.
    feed: async (tab, a) => {
      await upload(tab);
      await callIn(tab, 'addEmbImgAtPos', 'up1', 'f1', '9001', a, 'true', 120, 80);
    },
  },
  {
    name: 'addEmbFileAtPos, the file icon',
    feed: async (tab, a) => {
      await upload(tab);
      await callIn(tab, 'addEmbFileAtPos', 'up1', 'f2', 'doc.pdf', '12 KB', 'application/pdf', 'pdf', a, 'true');
    },
  },
  {
    name: 'addEmbVideoAtPos, the thumbnail',
    feed: async (tab, a) => {
      await upload(tab);
      await callIn(tab, 'addEmbVideoAtPos', 'up1', 'v1', 'clip.mp4', '9001', a);
    },
  },
  {
    name: 'addEmbedLinkVideo, the thumbnail',
    feed: async (tab, a) => {
      await upload(tab);
      await callIn(tab, 'addEmbedLinkVideo', 'up1', 'youtube', 'yt1', 'A talk', a);
    },
  },
  {
    name: 'addAudioRecordFileAtPos, the recording tapped',
    // The path goes to the app only on a tap, so without the click the recorded bridge calls would
    // hold nothing to check.
    feed: async (tab, a) => {
      await upload(tab);
      await callIn(tab, 'addAudioRecordFileAtPos', 'up1', 'r1', 'rec.m4a', '1 KB', 'audio/mp4', 'm4a', 'u7', a);
      await tab.click('#editor .fileBorder .equi-label');
    },
  },
  { name: 'openEmbedTempAudioFile', feed: (tab, a) => callIn(tab, 'openEmbedTempAudioFile', a).then(() => {}) },
  { name: 'openEmbedAudioFile', feed: (tab, a) => callIn(tab, 'openEmbedAudioFile', a, 'rec.m4a').then(() => {}) },
  {
    name: 'a tapped link of the editor',
    planted: true,
    // The link is appended directly, past the page functions, so its `href` is bound to be found
    // in the document; only the call that follows the tap is judged. The placeholder is hidden
    // because the editor counts as empty for it, and a tap landing there would just focus the
    // editor.
    feed: async (tab, a) => {
      await tab.evaluate((href) => {
        const link = document.createElement('a');
        link.setAttribute('href', href);
        link.textContent = 'tap me';
        document.getElementById('editor')!.append(link);
        document.getElementById('placeHolder')!.style.display = 'none';
      }, a);
      await tab.click('#editor a');
    },
  },
  {
    name: 'setContentInEditor, links and images of the content',
    // The ampersand is replaced before the quote; the other way round, the `&` of `&quot;` would
    // be escaped again. `a"b&c` becomes `a&quot;b&amp;c`, which an HTML parser reads back as the
    // original address.
    feed: async (tab, a) => {
      const q = a.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      await callIn(
        tab,
        'setContentInEditor',
        `<a href="${q}">link</a> <img data-value="img" src="${q}" fileId="1"> <svg><a href="${q}"><text>t</text></a></svg>`,
        '',
        false,
        false,
        false,
        'Comment',
      );
    },
  },
  {
    name: 'setDraftInEditor, links, images and video thumbnails of a draft',
    // Draft attributes are in single quotes, so just that quote is escaped. Ampersands stay, so a
    // character reference inside the address reaches the page as a reference.
    feed: async (tab, a) => {
      const q = a.replace(/'/g, '&#39;');
      await callIn(
        tab,
        'setDraftInEditor',
        `<a href='${q}'>link</a> <img src='${q}' fileId='1' purpose='colorbox'>\n<embedVdo type='y' vdoId='1' title='t' imgUrl='${q}'/>`,
        '',
        'Comment',
      );
    },
  },
  {
    name: 'a pasted link',
    neutralised: true,
    // The second link has `http` glued to the front: `javascript:x` becomes `httpjavascript:x`,
    // which begins like a web address without being one.
    feed: async (tab, a) => {
      const q = a.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      await pasteIn(tab, { html: `<a href="${q}">pasted</a> <a href="http${q}">pasted</a>` });
    },
  },
  {
    name: 'the suggestion list: account photo prefix',
    values: (a) => ({ userIAMImg: a }),
    feed: async (tab) => {
      await tab.type('@andrew');
      await suggestionsShown(tab);
    },
  },
  {
    name: 'the suggestion list: product photo prefix, a guest',
    values: (a) => ({ userParlenImg: a }),
    feed: async (tab) => {
      await tab.type('@andy');
      await suggestionsShown(tab);
    },
  },
  {
    name: "the suggestion list: a group's logo",
    feed: async (tab, a) => {
      await tab.evaluate((logoUrl) => {
        const w = window as unknown as { JSIf: { directory: object[] } };
        w.JSIf.directory.push({ id: 'gz', name: 'Zebra Guild', type: 'GROUP', logoUrl });
      }, a);
      await tab.type('@zebra');
      await suggestionsShown(tab);
    },
  },
  {
    name: 'the main style sheet',
    neutralised: true,
    // The address is used up while the page opens, so there is nothing left to feed.
    values: (a) => ({ styleFile: a }),
    feed: async () => {},
  },
];

/** Where the page exposes a script address (as the platform reads it) and what the app was handed. */
function exposed(tab: Tab, planted: boolean): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so `planted` is
  // passed as an argument. Findings come back as readable text, which a failing comparison with
  // the empty list then prints.
  return tab.evaluate((planted) => {
    const found: string[] = [];
    // `URL` reads the value as the browser would: it lower-cases the scheme and drops tabs and
    // line breaks, so `JAVA\nSCRIPT:x` still yields `javascript:`. The base makes a relative path
    // resolve to the page's own scheme.
    const script = (value: string, picture: boolean) => {
      let protocol: string;
      try {
        protocol = new URL(value, location.href).protocol;
      } catch {
        return false; // no address the platform follows
      }
      if (protocol === 'javascript:' || protocol === 'vbscript:') return true;
      // A `data:` address passes solely as a bitmap in an image's `src`:
      // `data:image/png;base64,...` is accepted there, `data:image/svg+xml,...` and
      // `data:text/html,...` are reported. The value is trimmed because the pattern is anchored,
      // while the URL parser ignores outer spaces.
      return protocol === 'data:' && !(picture && /^data:image\/(?:png|gif|jpe?g|webp|bmp)[;,]/i.test(value.trim()));
    };
    const names = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'data', 'background', 'srcset'];
    for (const el of planted ? [] : Array.from(document.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) {
        if (names.includes(a.name.toLowerCase()) && script(a.value, el.localName === 'img' && a.name === 'src'))
          found.push(`${el.localName} ${a.name}="${a.value}"`);
      }
    }
    const w = window as unknown as { JSIf: { calls: { method: string; args: unknown[] }[] } };
    // Just the first argument is judged, as the address. A missing one turns into the text
    // "undefined", which resolves as a relative path and is not reported.
    for (const c of w.JSIf.calls) {
      if (['changeLinkPopup', 'getLinkCallback', 'openEmbedTempAudioFile', 'openEmbedAudioFile'].includes(c.method))
        if (script(String(c.args[0]), false)) found.push(`${c.method}(${String(c.args[0])})`);
    }
    return found;
  }, planted);
}

/** Whether an address parser reads the address as script (a character reference is no colon to it). */
function readAsScript(address: string): boolean {
  // No base is given here, unlike in `exposed`, so a relative address throws and counts as no
  // script. `javascript:x` gives true; `javascript&#58;x` has no colon to end a scheme, throws and
  // gives false.
  try {
    return ['javascript:', 'vbscript:', 'data:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * The list lives on the page's window, where a later `evaluate` can read it, so this must follow
 * the opening of the page.
 */
const watchWarnings = (tab: Tab) =>
  tab.evaluate(() => {
    const w = window as unknown as { __warned: string[] };
    w.__warned = [];
    console.warn = (...args: unknown[]) => void w.__warned.push(args.map(String).join(' '));
  });

const warnings = (tab: Tab) => tab.evaluate(() => (window as unknown as { __warned: string[] }).__warned);

test.describe('the composer refuses script addresses at every address place', { tag: '@webkit' }, () => {
  for (const place of PLACES) {
    test(place.name, async ({ tab }) => {
      for (const address of SCRIPT_ADDRESSES) {
        // Opening the composer again for each address keeps one address's markup and calls out of
        // the next one's result. Warnings are collected from here on, so a refused photo prefix
        // has to be reported when the list is drawn.
        await openComposerTab(tab, place.values?.(address) ?? {});
        await watchWarnings(tab);
        await place.feed(tab, address);
        expect(await exposed(tab, place.planted === true), `${place.name} fed ${JSON.stringify(address)}`).toEqual([]);
        // The warning is required only where the address itself parses as script; the exposure
        // check above applies to the whole list regardless.
        if (!place.neutralised && readAsScript(address))
          expect(await warnings(tab), `${place.name} fed ${JSON.stringify(address)}`).toContainEqual(
            expect.stringMatching(/^Composer: a script address was refused/),
          );
      }
    });
  }

  // Guards against passing the tests above by dropping every address.
  test('the same places with ordinary addresses still set them', async ({ tab }) => {
    await openComposerTab(tab);
    await callIn(tab, 'addLink', '', 'https://example.org/a');
    await upload(tab);
    await callIn(tab, 'addEmbImgAtPos', 'up1', 'f1', '9001', 'https://img.loomwright.example/nativeapi/', 'true', 1, 1);
    await callIn(tab, 'openEmbedTempAudioFile', '/storage/rec.m4a');
    const [links, images] = await tab.evaluate(() => [
      Array.from(document.querySelectorAll('#editor a')).map((a) => a.getAttribute('href')),
      Array.from(document.querySelectorAll('#editor img')).map((i) => i.getAttribute('src')),
    ]);
    expect(links).toEqual(['https://example.org/a']);
    // The attribute is compared as written: the service address, then `previewFile` with the scope
    // 9001 and the file id f1.
    expect(images).toEqual(['https://img.loomwright.example/nativeapi/previewFile?scopeID=9001&fileId=f1']);
    // `argsOf` gives one argument list per call, so the nested array also shows that the app was
    // asked exactly once.
    expect(
      await tab.evaluate(() =>
        (window as unknown as { JSIf: { argsOf(m: string): unknown[][] } }).JSIf.argsOf('openEmbedTempAudioFile'),
      ),
    ).toEqual([['/storage/rec.m4a']]);
  });
});
