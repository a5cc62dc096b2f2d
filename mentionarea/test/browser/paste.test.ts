/*
 * Checks what happens to markup after a paste: pasted elements are reduced to their text after a
 * 75 ms delay, while objects already in the area survive. The first group pastes through the real
 * clipboard, mostly with the page's clock stopped so the delay can be stepped exactly. The second
 * dispatches synthetic paste events, inserts the content itself and waits in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tools/testing/pw.ts';
import { open, setContent, shape, stopClock, visibleText } from './fixture.ts';

// Without these grants the clipboard write inside `paste` could be refused before any key is
// pressed.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** A real paste (Ctrl+V) of markup with its plain text. */
async function paste(page: Page, html: string, text: string): Promise<void> {
  // `evaluate` passes a single argument to the page, so both strings travel in one array. The
  // write is awaited because the key press below must find the new clipboard content.
  await page.evaluate(
    async ([h, t]) => {
      await navigator.clipboard.write([
        new ClipboardItem({
          'text/html': new Blob([h!], { type: 'text/html' }),
          'text/plain': new Blob([t!], { type: 'text/plain' }),
        }),
      ]);
    },
    [html, text],
  );
  await page.keyboard.press('ControlOrMeta+V');
}

test.describe('paste fallback', () => {
  test('75 ms after a paste the pasted elements become their text; earlier elements and line breaks stay', async ({
    page,
  }) => {
    await open(page);
    // The clock has to stop before the paste, so that the fallback's timer starts on it. Running
    // 74 ms and then 1 ms pins the delay from both sides: elements still there at 74, gone at 75.
    await stopClock(page);
    await setContent(page, 'a|~<span data-value="1" contenteditable="false">Ann</span>~|b^');
    await paste(page, '<b>bold</b> and <i>it<br>alic</i>', 'bold and italic');
    await page.clock.runFor(74);
    expect(await page.locator('#editor b, #editor i').count()).toBeGreaterThan(0);
    await page.clock.runFor(1);
    expect(await page.locator('#editor b, #editor i').count()).toBe(0);
    expect(await page.evaluate(() => document.getElementById('editor')!.textContent)).toBe(
      'a\uFEFFAnn\uFEFFbbold and italic',
    );
    expect(await page.locator('#editor span[data-value="1"]').count()).toBe(1);
  });

  test('the word callbacks run on the word before the caret after a paste, only the first match', async ({ page }) => {
    await open(page);
    await stopClock(page);
    await page.evaluate(() => {
      const editor = document.getElementById('editor')!;
      (window as any).seen = [];
      window.scrivel(editor, {
        regexes: [
          {
            regex: /^https?:\/\/\S+$/,
            callback: (e) => {
              (window as any).seen.push(['link', e.word]);
              (window as any).area.replaceWord(e, '<a>' + e.word + '</a>', e.word);
            },
          },
          { regex: /\S/, callback: (e) => (window as any).seen.push(['any', e.word]) },
        ],
      });
    });
    // The no-break space ends the word "see", leaving the address alone as the word before the
    // caret. The first pattern is anchored at `^https?`, so it would fail on a word that began
    // with "see".
    await setContent(page, 'see&nbsp;^');
    await paste(page, 'https://example.org/a', 'https://example.org/a');
    await page.clock.runFor(75);
    expect(await page.evaluate(() => (window as any).seen)).toEqual([['link', 'https://example.org/a']]);
    expect(await shape(page)).toBe('"see\u00a0" "~" a#https://example.org/a("https://example.org/a") "~^" ""');
  });

  test('a paste the host hook takes runs the trigger search', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      (window as any).handlePasteInRichContent = () => {
        document.execCommand('insertText', false, '@jo');
        return true;
      };
    });
    await paste(page, 'x', 'x');
    await expect(page.locator('[role=option]')).toHaveText(['Joanna', 'Jon']);
  });
});

// A synthetic paste has no default action: each test puts in what the engine would have.
test.describe("paste fallback, the engine's insertion stood in for", { tag: '@webkit' }, () => {
  test('the pasted elements become their text; earlier objects and line breaks stay; typing goes on', async ({
    tab,
  }) => {
    await open(tab);
    await setContent(tab, 'a|~<span data-value="1" contenteditable="false">Ann</span>~|b^');
    await tab.evaluate(() => {
      const editor = document.getElementById('editor')!;
      // Dispatching is synchronous: the paste listeners have finished before `insertHTML` adds the
      // markup, the same order as in a real paste.
      editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: new DataTransfer(), bubbles: true }));
      document.execCommand('insertHTML', false, '<b>bold</b> and <i>it<br>alic</i>');
    });
    await tab.waitFor(() => document.querySelectorAll('#editor b, #editor i').length === 0);
    await tab.type('!');
    // The line break inside the pasted italics goes with them: an element becomes its text.
    expect(await visibleText(tab)).toBe('a{1}bbold and italic!^');
  });

  test('a paste over a range onto a line starting with a mention keeps the mention and its line', async ({ tab }) => {
    await open(tab);
    // The range runs from the end of "one" to just before the mention, so it covers nothing but
    // the line end. Replacing it with X joins the two lines, giving `oneX{1} two`, and "three"
    // keeps its own line.
    await setContent(
      tab,
      '<div>one^</div><div><!--$--><span data-value="1" contenteditable="false">Ann</span> two</div><div>three</div>',
    );
    await tab.evaluate(() => {
      const editor = document.getElementById('editor')!;
      // `dispatchEvent` returns false once a listener has prevented the default, so X goes in here
      // only when the page left the insertion to the engine. This depends on `cancelable: true`;
      // otherwise the result would be true in either case.
      if (
        editor.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: new DataTransfer(), bubbles: true, cancelable: true }),
        )
      )
        document.execCommand('insertText', false, 'X');
    });
    await tab.type('y');
    expect(await visibleText(tab)).toBe('oneXy^{1} two\nthree');
  });

  // Each setup runs in the page after opening and before the paste. Only the first case leaves the
  // control in charge, so there the `<u>` must be gone; in the other two it must remain.
  for (const [name, setup, flattened] of [
    ['the control handles paste', () => {}, true],
    [
      'the host hook takes the paste',
      () => {
        (window as any).handlePasteInRichContent = () => true;
      },
      false,
    ],
    ['the paste listener is removed', () => (window as any).area.removePasteListener(), false],
  ] as const) {
    test(`markup appearing after a paste: ${name}`, async ({ tab }) => {
      await open(tab);
      await tab.evaluate(setup);
      await tab.evaluate(() => {
        const editor = document.getElementById('editor')!;
        (window as any).pastedAt = performance.now();
        editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: new DataTransfer(), bubbles: true }));
        editor.insertAdjacentHTML('beforeend', '<u>new</u>');
      });
      // Well past the fallback's delay.
      await tab.waitFor(() => performance.now() - (window as any).pastedAt > 300);
      expect(await tab.evaluate(() => document.querySelectorAll('#editor u').length)).toBe(flattened ? 0 : 1);
    });
  }
});
