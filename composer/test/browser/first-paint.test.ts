// The first paint is the styled page: both style sheets are in the head, where the first paint
// waits for them, and it comes after they arrived.
import { expect, test } from '../../../tools/testing/pw.ts';
import { openComposerTab } from './support.ts';

test.describe('the first paint', { tag: '@webkit' }, () => {
  for (const [styleFile, main] of [
    ['style', 'style.css'],
    ['styles-rtl', 'styles-rtl.css'],
    ['https://elsewhere.example/x', 'style.css'],
  ] as const) {
    test(`waits for ${main} and Forums.css (the app names ${styleFile})`, async ({ tab }) => {
      await openComposerTab(tab, { styleFile, direction: styleFile === 'styles-rtl' ? 'rtl' : 'ltr' });
      await tab.waitFor(() => performance.getEntriesByType('paint').length > 0);
      const seen = await tab.evaluate(() => {
        const sheets = Array.from(document.querySelectorAll('link[rel=stylesheet]'));
        const paint = Math.min(...performance.getEntriesByType('paint').map((e) => e.startTime));
        const loads = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.css')) as (PerformanceResourceTiming & { renderBlockingStatus?: string })[];
        return {
          inHead: sheets.map((l) => `${l.parentElement?.localName} ${l.getAttribute('href')}`),
          applied: document.styleSheets.length,
          arrivedBeforePaint: Object.fromEntries(loads.map((e) => [e.name.split('/').pop(), e.responseEnd <= paint])),
          // Where the engine says (Chromium does), each sheet held the first paint back.
          blocking: loads.filter((e) => e.renderBlockingStatus !== undefined).map((e) => e.renderBlockingStatus),
        };
      });
      expect(seen.inHead).toEqual([`head ${main}`, 'head Forums.css']);
      expect(seen.arrivedBeforePaint).toEqual({ [main]: true, 'Forums.css': true });
      expect(seen.blocking.every((s) => s === 'blocking')).toBe(true);
      expect(seen.applied).toBeGreaterThanOrEqual(3);
    });
  }
});
