// The workbench's state lives in the address's fragment: a fragment changed in an open tab (typed,
// or a link followed) is followed at once, without reloading the workbench.
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const stage = '/build/workbench/stages/charts.html';

/**
 * Replaces the whole fragment and does not merge it with the old one. Setting the hash alone does
 * not load the document again, and URLSearchParams escapes characters such as slashes and equals
 * signs, so each value arrives whole.
 */
const goToFragment = (page: Page, fragment: Record<string, string>) =>
  page.evaluate((f) => {
    location.hash = '#' + new URLSearchParams(f).toString();
  }, fragment);

test('a fragment changed in an open tab opens what it names, the page, its query and direction, without a reload', async ({
  page,
}) => {
  await openWorkbench(page, stage);
  await phoneFrame(page, stage);
  // A property on the window is lost when the document is loaded again, so finding it at the end
  // proves that the workbench was never reloaded.
  await page.evaluate(() => ((window as any).sameWorkbench = true));

  await goToFragment(page, { page: '/charts/SankeyLayout.html' });
  await phoneFrame(page, '/charts/SankeyLayout.html');
  await expect(page.locator('.page-address')).toHaveText('/charts/SankeyLayout.html');
  await expect(page.locator('.layout-request')).toBeVisible();
  await expect(page.locator('.layout-preview rect')).not.toHaveCount(0);

  // The query holds an equals sign itself. Escaped in the fragment, it stays one value, and the
  // page sees it behind a question mark as its own search string.
  await goToFragment(page, { page: '/charts/VL-WordCloudLayout.html', q: 'f1=Roboto,fonts/Roboto' });
  const cloud = await phoneFrame(page, '/charts/VL-WordCloudLayout.html');
  expect(await cloud.evaluate(() => location.search)).toBe('?f1=Roboto,fonts/Roboto');

  await goToFragment(page, { page: stage, dir: 'rtl', night: '1' });
  const frame = await phoneFrame(page, stage);
  expect(
    await frame.evaluate(() => [
      (window as any).__workbenchPage.direction,
      (window as any).VLGlobal.appDirectionMeta.isRTL,
      document.body.classList.contains('night'),
    ]),
  ).toEqual(['rtl', true, true]);
  await expect(page.locator('[aria-label="Direction"] button[data-value="rtl"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('.chart-description')).toBeVisible();

  // A change of phone alone resizes the phone and keeps the page as it is.
  await frame.evaluate(() => ((window as any).samePage = true));
  // Repeats page, direction and night unchanged, so the phone is the one difference.
  await goToFragment(page, { page: stage, dir: 'rtl', night: '1', phone: 'wide' });
  // Waited for first, so that the mark on the page is read after the new fragment has been
  // followed and not before.
  await expect(page.locator('[aria-label="Phone"] button[data-value="wide"]')).toHaveAttribute('aria-pressed', 'true');
  expect(await frame.evaluate(() => (window as any).samePage)).toBe(true);

  // What a fragment leaves out means what it would mean loaded afresh: here left to right, light.
  await goToFragment(page, { page: stage, phone: 'wide' });
  await expect(page.locator('[aria-label="Direction"] button[data-value="ltr"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The page shown before is complete as well, so readiness alone would pass too early; the
  // direction and the missing night class tell the new page apart.
  await page.waitForFunction(() => {
    const win = (document.getElementById('phone') as HTMLIFrameElement).contentWindow as any;
    return (
      win?.document.readyState === 'complete' &&
      win.__workbenchPage?.direction === 'ltr' &&
      win.document.body &&
      !win.document.body.classList.contains('night')
    );
  });

  expect(await page.evaluate(() => (window as any).sameWorkbench)).toBe(true);
  // The workbench writes the defaults back: night and dir were left out of the last fragment and
  // appear here as 0 and ltr.
  expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.slice(1)))).toEqual({
    page: stage,
    phone: 'wide',
    night: '0',
    dir: 'ltr',
  });
});
