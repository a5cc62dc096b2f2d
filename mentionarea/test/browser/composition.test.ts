/*
 * Drives the area through the browser's composition commands, which change text without ordinary
 * typing. Each test starts with the page clock stopped, so a list that opens before the clock is
 * advanced came from a key event and not from the delayed search. compose sends one state of the
 * unfinished word, and Input.insertText then commits it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { settings } from '../../settings.ts';
import { listOpen, open, setContent, shape, stopClock } from './fixture.ts';

// Mobile keyboards compose a word before committing it, and report the keys of the composition
// with key code 229 (when they report them at all).
async function compose(cdp: CDPSession, text: string, keyEvents: boolean): Promise<void> {
  const key = { windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229, key: 'Unidentified' };
  if (keyEvents) await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
  await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  if (keyEvents) await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

async function start(page: Page): Promise<CDPSession> {
  await open(page);
  await stopClock(page);
  await setContent(page, 'Hi&nbsp;^');
  return page.context().newCDPSession(page);
}

test.describe('keyboard composition', () => {
  test('a composed "@an" without key events shows the suggestions after the typing delay', async ({ page }) => {
    const cdp = await start(page);
    for (const text of ['@', '@a', '@an']) await compose(cdp, text, false);
    // No key was reported and no time has passed, so nothing has asked the source yet.
    expect(await listOpen(page)).toBe(false);
    await page.clock.runFor(settings.listDelayMs);
    await expect(page.locator('[role=option]')).toHaveText(['Joanna', 'Ann', 'Anna Lee']);
    await cdp.send('Input.insertText', { text: '@an' });
    await page.clock.runFor(settings.listDelayMs);
    await page.locator('[role=option]', { hasText: 'Anna Lee' }).click();
    expect((await shape(page)).replace('\u00a0', ' ')).toBe('"Hi " "~" span#11("Anna Lee") "~^" ""');
    expect(await listOpen(page)).toBe(false);
  });

  test('with key code 229 the list opens while composing, and a choice right after the commit takes the whole word', async ({
    page,
  }) => {
    const cdp = await start(page);
    await compose(cdp, '@', true);
    await compose(cdp, '@a', true);
    expect(await listOpen(page)).toBe(true);
    expect(await page.evaluate(() => (window as any).calls)).toEqual(['a']);
    // The keyboard finishes the word and commits it without reporting a key.
    await compose(cdp, '@an', false);
    await cdp.send('Input.insertText', { text: '@an' });
    await page.locator('[role=option]', { hasText: 'Ann' }).first().click();
    expect((await shape(page)).replace('\u00a0', ' ')).toBe('"Hi " "~" span#42("Joanna") "~^" ""');
  });
});
