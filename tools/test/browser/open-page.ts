// Opens a page of a reference table as the app would, in Chromium: HTML pages through the
// workbench's route, scripts on a blank page of their own.
import type { Page } from '@playwright/test';
import { encodePageConfig, pageRoutePrefix, type PageConfig } from '../../../workbench/page-config.ts';
import { pageScript } from '../../testing/page-script.ts';
import { origins } from '../../testing/pw.ts';
import { openings } from './globals-pages.ts';

/** The chart doubles, reporting each call as the workbench's bridges do; `__installChartDoubles(options)` puts fresh ones in place. */
const chartDoubles = pageScript(`import { installChartDoubles } from './charts/doubles/index.ts';
      import { onCall } from './workbench/bridges/channel.ts';
      window.__installChartDoubles = (options) => installChartDoubles(window, { ...options, onCall });
      window.__installChartDoubles({ bridge: 'object', pageRuntime: true, appMeta: { APPTHEME: 1 }, rtl: false });`);

export const blankPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

/** Own property names of a blank page's window, to tell a page's globals from the browser's. */
export async function browserGlobals(tab: Page): Promise<string[]> {
  const url = `${origins.a}/__blank-page.html`;
  await tab.route(url, (route) => route.fulfill({ body: blankPage, contentType: 'text/html; charset=utf-8' }));
  await tab.goto(url);
  return tab.evaluate(() => Object.getOwnPropertyNames(window));
}

export async function openAsTheApp(tab: Page, path: string): Promise<void> {
  const opening = openings[path] ?? {};
  if (opening.scripts) {
    const url = `${origins.a}/__script-page.html`;
    const tags = opening.scripts
      .map((s) => (s === 'chart-doubles' ? `<script>${chartDoubles}</script>` : `<script src="${s}"></script>`))
      .join('');
    await tab.route(url, (route) =>
      route.fulfill({ body: blankPage.replace('</body>', `${tags}</body>`), contentType: 'text/html; charset=utf-8' }),
    );
    await tab.goto(url);
  } else {
    const config = {
      direction: 'ltr',
      night: false,
      widgetUrl: `${origins.b}/build/widget-client/demo.html`,
      ...opening.config,
    } as PageConfig;
    const query = opening.query ? '?' + opening.query.replace(/\{a\}/g, encodeURIComponent(origins.a)) : '';
    await tab.goto(`${origins.a}${pageRoutePrefix}${encodePageConfig(config)}/${path}${query}`);
  }
  await tab.waitForLoadState('load');
}
