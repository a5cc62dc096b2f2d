/*
 * Confirms what other browser tests build on: that the server's two origins are truly separate to
 * the browser, and that its status route and path handling answer as asked.
 */
import { expect, origins, test } from '../../testing/pw.ts';

test('a frame on the second origin is really cross-origin', async ({ page }) => {
  expect(new URL(origins.a).origin).not.toBe(new URL(origins.b).origin);
  await page.goto(`${origins.a}/fixtures/tools/frame-host.html`);
  await page.evaluate((src) => (window as any).place(src), `${origins.b}/fixtures/tools/frame-child.html`);
  await page.waitForFunction(() => (window as any).received.length === 1);
  const [message] = await page.evaluate(() => (window as any).received);
  expect(message).toEqual({ origin: origins.b, fromFrame: true, data: `hello from ${origins.b}` });
  // Reading a foreign frame's document throws, and the error's name is returned as plain text. If
  // the frame shared the origin, the text of its document object would come back instead and the
  // comparison would fail.
  const crossOriginRead = await page.evaluate(() => {
    try {
      return String((frames[0] as Window).document);
    } catch (e) {
      return (e as Error).name;
    }
  });
  expect(crossOriginRead).toBe('SecurityError');
});

test('the status route answers failure paths', async ({ request }) => {
  const missing = await request.get(`${origins.a}/__status/404?body=gone`);
  expect(missing.status()).toBe(404);
  expect(await missing.text()).toBe('gone');
  // An encoded "../" must not climb out of the served folder (package.json sits one level up).
  const outside = await request.get(`${origins.a}/..%2fpackage.json`);
  expect(outside.status()).toBe(404);
});
