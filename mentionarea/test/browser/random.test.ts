// Seeded randomised key presses over content with objects, line breaks, a list and a code block.
// After every step: no page error, the caret outside objects, every object whole or gone, and the
// visible text (and, where the content around the caret is plain, the caret) as a simple model of
// the same keys predicts. Near lists and code blocks, where the engine shapes the result, the
// model takes over what the page shows. Replay a failure with SEED=<seed> (TRACE=1 prints every
// step, with the area at key down and key up); PRESSES=<n> sets the presses per run (800).
import type { Page } from '@playwright/test';
import { collectConsole, expect, test } from '../../../tools/testing/pw.ts';
import { open } from './fixture.ts';

const mention = (id: string, name: string) =>
  `<span type="C" spellcheck="false" contenteditable="false" data-value="${id}" class="highlight">${name}</span>`;

const START =
  `Hi ~${mention('9', 'Ann')}~ there~<br>~second line~<br>~` +
  '<ul><li>one</li><li>two</li></ul>' +
  '<pre purpose="codeMirror"><label class="cm-s-default">code a</label><label class="cm-s-default">code b</label></pre>' +
  `~last ~${mention('7', 'Jon')}~ end`;

const PEOPLE: Array<[string, string]> = [
  ['42', 'Joanna'],
  ['7', 'Jon'],
  ['9', 'Ann'],
  ['11', 'Anna Lee'],
];
const TERMS = ['jo', 'an', 'a', 'o', 'lee', 'ann'];

/** Deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Seen {
  html: string;
  tokens: string[];
  /** Tokens that are a plain space in the page (not a no-break space). */
  spaces: boolean[];
  structured: boolean[];
  start: number;
  end: number;
  caretInText: boolean;
  caretPlain: boolean;
  inStructure: boolean;
  inCode: boolean;
  listOpen: boolean;
  problems: string[];
}

/** What the page shows, and the invariants that hold whatever the keys were. */
function look(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const w = window as any;
    const area = document.getElementById('editor')!;
    const l = w.linear();
    const sel = getSelection()!;
    const r = sel.rangeCount ? sel.getRangeAt(0) : null;
    const problems: string[] = [];
    const isBlock = (n: Node | undefined) =>
      !!n && n.nodeType === 1 && /^(DIV|P|LI|UL|OL|PRE|BLOCKQUOTE)$/.test((n as Element).tagName);
    if (!r)
      problems.push(
        `no selection (focus on ${document.activeElement?.tagName}#${document.activeElement?.id}, area ${area.innerHTML.replace(/\uFEFF/g, '~')})`,
      );
    else {
      for (const [node, name] of [
        [r.startContainer, 'start'],
        [r.endContainer, 'end'],
      ] as const) {
        if (!area.contains(node)) problems.push(`selection ${name} outside the area`);
        if (w.area._clickedOnObject(node)) problems.push(`selection ${name} inside an object`);
        if (node.nodeType === 1 && /^(BR|IMG)$/.test((node as Element).tagName))
          problems.push(`selection ${name} inside a ${(node as Element).tagName}`);
      }
    }
    for (const el of Array.from(area.querySelectorAll('[data-value]'))) {
      // The engine may add an inline style when it merges blocks; the object stays whole.
      const attrs = Array.from(el.attributes)
        .filter((a) => a.name !== 'style')
        .map((a) => `${a.name}=${a.value}`)
        .sort()
        .join(' ');
      const whole =
        attrs ===
        `class=highlight contenteditable=false data-value=${el.getAttribute('data-value')} spellcheck=false type=C`;
      const names: Record<string, string> = { '42': 'Joanna', '7': 'Jon', '9': 'Ann', '11': 'Anna Lee' };
      if (!whole || el.textContent !== names[el.getAttribute('data-value')!] || el.children.length)
        problems.push(`object not whole: ${el.outerHTML}`);
      if (el.parentElement?.closest('[data-value]')) problems.push(`object inside an object: ${el.outerHTML}`);
    }
    const c = r?.startContainer;
    const caretPlain =
      !!r &&
      (c!.nodeType === 3 || (!isBlock(c!.childNodes[r.startOffset - 1]) && !isBlock(c!.childNodes[r.startOffset])));
    const holder = c ? (c.nodeType === 3 ? c.parentElement : (c as Element)) : null;
    const inStructure = !!holder?.closest('li, ul, ol, pre');
    const inCode = !!holder?.closest('pre[purpose=codeMirror]');
    return {
      html: w.shape(),
      tokens: l.tokens,
      spaces: l.spaces,
      structured: l.structured,
      start: l.start,
      end: l.end,
      caretInText: !!r && c!.nodeType === 3,
      caretPlain: caretPlain && !l.ambiguous,
      inStructure,
      inCode,
      listOpen: w.area.autocomplete_open,
      problems,
    };
  });
}

type Action =
  | { kind: 'type'; text: string }
  | { kind: 'mention'; term: string; choose: 'Enter' | 'Tab' | 'click' | 'Down'; pick: number }
  | { kind: 'key'; key: string }
  | { kind: 'click'; x: number; y: number };

