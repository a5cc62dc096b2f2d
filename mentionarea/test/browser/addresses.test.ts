// Where the mention area turns a host's markup into elements of the page (objects, suggestions),
// fed script addresses: nothing it inserts is clickable or loadable as script, and the console says
// what was refused.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { SCRIPT_ADDRESSES } from '../../../tools/testing/script-addresses.ts';
import { open } from './fixture.ts';
import { PLACES } from './host-places.ts';

/** Markup carrying the address in each kind of place. */
const carrying = (a: string) => {
  // Ampersands are escaped before quotes. In the other order, the & of a fresh &quot; would itself
  // be escaped and the attribute would hold the text &quot; instead of a quote.
  const q = a.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<span type="C" contenteditable="false"><a href="${q}">Ann</a><img src="${q}" alt=""><svg><a href="${q}"><text>x</text></a></svg></span> `;
};

/**
 * Walks every element of the page, not just the area, because suggestions may be placed outside
 * it. Each finding comes back as text such as a href="...", so a failed comparison shows which
 * element kept which address.
 */
function exposed(tab: Tab): Promise<string[]> {
  return tab.evaluate(() => {
    const script = (value: string, picture: boolean) => {
      let protocol: string;
      try {
        // Resolving against the page gives relative values the page's own protocol, so they are
        // not reported. A value that cannot be parsed even with that base is not reported either.
        protocol = new URL(value, location.href).protocol;
      } catch {
        return false;
      }
      if (protocol === 'javascript:' || protocol === 'vbscript:') return true;
      // A data: address counts unless it is image data in an img. The same image data in a link is
      // still reported.
      return protocol === 'data:' && !(picture && /^data:image\//i.test(value.trim()));
    };
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*')))
      for (const a of Array.from(el.attributes))
        if (['href', 'src', 'xlink:href'].includes(a.name) && script(a.value, el.localName === 'img'))
          found.push(`${el.localName} ${a.name}="${a.value}"`);
    return found;
  });
}

/**
 * Parses without a base, so a relative or malformed address throws and gives false. For those the
 * test still requires that nothing is exposed, but it does not require a warning.
 */
function readAsScript(address: string): boolean {
  try {
    return ['javascript:', 'vbscript:', 'data:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

test.describe('the mention area refuses script addresses in what a host gives it', { tag: '@webkit' }, () => {
  for (const place of PLACES) {
    test(place.name, async ({ tab }) => {
      for (const address of SCRIPT_ADDRESSES) {
        await open(tab);
        await tab.evaluate(() => {
          // The console is replaced after the page opens and before the markup is fed, so the list
          // holds the warnings given from then on, each joined into one string that the pattern
          // below can match.
          const w = window as any;
          w.__warned = [];
          console.warn = (...args: unknown[]) => void w.__warned.push(args.map(String).join(' '));
        });
        await place.feed(tab, carrying(address));
        const what = `${place.name} fed ${JSON.stringify(address)}`;
        expect(await exposed(tab), what).toEqual([]);
        if (readAsScript(address))
          expect(await tab.evaluate(() => (window as any).__warned), what).toContainEqual(
            expect.stringMatching(/^Mention area: the script address of a/),
          );
      }
    });
  }

  test('ordinary addresses in an object stay', async ({ tab }) => {
    await open(tab);
    await tab.evaluate((m) => (window as any).area.insertObject(m, '9'), carrying('https://example.org/ann'));
    // One address is expected per place in carrying, in document order: the HTML link, the picture
    // and the link inside the svg.
    expect(
      await tab.evaluate(() =>
        Array.from(document.querySelectorAll('#editor [data-value="9"] [href], #editor [data-value="9"] [src]'), (e) =>
          e.getAttribute(e.hasAttribute('href') ? 'href' : 'src'),
        ),
      ),
    ).toEqual(['https://example.org/ann', 'https://example.org/ann', 'https://example.org/ann']);
  });
});
