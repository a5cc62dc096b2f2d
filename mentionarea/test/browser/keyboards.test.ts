// Keyboards that report every key as key code 229: through Chromium's DevTools protocol (the key
// events of a real keyboard, with the editing command the engine then carries out), and as the
// dispatched events such a keyboard sends, in every engine.
import type { CDPSession } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { keyboardCases, type KeyboardInput } from './keyboard-cases.ts';
import { listOpen, open, optionTexts, setContent, shape, visibleText } from './fixture.ts';

/**
 * The cases name inputs by their InputEvent type, while the protocol wants the engine's editing
 * commands. The Record type makes the compiler demand a command for each new KeyboardInput.
 */
const COMMANDS: Record<KeyboardInput, string> = {
  deleteContentBackward: 'deleteBackward',
  deleteContentForward: 'deleteForward',
  insertParagraph: 'insertNewline',
};

/** One press of a key reported as 229, with the engine's editing command for it. */
async function press229(cdp: CDPSession, input: KeyboardInput): Promise<void> {
  // Nothing here tells which key was pressed, so Backspace and Enter differ only in the command
  // sent along.
  const key = { windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229, key: 'Unidentified', code: '' };
  await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key, commands: [COMMANDS[input]] });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

test.describe('a keyboard reporting key code 229, through the DevTools protocol', () => {
  for (const c of keyboardCases) {
    test(c.name, async ({ page }) => {
      await open(page);
      const cdp = await page.context().newCDPSession(page);
      await setContent(page, c.content);
      for (const input of c.inputs) await press229(cdp, input);
      await page.keyboard.type(c.typed);
      expect(await visibleText(page)).toBe(c.text);
    });
  }

  test("a composed mention goes with one Backspace, and the keyboard's next word lands after the text", async ({
    page,
  }) => {
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    // The text arrives without key events, as from an input method, so the list has to open from
    // the input alone.
    await cdp.send('Input.insertText', { text: 'Hi @jo' });
    expect(await optionTexts(page)).toEqual(['Joanna', 'Jon']);
    await page.locator('[role=option]').first().click();
    await press229(cdp, 'deleteContentBackward');
    expect(await visibleText(page)).toBe('Hi ^');
    // The composition is still open after this call, and the insertText that follows commits it in
    // its place, so the word must appear once: Hi there^.
    await cdp.send('Input.imeSetComposition', { text: 'there', selectionStart: 5, selectionEnd: 5 });
    await cdp.send('Input.insertText', { text: 'there' });
    expect(await visibleText(page)).toBe('Hi there^');
  });

  test('Enter while the list is open chooses the active suggestion', async ({ page }) => {
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.insertText', { text: '@jo' });
    expect(await optionTexts(page)).toEqual(['Joanna', 'Jon']);
    // The same press breaks the line when no list is open. Here the shape must hold no br, only
    // the chosen object between its two U+FEFF guards.
    await press229(cdp, 'insertParagraph');
    expect(await shape(page)).toBe('"" "~" span#42("Joanna") "~^" ""');
    expect(await listOpen(page)).toBe(false);
  });

  test('typing over a range onto a line starting with a mention keeps the mention', async ({ page }) => {
    await open(page);
    const cdp = await page.context().newCDPSession(page);
    await setContent(page, 'one^~<br>~$~<span data-value="1" contenteditable="false">Ann</span>~ two');
    await cdp.send('Input.insertText', { text: 'X' });
    await page.keyboard.type('y');
    expect(await visibleText(page)).toBe('oneXy^{1} two');
  });
});

test.describe('a keyboard reporting key code 229, its events dispatched', { tag: '@webkit' }, () => {
  // Dispatched events don't make the engine edit. In abc^def the c would stay and x would give
  // abcx^def, so cases that count on the engine's own action are left out.
  for (const c of keyboardCases.filter((k) => !k.engine)) {
    test(c.name, async ({ tab }) => {
      await open(tab);
      await setContent(tab, c.content);
      // The answer true means that the area took the press over. Each press is awaited, since the
      // next one acts on what it left.
      for (const input of c.inputs) expect(await tab.evaluate((i) => (window as any).keyboard229(i), input)).toBe(true);
      await tab.type(c.typed);
      expect(await visibleText(tab)).toBe(c.text);
    });
  }

  test('a press the engine carries out itself is left to it untouched', async ({ tab }) => {
    await open(tab);
    await setContent(tab, 'abc^def');
    // The answer false leaves the press to the engine, and the unchanged shape shows that the area
    // has not edited anything before giving it up.
    expect(await tab.evaluate(() => (window as any).keyboard229('deleteContentBackward'))).toBe(false);
    expect(await shape(tab)).toBe('"abc^def"');
  });
});