function pickAction(next: () => number): Action {
  const r = next();
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  if (r < 0.24) return { kind: 'type', text: letters[Math.floor(next() * 26)]! };
  if (r < 0.28) return { kind: 'type', text: ' ' };
  if (r < 0.33) {
    const choose = (['Enter', 'Tab', 'click', 'Down'] as const)[Math.floor(next() * 4)]!;
    return { kind: 'mention', term: TERMS[Math.floor(next() * TERMS.length)]!, choose, pick: next() };
  }
  if (r < 0.53) return { kind: 'key', key: next() < 0.5 ? 'ArrowLeft' : 'ArrowRight' };
  if (r < 0.57) return { kind: 'key', key: next() < 0.5 ? 'ArrowUp' : 'ArrowDown' };
  if (r < 0.64) return { kind: 'key', key: next() < 0.5 ? 'Shift+ArrowLeft' : 'Shift+ArrowRight' };
  if (r < 0.75) return { kind: 'key', key: 'Backspace' };
  if (r < 0.84) return { kind: 'key', key: 'Delete' };
  if (r < 0.91) return { kind: 'key', key: 'Enter' };
  return { kind: 'click', x: next(), y: next() };
}

interface Model {
  tokens: string[];
  start: number;
}

/** The model's prediction for one action, or null where the engine shapes the result. */
function predict(seen: Seen, action: Action): Model | null {
  const t = seen.tokens.slice();
  const { start, end } = seen;
  const collapsed = start === end;
  const rangeStructured = seen.structured.slice(start, end).some(Boolean);
  const before = start > 0 && seen.structured[start - 1];
  const after = start < t.length && seen.structured[start];
  switch (action.kind) {
    case 'type':
      if (collapsed && !seen.caretPlain) return null;
      t.splice(start, end - start, action.text);
      return { tokens: t, start: start + 1 };
    case 'click':
      return null;
    case 'mention':
      if (!collapsed || !seen.caretPlain) return null;
      return { tokens: t, start }; // completed by the run
  }
  // The engine rebalances plain spaces beside a character it deletes (one it collapsed may go, or
  // come back): its own business.
  const plainSpace = (i: number) => !!seen.spaces[i];
  // The same beside a range the engine deletes. A range over a line end or an object is the
  // control's to delete: what it covers goes, the lines on both sides join.
  const controlsRange = rangeStructured || t.slice(start, end).some((token) => token === '\n' || token.startsWith('{'));
  const rangeDeleted = () =>
    !controlsRange && (plainSpace(start - 1) || plainSpace(end))
      ? null
      : (t.splice(start, end - start), { tokens: t, start });
  switch (action.key) {
    case 'Backspace':
      if (!collapsed) return rangeDeleted();
      if (!seen.caretPlain || before) return null;
      if (
        start > 0 &&
        t[start - 1]!.length === 1 &&
        (plainSpace(start - 2) || plainSpace(start) || plainSpace(start - 1))
      )
        return null;
      if (start > 0) t.splice(start - 1, 1);
      return { tokens: t, start: Math.max(0, start - 1) };
    case 'Delete':
      if (!collapsed) return rangeDeleted();
      if (!seen.caretPlain || after) return null;
      if (t[start]?.length === 1 && (plainSpace(start - 1) || plainSpace(start + 1) || plainSpace(start))) return null;
      t.splice(start, 1);
      return { tokens: t, start };
    case 'Enter':
      if (!collapsed || !seen.caretPlain || seen.inStructure) return null;
      t.splice(start, 0, '\n');
      return { tokens: t, start: start + 1 };
    case 'ArrowLeft':
      if (!collapsed) return { tokens: t, start };
      if (!seen.caretPlain || before) return null;
      return { tokens: t, start: Math.max(0, start - 1) };
    case 'ArrowRight':
      if (!collapsed) return { tokens: t, start: end };
      // In code blocks Right is the engine's own movement.
      if (!seen.caretPlain || after || seen.inCode) return null;
      return { tokens: t, start: Math.min(t.length, start + 1) };
  }
  return null;
}

const show = (tokens: string[], at: number) =>
  JSON.stringify(tokens.slice(0, at).join('') + '^' + tokens.slice(at).join(''));

