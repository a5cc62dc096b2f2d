/*
 * Drives the workbench in a real browser through Playwright and checks what a person meets there:
 * the page list, the phone frame, the fit of the window, the switches and the log. The tests open
 * the outer page with openWorkbench and then wait in phoneFrame, because the framed page loads on
 * its own schedule and is not ready when the outer one is. What a page received is read from
 * inside the frame; what the workbench shows is read from the outer document.
 */
import { collectConsole, expect, origins, test } from '../../../tools/testing/pw.ts';
import { logCalls, openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const probe = '/fixtures/workbench/probe.html';

test('the workbench loads without console errors and lists every page of the asset folder', async ({
  page,
  request,
}) => {
  // Collecting starts before the workbench is opened, since Playwright does not replay console
  // messages written before a listener was attached.
  const lines = collectConsole(page);
  await openWorkbench(page);
  const dist: string[] = await (await request.get(`${origins.a}/__pages.json`)).json();
  const listed = await page.locator('nav.pages a').evaluateAll((as) => as.map((a) => (a as HTMLElement).dataset.path));
  // Order counts here: the pages reported by the server come first, followed by the two stage
  // pages, which the workbench appends itself.
  expect(listed).toEqual([...dist, '/build/workbench/stages/security.html', '/build/workbench/stages/charts.html']);
  // No page was asked for, so this also fixes the default: the editor when it is listed, otherwise
  // the first page. Waiting for it lets errors from its loading reach the collected lines before
  // they are read.
  await phoneFrame(page, listed.includes('/composer/editor.html') ? '/composer/editor.html' : listed[0]!);
  expect(lines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
});

test('each page opens in the phone frame with the bridges in place; only layout pages are drawn over', async ({
  page,
}) => {
  await openWorkbench(page);
  const paths = await page.locator('nav.pages a').evaluateAll((as) => as.map((a) => (a as HTMLElement).dataset.path!));
  for (const path of paths) {
    await page.locator(`nav.pages a[data-path="${path}"]`).click();
    const frame = await phoneFrame(page, path);
    // Cuts the routing prefix, so "/__wb/abc/composer/editor.html" becomes
    // "/composer/editor.html". The comparison is exact, where phoneFrame only looks at how the
    // address ends.
    expect(await frame.evaluate(() => location.pathname.replace(/^\/__wb\/[^/]+/, ''))).toBe(path);
    await expect(page.locator(`nav.pages a[data-path="${path}"]`)).toHaveAttribute('aria-current', '');
    // What the native renderer draws covers a layout page, which shows nothing itself; no other page is covered.
    await expect(page.locator('.phone-overlay'), path).toBeVisible({ visible: /Layout\.html$/.test(path) });
  }
});

test('in a laptop-sized window the controls and the log both stay in sight beside the phone', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openWorkbench(page, probe);
  await phoneFrame(page, probe);
  for (const part of ['.controls', '.log', '.phone']) {
    // boundingBox gives null for an element that is not visible, so a hidden part fails at the
    // next line instead of passing unnoticed.
    const box = (await page.locator(part).boundingBox())!;
    expect(box.y + box.height, part).toBeLessThanOrEqual(800);
    expect(box.x + box.width, part).toBeLessThanOrEqual(1280);
  }
});

test("the bridges are injected before the page's first script, and its own address and relative files stay intact", async ({
  page,
}) => {
  await openWorkbench(page);
  await page.evaluate((p) => window.workbench!.open(p, 'auth_url=x'), probe);
  const frame = await phoneFrame(page, probe);
  const seen = await frame.evaluate(() => (window as any).seenAtFirstScript);
  expect(seen.config).toMatchObject({
    direction: 'ltr',
    night: false,
    widgetUrl: `${origins.b}/build/widget-client/demo.html`,
  });
  expect(seen.hasExtensionData).toBe(false);
  expect(seen.query).toBe('?auth_url=x');
  expect(await frame.evaluate(() => [(window as any).relativeLoaded, (window as any).commented])).toEqual([
    true,
    undefined,
  ]);
});

test('the switches size the phone and reopen the page in night mode and right to left', async ({ page }) => {
  await openWorkbench(page, probe);
  await phoneFrame(page, probe);
  // A function, as the size is read again after a switch and after the reload. clientWidth and
  // clientHeight ignore CSS transforms, so they give the layout size whatever scaling is applied.
  const size = () => page.locator('#phone').evaluate((f) => [f.clientWidth, f.clientHeight]);
  expect(await size()).toEqual([360, 740]);
  await page.getByRole('button', { name: 'Wide phone' }).click();
  expect(await size()).toEqual([430, 932]);
  await page.getByRole('button', { name: 'RTL' }).click();
  await page.getByRole('button', { name: 'Night' }).click();
  // Both values are awaited together: a switch reopens the page, and a load caught in between may
  // hold only one of them. The optional chaining covers a window whose config is not there yet.
  await page.waitForFunction(() => {
    const cfg = ((document.getElementById('phone') as HTMLIFrameElement).contentWindow as any)?.__workbenchPage;
    return cfg?.direction === 'rtl' && cfg?.night === true;
  });
  expect(new URL(page.url()).hash).toContain('dir=rtl');
  // A reload of the workbench keeps what was chosen.
  await page.reload();
  await phoneFrame(page, probe);
  expect(await size()).toEqual([430, 932]);
  await expect(page.getByRole('button', { name: 'Night' })).toHaveAttribute('aria-pressed', 'true');
});

test('the log shows calls of the app and what the page writes, newest first, filterable, of the open page, and copyable as JSON', async ({
  page,
  context,
}) => {
  // Needed for the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWorkbench(page, probe);
  await phoneFrame(page, probe);
  // The functions the page put on its window are offered by name; built-ins and the workbench's own are not.
  await expect
    .poll(() =>
      page.locator('#page-functions option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value)),
    )
    .toEqual(['fail', 'greet']);
  // Console entries have to be on for the counts below; one of the five rows is a console.log.
  await page.locator('.log-tools input[data-kind="console"]').check();
  await page.locator('.call-name').fill('greet');
  await page.locator('.call-args').fill('["Ann"]');
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(page.locator('.call-result')).toHaveText('"hello Ann"');
  await page.locator('.call-name').fill('fail');
  // Clears the arguments left from the previous call. An empty field has to count as a call
  // without arguments, or the page's own error would not be the result.
  await page.locator('.call-args').fill('');
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(page.locator('.call-result')).toHaveText('Error: page failure');

  const rows = page.locator('.log-list .entry');
  await expect(rows).toHaveCount(5);
  // Read from the end: the load, the call of greet, the line it wrote, then two rows for the
  // failing call. The row of greet lies below its console line although it also carries the
  // result, so it keeps its place from when the call began.
  expect(await logCalls(page)).toEqual(['page.fail', 'page.fail', 'console.log', 'page.greet', 'app.load']);
  await expect(rows.nth(3)).toContainText('→ "hello Ann"');
  await expect(rows.nth(4)).toContainText(`app.load("${probe}", {"direction":"ltr","night":false`);

  // Another page opened: the log shows its entries, and every page's when asked.
  await page.locator('nav.pages a[data-path="/hostpages/white_screen.html"]').click();
  await phoneFrame(page, '/hostpages/white_screen.html');
  expect(await logCalls(page)).toEqual(['app.load']);
  await page.locator('.log-page-only').uncheck();
  // The five rows of the probe page plus the one load of the page opened after it.
  await expect(rows).toHaveCount(6);

  // Matches "greeting" among the arguments of the console line, whatever the case. The row of
  // greet stays out, as it holds only "greet" and "hello Ann".
  await page.locator('.log-filter').fill('GREETING');
  await expect(rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Copy JSON' }).click();
  await expect(page.locator('.log-status')).toHaveText('Copied as JSON');
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
  // Only the filtered row is copied, not all six, and it still names the probe page it came from
  // although another page is open now.
  expect(copied).toEqual([
    expect.objectContaining({
      kind: 'console',
      bridge: 'console',
      method: 'log',
      args: ['greeting', 'Ann'],
      page: probe,
    }),
  ]);
});
