// Drafts come back whole: what `saveDraft` gave, loaded with `setDraftInEditor`, hands over the same
// text and title, construct by construct, for random content from a seed, and after typing on.
import { expect, test, type Tab } from '../../../tools/testing/pw.ts';
import { draftRows, typedRows } from './draft-cases.ts';
import { randomContent } from './draft-generator.ts';
import { callIn, handOverIn, openComposerTab } from './support.ts';

const loadDraft = (tab: Tab, post: string, title = '', type = 'Comment') =>
  callIn(tab, 'setDraftInEditor', post, title, type);

/** The editor holds the markup; what `getDraftText` hands over for it. */
const draftOf = (tab: Tab, markup: string) =>
  tab.evaluate((m) => {
    const w = window as unknown as {
      JSIf: { calls: { method: string; args: string[] }[] };
      ParlenEditor: { getDraftText(): void };
    };
    // Written straight into the editor, past setDraftInEditor, so the draft comes from the markup
    // itself.
    document.getElementById('editor')!.innerHTML = m;
    // Emptied first, so that find meets the saveDraft of this call and not one left from an
    // earlier round.
    w.JSIf.calls.length = 0;
    w.ParlenEditor.getDraftText();
    return w.JSIf.calls.find((c) => c.method === 'saveDraft')!.args[0]!;
  }, markup);

test.describe('drafts come back whole', { tag: '@webkit' }, () => {
  test('every construct of the post format', async ({ tab }) => {
    await openComposerTab(tab);
    // All rows share one tab, so each load has to replace what the row before left. The soft
    // expect lets the rest run after a failure.
    for (const [what, post] of draftRows) {
      await loadDraft(tab, post);
      expect.soft(await handOverIn(tab, 'getDraftText'), what).toEqual([post, '']);
    }
  });

  test('nothing in a draft runs, loads a script address, or stands in for the page', async ({ tab }) => {
    await openComposerTab(tab);
    // A browser offers an element whose id is JSIf as window.JSIf, so a file id or mention with
    // that name must not put an element in the place of the page's own object.
    const post =
      "<script>window.__ran=1</script><img src=x onerror=window.__ran=2><a href='javascript:window.__ran=3'>JSIf</a>" +
      "<img src='javascript:alert(1)//kelvane/viewTempFile.do?scopeID=9001' fileId='1' purpose='colorbox'>" +
      "<user:mention>JSIf:ParlenEditor</user:mention><fileEmbed fileId='JSIf'/>";
    await loadDraft(tab, post);
    // A failed image reports its error later, not while the draft loads; read at once, ran could
    // still be 0 with a handler about to fire.
    await tab.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(
      await tab.evaluate(() => {
        const w = window as unknown as { __ran?: number; JSIf: unknown; ParlenEditor: unknown };
        return {
          ran: w.__ran ?? 0,
          scripts: document.querySelectorAll('#editor script, #editor [onerror]').length,
          links: Array.from(document.querySelectorAll('#editor a'), (a) => a.getAttribute('href')),
          shadowed: w.JSIf instanceof Element || w.ParlenEditor instanceof Element,
        };
      }),
    ).toEqual({ ran: 0, scripts: 0, links: [], shadowed: false });
    // The link to a script address is its text; the image whose address is one is left out.
    expect(await handOverIn(tab, 'getDraftText')).toEqual([
      "<script>window.__ran=1</script><img src=x onerror=window.__ran=2>JSIf<user:mention>JSIf:ParlenEditor</user:mention><fileEmbed fileId='JSIf'/>",
      '',
    ]);
  });

  test('the title comes back where the activity shows it, and is left out where it hides it', async ({ tab }) => {
    await openComposerTab(tab);
    await loadDraft(tab, 'Body <b>text</b>', 'My "title" & more', 'QUESTION');
    expect(await handOverIn(tab, 'getDraftText')).toEqual(['Body <b>text</b>', 'My "title" & more']);
    // Opened anew, so the title of the first draft cannot pass for the second's.
    await openComposerTab(tab);
    await loadDraft(tab, 'A comment', 'ignored', 'Comment');
    expect(await handOverIn(tab, 'getDraftText')).toEqual(['A comment', '']);
  });

  test('random content from a seed: its draft loaded gives the same draft', async ({ tab }) => {
    // Without DRAFT_SEED the clock picks a start from 0 to 99999, so runs cover different content.
    // If seed 1234 fails, DRAFT_SEED=1234 with DRAFT_RUNS=1 runs it alone.
    const first = Number(process.env.DRAFT_SEED ?? Date.now() % 100000);
    const runs = Number(process.env.DRAFT_RUNS ?? 40);
    console.log(`draft round trip: seeds ${first}..${first + runs - 1} (DRAFT_SEED=${first} replays them)`);
    await openComposerTab(tab);
    for (let seed = first; seed < first + runs; seed++) {
      // Different markup can stand for one post, so the first draft, not the markup, is the
      // measure: loading it must give the same string again.
      const draft = await draftOf(tab, randomContent(seed));
      await loadDraft(tab, draft);
      expect.soft(await handOverIn(tab, 'getDraftText'), `seed ${seed}`).toEqual([draft, '']);
    }
  });

  test('typing at once after a draft is loaded goes at its end', async ({ tab }) => {
    for (const [what, post, typed, after] of typedRows) {
      await openComposerTab(tab);
      await loadDraft(tab, post);
      // A line break in typed means Enter: 'a\nb' types a, presses Enter and types b. A leading
      // break gives an empty first part, which is skipped, so Enter comes first.
      const parts = typed.split('\n');
      for (let i = 0; i < parts.length; i++) {
        if (i > 0) await tab.press('Enter');
        if (parts[i]) await tab.type(parts[i]!);
      }
      expect.soft(await handOverIn(tab, 'getDraftText'), what).toEqual([after, '']);
    }
  });
});
