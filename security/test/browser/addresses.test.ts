// Every place where the library hands an address to the platform, fed script addresses, in every
// engine: none opens or sends anything, nothing runs, and the console says why.
import { expect, origins, test, type Tab } from '../../../tools/testing/pw.ts';
import { CALL_PLACES, CLICK_PLACES, SCRIPT_ADDRESSES, payload, type ScriptAddress } from './addresses-cases.ts';
import { clickPath, settle, underGesture } from './windows.ts';

/**
 * Also the path expected after every click: a case that navigated this tab away would report
 * another pathname and fail.
 */
const PAGE = '/fixtures/security/addresses.html';

/**
 * State the page holds for the tests. They empty `logs` and `events` between cases, while `ran`
 * builds up until the end of a test.
 */
declare global {
  interface Window {
    ran: string[];
    logs: string[];
    events: string[];
    rawOpen: Window['open'];
  }
}

const REFUSAL = 'refused a script address';

/**
 * The ampersand goes first. Done last, it would escape the references just written: a quote would
 * become `&quot;` and then `&amp;quot;`, which the parser reads back as text instead of a quote.
 */
const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The address as attribute text: markup rows as written, the others escaped. */
const attributeOf = (address: ScriptAddress, id: string) =>
  address.markup ? address.markup(payload(id)) : escapeAttribute(address.text!(payload(id)));

/**
 * The payloads that ran. A script address opened by the page's own window.open goes first, as the
 * control: once its report is in, a window opened by any case has had as long to report.
 */
async function payloadsThatRan(tab: Tab): Promise<string[]> {
  // `&& 1` turns the window into a plain number, so no window object has to leave the page.
  await underGesture(tab, `(() => rawOpen(${JSON.stringify('javascript:' + payload('control'))}) && 1)`);
  await tab.waitFor(() => window.ran.includes('control'), undefined, 10_000);
  await settle(tab, 200);
  return tab.evaluate(() => window.ran.filter((id) => id !== 'control'));
}

test.describe('address places fed script addresses', { tag: '@webkit' }, () => {
  test.beforeEach(async ({ tab }) => {
    await tab.goto(origins.a + PAGE);
    await tab.waitFor(() => typeof window.VSEC?.secureRedirector === 'function' && Array.isArray(window.ran));
  });

  // Rows with `markup` alone cannot be passed to a call; leaving them out here is what makes
  // `address.text!` below hold.
  const texts = SCRIPT_ADDRESSES.filter((a) => a.text);

  for (const place of CALL_PLACES) {
    test(`${place.name} opens none, gives null and says why`, async ({ tab }) => {
      const seen: unknown[] = [];
      for (const [i, address] of texts.entries()) {
        const literal = JSON.stringify(address.text!(payload(`case-${i}`)));
        // A function as replacement inserts the literal as it is; in a replacement string,
        // sequences such as `$&` would be expanded.
        const result = await underGesture(tab, `(() => ${place.call.replace('ADDRESS', () => literal)})`);
        // `splice(0)` reads and empties the list in one step, so each address is counted on its
        // own messages only.
        const logs = await tab.evaluate(() => window.logs.splice(0));
        seen.push([address.name, result, logs.filter((l) => l.includes(REFUSAL)).length]);
      }
      expect(seen).toEqual(texts.map((a) => [a.name, 'null', 1]));
      // Asked once after all addresses, so a single control window serves the whole row; the ids
      // left over name the cases that ran.
      expect(await payloadsThatRan(tab)).toEqual([]);
    });
  }

  for (const place of CLICK_PLACES) {
    test(`${place.name} does nothing when clicked and says why`, async ({ tab }) => {
      const seen: unknown[] = [];
      for (const [i, address] of SCRIPT_ADDRESSES.entries()) {
        const markup = place.markup.replace('ADDRESS', () => attributeOf(address, `case-${i}`));
        await tab.evaluate(
          ({ markup, shadow }) => {
            const area = document.getElementById('area')!;
            area.replaceChildren();
            window.events = [];
            if (!shadow) {
              area.innerHTML = markup;
              return;
            }
            const host = document.createElement('div');
            host.id = 't-host';
            host.attachShadow({ mode: 'open' }).innerHTML = markup;
            area.append(host);
          },
          { markup, shadow: place.shadow === true },
        );
        await clickPath(tab, place.click);
        // Waits for at least the expected number of events; the exact comparison below then also
        // catches a surplus one.
        await tab.waitFor((count) => window.events.length >= count, place.events.length);
        const [events, logs, path] = await tab.evaluate(() => [
          window.events,
          window.logs.splice(0),
          location.pathname,
        ]);
        seen.push([address.name, events, logs.filter((l) => l.includes(REFUSAL)).length, path]);
      }
      expect(seen).toEqual(SCRIPT_ADDRESSES.map((a) => [a.name, place.events, 1, PAGE]));
      expect(await payloadsThatRan(tab)).toEqual([]);
    });
  }

  test('an address is read once, so one that changes between readings opens what was checked', async ({ tab }) => {
    // The first `toString` gives `target.html?first`, each later one a script address. Code that
    // checked one reading and opened another would run the payload, and `changed` would show up
    // among those that ran.
    const changing = `(() => { let reads = 0; const address = { toString: () => reads++ === 0 ? 'target.html?first' :
      ${JSON.stringify('javascript:' + payload('changed'))} };
      return VSEC.secureRedirector.open(address); })`;
    expect(await underGesture(tab, changing)).toBe('open');
    expect(await payloadsThatRan(tab)).toEqual([]);
  });
});
