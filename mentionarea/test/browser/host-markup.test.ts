// What a host gives the mention area as markup or nodes is cleaned before it becomes part of the
// page: script elements and event handler attributes go, in every place and both engines, while the
// object keeps its text and its ordinary attributes.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { open } from './fixture.ts';
import { PLACES } from './host-places.ts';

const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Each way markup can run script when it becomes live, each calling home when it runs. */
const HOSTILE = [
  `<img src="${PICTURE}" onload="__ran.push('img onload')" alt="">`,
  `<img src="x:" onerror="__ran.push('img onerror')" alt="">`,
  `<script>__ran.push('script')</script>`,
  `<svg onload="__ran.push('svg onload')"><script>__ran.push('svg script')</script></svg>`,
  `<b ONMOUSEOVER="__ran.push('upper case handler')" OnClick="__ran.push('mixed case')">b</b>`,
  `<details open ontoggle="__ran.push('ontoggle')"><summary>s</summary></details>`,
];

const object = `<span type="C" contenteditable="false" title="Ann">Ann${HOSTILE.join('')}</span> `;

/** Every image has settled (loaded or failed) and a task has passed for the events queued since. */
const settled = (tab: Tab) =>
  tab.waitFor(() => {
    const w = window as any;
    const images = Array.from(document.images);
    if (!images.every((i) => i.complete)) return false;
    if (w.__tick === undefined) setTimeout(() => (w.__tick = true), 0);
    return w.__tick === true;
  });

test.describe("the mention area cleans a host's markup", { tag: '@webkit' }, () => {
  for (const place of PLACES) {
    test(place.name, async ({ tab }) => {
      await open(tab);
      await tab.evaluate(() => ((window as any).__ran = []));
      await place.feed(tab, object);
      await settled(tab);
      const found = await tab.evaluate(() => {
        const handlers: string[] = [];
        for (const el of Array.from(document.querySelectorAll('#editor *, [role="listbox"] *')))
          for (const a of Array.from(el.attributes))
            if (/^on/i.test(a.name)) handlers.push(`${el.localName} ${a.name}`);
        return {
          ran: (window as any).__ran as string[],
          handlers,
          scripts: document.querySelectorAll('#editor script, [role="listbox"] script').length,
          text: document.querySelector('#editor [title="Ann"], [role="listbox"] [title="Ann"]')?.textContent ?? null,
        };
      });
      expect(found).toEqual({ ran: [], handlers: [], scripts: 0, text: 'Annbs' });
    });
  }
});
