// Tab over a WebDriver session of WebKitGTK's MiniBrowser.
import { Origin, type WebDriver } from 'selenium-webdriver';
import type { Tab } from '../tab.ts';
import { codec } from './codec.ts';
import { keysOfText, parseKeyPress } from './keys.ts';
import { evaluateScript, pageError, waitScript, type ScriptAnswer } from './scripts.ts';

/** What a click needs from the page: the point to press, or why there is none yet. */
type Target = { x: number; y: number } | { wait: string };

// Runs in the page: the element's centre once it is there, visible and not covered, scrolled into
// view when it is outside the viewport (as Playwright's click does).
function clickTarget(selector: string): Target {
  const el = document.querySelector(selector);
  if (!el) return { wait: 'no element matches' };
  const measure = () => el.getBoundingClientRect();
  let box = measure();
  if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden')
    return { wait: 'the element is not visible' };
  if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    box = measure();
  }
  const x = Math.floor(box.left + box.width / 2);
  const y = Math.floor(box.top + box.height / 2);
  const hit = document.elementFromPoint(x, y);
  if (!hit || (hit !== el && !el.contains(hit)))
    return { wait: `the element is covered by ${hit ? '<' + hit.tagName.toLowerCase() + '>' : 'nothing it contains'}` };
  return { x, y };
}

function focusTarget(selector: string): boolean {
  const el = document.querySelector(selector) as HTMLElement | null;
  if (!el) return false;
  el.focus();
  return true;
}

/** How long click and focus wait for their element. */
const actionTimeoutMs = 10_000;

export interface WebKitTab extends Tab {
  /** Origins the tab loaded pages from, so that a reset can clear what they stored. */
  readonly visited: Set<string>;
  /** Presses each key combination in turn, in one action sequence (one driver call for them all). */
  pressAll(combos: readonly string[]): Promise<void>;
}

export function webkitTab(driver: WebDriver): WebKitTab {
  const visited = new Set<string>();

  const run = async (call: string, script: string, ...args: unknown[]): Promise<ScriptAnswer> => {
    let text: string;
    try {
      text = await driver.executeAsyncScript<string>(script, ...args);
    } catch (err) {
      throw new Error(`${call}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
    }
    // A dialog that opens while the script runs ends it without an answer.
    if (typeof text !== 'string')
      throw new Error(`${call}: the script gave no answer (did the page open a dialog? WebKit dismisses it)`);
    return JSON.parse(text) as ScriptAnswer;
  };

  const evaluate = async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
    const answer = await run('tab.evaluate', evaluateScript(fn), codec.encode(arg));
    if (answer.error) throw pageError('tab.evaluate', answer.error);
    return codec.decode(answer.value!) as R;
  };

  const waitFor = async <A>(fn: (arg: A) => unknown, arg?: A, timeoutMs = 5_000): Promise<void> => {
    const deadline = Date.now() + timeoutMs;
    const script = waitScript(fn);
    let interrupted: unknown;
    // The page polls; a navigation ends that script, so poll again in the new page.
    for (;;) {
      const left = Math.max(0, deadline - Date.now());
      let answer: ScriptAnswer | undefined;
      try {
        answer = await run('tab.waitFor', script, codec.encode(arg), left);
      } catch (err) {
        interrupted = err;
      }
      if (answer?.error) throw pageError('tab.waitFor', answer.error);
      if (answer?.value) return;
      if (Date.now() >= deadline) {
        const why = interrupted instanceof Error ? ` (last interruption: ${interrupted.message})` : '';
        throw new Error(
          `tab.waitFor: Timeout ${timeoutMs}ms exceeded waiting for ${fn.toString().slice(0, 120)}${why}`,
        );
      }
      if (!answer) await new Promise((ok) => setTimeout(ok, 50));
    }
  };

  /** Polls the page function until it gives what the action needs. */
  const settle = async <T>(
    call: string,
    fn: (selector: string) => T | { wait: string } | false,
    selector: string,
  ): Promise<T> => {
    const deadline = Date.now() + actionTimeoutMs;
    for (;;) {
      const got = await evaluate(fn, selector);
      if (got !== false && !(got && typeof got === 'object' && 'wait' in got)) return got as T;
      if (Date.now() >= deadline) {
        const why = got && typeof got === 'object' && 'wait' in got ? got.wait : 'no element matches';
        throw new Error(`${call}("${selector}"): ${why} after ${actionTimeoutMs} ms`);
      }
      await new Promise((ok) => setTimeout(ok, 50));
    }
  };

  const pressAll = async (combos: readonly string[]) => {
    const actions = driver.actions();
    for (const combo of combos) {
      const { modifiers, key } = parseKeyPress(combo);
      for (const m of modifiers) actions.keyDown(m);
      actions.keyDown(key).keyUp(key);
      for (const m of [...modifiers].reverse()) actions.keyUp(m);
    }
    await actions.perform();
  };

  const pointerClick = (x: number, y: number) =>
    driver
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .press()
      .release()
      .perform();

  return {
    engine: 'webkit',
    visited,
    goto: async (url) => {
      visited.add(new URL(url).origin);
      await driver.get(url);
    },
    evaluate: evaluate as Tab['evaluate'],
    waitFor: waitFor as Tab['waitFor'],
    press: (combo) => pressAll([combo]),
    pressAll,
    type: async (text) => {
      const keys = keysOfText(text);
      if (!keys.length) return;
      const actions = driver.actions();
      for (const k of keys) actions.keyDown(k).keyUp(k);
      await actions.perform();
    },
    click: async (selector) => {
      const { x, y } = await settle('tab.click', clickTarget, selector);
      await pointerClick(x, y);
    },
    clickAt: (x, y) => pointerClick(x, y),
    focus: async (selector) => {
      await settle('tab.focus', focusTarget, selector);
    },
  };
}