async function runSeed(page: Page, seed: number, presses: number): Promise<{ predicted: number; taken: number }> {
  const lines = collectConsole(page);
  await open(page);
  // No soft wraps: a space where a line wraps shows no width, like one the layout collapsed.
  await page.addStyleTag({ content: '#wrap { width: 4000px; }' });
  await page.evaluate((html) => (window as any).setContent(html + '^'), START);
  if (process.env.TRACE) {
    await page.evaluate(() => {
      const w = window as any;
      w.trace = [];
      const ed = document.getElementById('editor')!;
      ed.addEventListener('keydown', (e) => w.trace.push('down ' + e.key + '  ' + w.shape()), true);
      ed.addEventListener('keydown', (e) => w.trace.push('after down ' + e.defaultPrevented + '  ' + w.shape()));
      ed.addEventListener('keyup', () => w.trace.push('up    ' + w.shape()), true);
      ed.addEventListener(
        'mouseup',
        (e) =>
          w.trace.push(`mouseup on ${(e.target as Element).tagName} focus ${document.activeElement?.id} ` + w.shape()),
        true,
      );
      ed.addEventListener('mouseup', () => w.trace.push('after mouseup ' + w.shape()));
    });
  }
  const next = random(seed);
  const log: string[] = [];
  let done = 0;
  let predicted = 0;
  let taken = 0;
  let seen = await look(page);
  let previous = seen;
  const fail = (message: string) => {
    throw new Error(
      `seed ${seed}, press ${done}: ${message}\nlast actions:\n  ${log.slice(-12).join('\n  ')}\nbefore: ${previous.html}\nafter:  ${seen.html}`,
    );
  };
  while (done < presses) {
    const action = pickAction(next);
    log.push(
      JSON.stringify(action) +
        '  on ' +
        show(seen.tokens, seen.start) +
        (seen.end !== seen.start ? ` to ${seen.end}` : ''),
    );
    if (seen.listOpen && !(action.kind === 'type' && action.text !== ' ')) fail('the suggestion list stayed open');
    let expected = predict(seen, action);
    if (action.kind === 'type') {
      await page.keyboard.type(action.text);
      done++;
    } else if (action.kind === 'key') {
      await page.keyboard.press(action.key);
      done++;
    } else if (action.kind === 'click') {
      const box = (await page.locator('#editor').boundingBox())!;
      await page
        .locator('#editor')
        .click({ position: { x: 4 + action.x * (box.width - 8), y: 4 + action.y * (box.height - 8) } });
      done++;
    } else {
      if (seen.start !== seen.end) {
        // Typing over a range first replaces it; keep mentions to a collapsed caret.
        await page.keyboard.press('ArrowRight');
        done++;
        seen = await look(page);
        expected = predict(seen, action);
      }
      const at = seen.start;
      await page.keyboard.type('@' + action.term);
      done += 1 + action.term.length;
      const items = PEOPLE.filter(([, name]) => name.toLowerCase().includes(action.term));
      const shown = await look(page);
      if (!shown.listOpen) fail(`no suggestions for @${action.term}`);
      let index = 0;
      if (action.choose === 'click') {
        index = Math.floor(action.pick * items.length);
        await page.locator('[role=option]').nth(index).click();
      } else if (action.choose === 'Down') {
        index = 1 % items.length;
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        done++;
      } else await page.keyboard.press(action.choose);
      done++;
      // The trigger character and the word give way to the object.
      if (expected) {
        expected.tokens.splice(at, 0, `{${items[index]![0]}}`);
        expected.start = at + 1;
      }
    }
    const before = seen;
    previous = seen;
    seen = await look(page);
    if (process.env.TRACE) {
      console.log(done, JSON.stringify(action), '\n   ', seen.html);
      console.log(await page.evaluate(() => (window as any).trace.splice(0).join('\n')));
    }
    const error = lines.find((l) => l.type === 'pageerror');
    if (error) fail(`page error: ${error.text}`);
    if (seen.problems.length) fail(seen.problems.join('; '));
    const moved = action.kind === 'click' || (action.kind === 'key' && !/Backspace|Delete|Enter/.test(action.key));
    if (moved && seen.tokens.join('') !== before.tokens.join('')) {
      fail(
        `the text changed without an editing key: ${show(before.tokens, before.start)} became ${show(seen.tokens, seen.start)}`,
      );
    }
    if (expected) {
      predicted++;
      if (
        seen.tokens.join('\u0000') !== expected.tokens.join('\u0000') ||
        seen.start !== expected.start ||
        seen.end !== expected.start
      ) {
        if (process.env.TRACE) console.log(await page.evaluate(() => document.getElementById('editor')!.innerHTML));
        fail(
          `expected ${show(expected.tokens, expected.start)}, the page shows ${show(seen.tokens, seen.start)}${seen.end !== seen.start ? ` to ${seen.end}` : ''}`,
        );
      }
    } else taken++;
  }
  return { predicted, taken };
}

// Fixed seeds keep the suite repeatable. SEED=<n> replays one run; SEED=<a>..<b> runs a range.
function seedsFromEnv(value: string | undefined): number[] {
  if (!value) return [101, 202, 303, 404];
  const range = /^(\d+)\.\.(\d+)$/.exec(value);
  if (!range) return value.split(',').map(Number);
  const [from, to] = [Number(range[1]), Number(range[2])];
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}
const seeds = seedsFromEnv(process.env.SEED);

test.describe('randomised key presses', () => {
  for (const [i, seed] of seeds.entries()) {
    test(`run ${i + 1} (seed ${seed})`, async ({ page }) => {
      test.setTimeout(240_000);
      const result = await runSeed(page, seed, Number(process.env.PRESSES ?? 800));
      console.log(`seed ${seed}: ${result.predicted} steps predicted, ${result.taken} taken from the page`);
      expect(result.predicted).toBeGreaterThan(0);
    });
  }
});
