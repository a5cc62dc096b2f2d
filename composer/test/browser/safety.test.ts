// Every vector of the XSS corpora pasted into the composer: nothing runs, and nothing but the
// filter's table reaches the editor.
import { missingCorpus } from '../../../tools/testing/corpora.ts';
import { expect, test } from '../../../tools/testing/pw.ts';
import { openComposer } from './support.ts';
import { xssVectors } from './xss-vectors.ts';

/** Notices script that runs: the dialog functions, and a global the vectors cannot know is there. */
const INSTRUMENT = `
  window.__ran = [];
  for (const name of ['alert', 'confirm', 'prompt', 'print', 'open']) {
    window[name] = function () { window.__ran.push(name + '(' + Array.from(arguments).join(',') + ')'); };
  }
`;

// Each test pastes all vectors into one page, one after another, checks the editor after each, and
// looks at the page-wide records once at the end. A leftover element is reported with its vector;
// a script run, dialog, request or navigation is not tied to one.
test.describe('pasting the XSS corpora', () => {
  const { vectors, missing } = xssVectors();
  // The same strings go in under both clipboard types, so text that looks like markup is also
  // tested when it is offered as plain text only.
  for (const kind of ['text/html', 'text/plain'] as const) {
    test(`as ${kind}: nothing runs, nothing outside the table stays`, async ({ page }) => {
      // With no vectors the paste loop would run zero times and the test would pass without
      // checking anything, so it is skipped and names the missing corpora.
      test.skip(vectors.length === 0, missing.map(missingCorpus).join('; '));
      // When only some corpora are missing the test still runs, and the annotations show in the
      // report that its coverage was partial.
      for (const name of missing)
        test.info().annotations.push({ type: 'skipped corpus', description: missingCorpus(name) });
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright leaves closing the dialog to it, and an
      // open dialog blocks the page. The message is therefore kept and the dialog dismissed at
      // once. This also catches dialogs that bypass the replaced window functions.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await openComposer(page, { beforeScript: INSTRUMENT });
      const requests: string[] = [];
      // The request and navigation listeners are added only after the composer has opened, so its
      // own loading is not counted and both lists can be expected to stay empty.
      page.on('request', (r) => requests.push(r.url()));
      const navigations: string[] = [];
      page.on('framenavigated', (f) => navigations.push(f.url()));
      const violations = await page.evaluate(
        async ({ vectors, kind }) => {
          const editor = document.getElementById('editor')!;
          // HTML elements report tagName in capitals, so the names are listed that way. A DIV or a
          // STRONG left in the editor counts as a violation, even without attributes.
          const allowed = new Set(['UL', 'OL', 'LI', 'B', 'I', 'U', 'CODE', 'A', 'BLOCKQUOTE', 'STRIKE', 'BR']);
          const found: string[] = [];
          for (const vector of vectors) {
            // Each vector starts from a single text node holding one guard character, with the
            // caret after it at offset 1. This clears what the previous vector left, so a
            // violation is reported against the vector that caused it.
            editor.textContent = '\uFEFF';
            const r = document.createRange();
            r.setStart(editor.firstChild!, 1);
            getSelection()!.removeAllRanges();
            getSelection()!.addRange(r);
            const data = new DataTransfer();
            data.setData(kind, vector);
            // A paste event made by script does not trigger the browser's own insertion, so what
            // appears in the editor comes from the page's handlers. Dispatching is synchronous, so
            // the query below already sees what they inserted directly.
            editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
            for (const el of Array.from(editor.querySelectorAll('*'))) {
              // The one attribute let through is an href on A whose value starts with "http". A
              // class on a B, or an href starting with "javascript:", stays in the list and makes
              // the element a violation.
              const attrs = Array.from(el.attributes).filter(
                (a) => !(el.tagName === 'A' && a.name === 'href' && a.value.startsWith('http')),
              );
              if (!allowed.has(el.tagName) || attrs.length) {
                found.push(
                  `${JSON.stringify(vector)} → <${el.tagName.toLowerCase()} ${attrs.map((a) => `${a.name}="${a.value}"`).join(' ')}>`,
                );
              }
            }
          }
          await new Promise((done) => setTimeout(done, 200)); // late handlers and the paste follow-ups
          return found;
        },
        { vectors, kind },
      );
      expect(violations).toEqual([]);
      // The page-wide records are read after the 200 ms wait inside the call above, so handlers
      // that fire late, such as an onerror, have had time to leave a trace.
      expect(await page.evaluate(() => (window as any).__ran)).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(requests).toEqual([]);
      expect(navigations).toEqual([]);
    });
  }
});
