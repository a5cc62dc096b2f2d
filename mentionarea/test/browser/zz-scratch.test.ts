/*
 * Clicks the right part of an object and prints the order of mouse events and selection changes
 * with the area's shape at each; it expects nothing, so it fails only when a step throws.
 */
import { expect, test } from '../../../tools/testing/pw.ts';
import { open, setContent, shape, visibleText } from './fixture.ts';
const m = (id: string, n = 'N' + id) => `<span type="C" spellcheck="false" contenteditable="false" data-value="${id}" class="highlight">${n}</span>`;
test('scratch', async ({ page }) => {
  await open(page);
  await setContent(page, `ab|~${m('42', 'Joanna')}~|cd^`);
  await page.evaluate(() => {
    const w = window as any; w.log = [];
    const ed = document.getElementById('editor')!;
    // Capturing listeners log the state before the area's bubbling ones run; mouseup is logged
    // again while bubbling.
    for (const t of ['mousedown', 'mouseup', 'click']) ed.addEventListener(t, (e) => w.log.push(t + ' ' + (e.target as Element).tagName + ' ' + w.shape()), true);
    ed.addEventListener('mouseup', () => w.log.push('after mouseup ' + w.shape()));
    document.addEventListener('selectionchange', () => w.log.push('sel ' + w.shape()));
  });
  const box = (await page.locator('#editor span[data-value]').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  // The browser reports selectionchange asynchronously, so the log needs a moment.
  await page.waitForTimeout(50);
  console.log(await page.evaluate(() => (window as any).log.join('\n')));
  console.log(await shape(page));
});
