// Runs a typed scenario (steps of scenario-cases.ts and command-cases.ts) in a tab, with clicks or
// taps, and answers the text and title the page then hands to addStream.
import type { Tab } from '../../../tools/testing/tab.ts';
import type { Scenario, Step } from './scenario-steps.ts';
import { handOverIn, pasteIn } from './support.ts';

export interface ScenarioDriver {
  tab: Tab;
  /** A click, or a tap on a phone, at a viewport point. */
  tapAt(x: number, y: number): Promise<void>;
  /** Choose a suggestion by tapping it (a phone) rather than by Enter. */
  chooseByTap?: boolean;
}

const centre = (tab: Tab, selector: string) =>
  tab.evaluate((s) => {
    const el = document.querySelector(s)!;
    el.scrollIntoView({ block: 'nearest' });
    const r = el.getBoundingClientRect();
    return [r.left + r.width / 2, r.top + r.height / 2] as [number, number];
  }, selector);

/** A point of the editor right of and below its content: a tap there puts the caret at the end. */
const editorEnd = (tab: Tab) =>
  tab.evaluate(() => {
    const r = document.getElementById('editor')!.getBoundingClientRect();
    return [r.right - 40, r.bottom - 8] as [number, number];
  });

/** A point just inside the left edge of the text's first letter in the editor. */
const letterStart = (tab: Tab, text: string) =>
  tab.evaluate((text) => {
    const walker = document.createTreeWalker(document.getElementById('editor')!, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
      const at = t.data.indexOf(text);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(t, at);
      range.setEnd(t, at + 1);
      const r = range.getBoundingClientRect();
      return [r.left + 1, r.top + r.height / 2] as [number, number];
    }
    throw new Error(`no text "${text}" in the editor`);
  }, text);

export async function runStep(d: ScenarioDriver, step: Step): Promise<void> {
  const { tab } = d;
  if ('type' in step) return tab.type(step.type);
  if ('press' in step) return tab.press(step.press);
  if ('call' in step) {
    await tab.evaluate(
      ({ fn, args }) => (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn]!(...args),
      { fn: step.call, args: step.args ?? [] },
    );
    return;
  }
  if ('paste' in step) {
    await pasteIn(tab, step.paste);
    return;
  }
  if ('mention' in step) {
    await tab.type(step.mention);
    const option = '.full-ui-autocomplete [role="option"]';
    await tab.waitFor((s) => document.querySelector(s), option);
    const choose = step.choose ?? (d.chooseByTap ? 'tap' : 'Enter');
    if (choose === 'tap') await d.tapAt(...(await centre(tab, option)));
    else await tab.press(choose);
    await tab.waitFor((s) => {
      const o = document.querySelector(s);
      return !o || o.getClientRects().length === 0;
    }, option);
    return;
  }
  if ('tap' in step) return d.tapAt(...(await centre(tab, step.tap)));
  if ('tapEnd' in step) {
    await d.tapAt(...(await editorEnd(tab)));
    return;
  }
  if ('tapBefore' in step) {
    await d.tapAt(...(await letterStart(tab, step.tapBefore)));
    return;
  }
  if ('wait' in step) await tab.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), step.wait);
}

/** Runs the steps, then getText: the text and title addStream received. */
export async function runScenario(d: ScenarioDriver, scenario: Scenario): Promise<[string, string]> {
  for (const step of scenario.steps) await runStep(d, step);
  return handOverIn(d.tab);
}
