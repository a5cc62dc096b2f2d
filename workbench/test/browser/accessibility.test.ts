// axe-core on every page of the asset folder, loaded as the app loads it (through the workbench's
// route: placeholders filled, bridges injected), in each look: no serious or critical violation,
// and none at all of a page's strict rules. The widget inside a host page's frame is the
// extension's own document and is left out; the frame element itself is checked.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { workbenchPageUrl, type PageConfig } from '../../page-config.ts';
import { workbenchSettings } from '../../settings.ts';
import { looks, pageCases, type ComposerState, type Look, type PageCase } from './accessibility-cases.ts';

const phone = workbenchSettings.phones.narrow;
test.use({ viewport: { width: phone.width, height: phone.height } });

/** The widget address a host page gets, as the workbench gives it. */
function widgetUrl(path: string): string {
  const widget = origins.b + workbenchSettings.demoWidgetPath;
  if (!workbenchSettings.selfFramingPages.includes(path)) return widget;
  return `${widget}?serviceOrigin=${encodeURIComponent(origins.a)}&registerFirst=1`;
}

function pageAddress(c: PageCase, look: Look): string {
  const config: PageConfig = {
    direction: look.direction,
    night: look.night,
    widgetUrl: widgetUrl(c.path),
    ...(c.fill ? { fill: c.fill } : {}),
  };
  const query = (c.query ?? '')
    .replace('{a}', encodeURIComponent(origins.a))
    .replace('{b}', encodeURIComponent(origins.b));
  return origins.a + workbenchPageUrl(c.path, config, query);
}

const media = workbenchSettings.mediaPath;

/** The composer's page functions, as the native screen calls them. */
type PageFunction = (...args: unknown[]) => unknown;
type PageFunctions = Record<
  | 'toggleTitle'
  | 'setContentInEditor'
  | 'showMustRead'
  | 'loadSpinner'
  | 'addEmbFileAtPos'
  | 'addAudioRecordFileAtPos'
  | 'addEmbVideoAtPos'
  | 'addEmbedLinkVideo'
  | 'addEmbImgAtPos'
  | 'triggerRichEdit',
  PageFunction
>;

/** The composer driven as the native screen drives it. */
const composerSteps: Record<ComposerState, (page: Page) => Promise<void>> = {
  loaded: async () => {},
  'title open': async (page) => {
    await page.evaluate(() => (window as unknown as PageFunctions).toggleTitle());
  },
  suggestions: async (page) => {
    await page.locator('#editor').focus();
    await page.keyboard.type('@an');
    await page.locator('[role="option"]').first().waitFor();
  },
  'content and embeds': async (page) => {
    await page.evaluate((media) => {
      const w = window as unknown as PageFunctions;
      const content =
        'Thanks \ufeff<span type="C" spellcheck="false" contenteditable="false" data-value="42" class="highlight">Ann Lee</span>\ufeff for ' +
        '<a href="https://example.com/report">the report</a><blockquote>Quoted</blockquote><code>x = 1</code><ul><li>Budget</li></ul>';
      w.setContentInEditor(content, 'Weekly update', false, false, false, 'POST');
      w.showMustRead(true);
      w.loadSpinner('pending');
      w.loadSpinner('file');
      w.addEmbFileAtPos(
        'file',
        'f1',
        'Budget 2024.xlsx',
        '18 KB',
        'application/vnd.ms-excel',
        'xlsx',
        `${media}file-icon.png`,
        true,
      );
      w.loadSpinner('voice');
      w.addAudioRecordFileAtPos(
        'voice',
        'f2',
        'Voice note.m4a',
        '42 KB',
        'audio/mp4',
        'm4a',
        'u-7',
        '/recordings/voice-note.m4a',
      );
      w.loadSpinner('video');
      w.addEmbVideoAtPos('video', 'f3', 'Walkthrough.mp4', 'scope-1', `${media}video-thumb.png`);
      w.loadSpinner('linked');
      w.addEmbedLinkVideo('linked', 'youtube', 'dQw4w9WgXcQ', 'Launch keynote', `${media}video-thumb.png`);
      w.loadSpinner('image');
      w.addEmbImgAtPos('image', 'f4', 'scope-1', `${media}nativeapi/`, true, 240, 150);
      w.triggerRichEdit('snippet');
    }, media);
    await page.keyboard.type('let code = 1');
  },
};

/** One line per failing rule: impact, rule and the elements it names. */
function describe(results: Result[]): string[] {
  return results.map(
    (r) => `${r.impact} ${r.id}: ${r.nodes.map((n) => JSON.stringify(n.target)).join(', ')} (${r.help})`,
  );
}

test.describe('accessibility of the asset folder', () => {
  test('the table holds every page the asset folder has', async ({ request }) => {
    const listed: string[] = await (await request.get(`${origins.a}/__pages.json`)).json();
    expect([...new Set(pageCases.map((c) => c.path))].sort()).toEqual([...listed].sort());
  });

  for (const c of pageCases)
    for (const look of looks) {
      test(`${c.path}${c.state ? ` (${c.state})` : ''}, ${look.name}`, async ({ page }) => {
        await page.goto(pageAddress(c, look));
        if (c.ready) await page.locator(c.ready).first().waitFor({ state: 'attached' });
        // Start-up timers (the composer's first focus) have run.
        await page.waitForTimeout(150);
        if (c.state) await composerSteps[c.state](page);
        const results = await new AxeBuilder({ page }).exclude(['iframe', 'html']).analyze();
        const strict = new Set(c.strict ?? []);
        const failing = results.violations.filter(
          (v) => v.impact === 'serious' || v.impact === 'critical' || strict.has(v.id),
        );
        expect(describe(failing)).toEqual([]);
      });
    }
});
