// What a screen reader is told about the suggestion list, read from the attributes it reads: the
// area stays a focused multi-line text box that names the active option of the listbox it controls.
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { announceSteps } from './announce-cases.ts';

// The steps run in one page without a reset, so each row of announceSteps depends on the rows
// before it. A row added in the middle changes the active option that later rows start from.
test.describe('the suggestion list announces the active option', { tag: '@webkit' }, () => {
  test('as the arrow keys move through it, and no longer once it closes', async ({ tab }) => {
    await tab.goto(`${origins.a}/fixtures/mentionarea/demo.html`);
    await tab.focus('#editor');
    await tab.type('@an');
    // The first row presses no key and checks the state right after opening, so all three options
    // must be there before the loop starts.
    await tab.waitFor(() => document.querySelectorAll('[role="option"]').length === 3);
    for (const [key, active] of announceSteps) {
      if (key) await tab.press(key);
      const told = await tab.evaluate(() => {
        const area = document.getElementById('editor')!;
        // A missing attribute becomes an empty id, which finds no element. The optional chaining
        // below then gives undefined, and the comparison fails with a readable difference instead
        // of an exception.
        const list = document.getElementById(area.getAttribute('aria-controls') ?? '');
        const id = area.getAttribute('aria-activedescendant');
        const option = id ? document.getElementById(id) : null;
        return {
          focused: document.activeElement === area,
          area: [area.getAttribute('role'), area.getAttribute('aria-multiline'), area.hasAttribute('aria-expanded')],
          list: [list?.getAttribute('role'), list?.getAttribute('aria-label'), list?.hidden],
          active:
            option && list?.contains(option) && option.getAttribute('role') === 'option' ? option.textContent : null,
          selected: Array.from(list?.querySelectorAll('[aria-selected="true"]') ?? [], (o) => o.textContent),
        };
      });
      // After Escape the list is still expected to be in the page, named by aria-controls and
      // hidden, with no option selected. Removing the element on close would fail here, since
      // hidden would be undefined.
      expect(told, `after ${key ?? 'opening'}`).toEqual({
        focused: true,
        area: ['textbox', 'true', false],
        list: ['listbox', 'Suggestions', active === null],
        active,
        selected: active === null ? [] : [active],
      });
    }
  });
});
