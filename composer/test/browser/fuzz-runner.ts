// Runs a list of steps in the composer, and after every step checks: no page error, what must hold
// whatever was done (the caret in the editor and outside objects, objects whole and never inside a
// link, no block inside an inline element), what the editor shows against what the model predicts
// from what it showed before, and what the post says against what the editor shows. A failing run
// is shrunk to the fewest steps that still fail the same check.
import type { Tab } from '../../../tools/testing/tab.ts';
import { captureRoutePrefix } from '../../../tools/testing/error-capture.ts';
import { origins } from '../../../tools/testing/pw.ts';
import { workbenchPageUrl } from '../../../workbench/page-config.ts';
import { atEnd, comparable, flat, hasMarks, key, marked, predict, type Outcome } from './fuzz-model.ts';
import { readPost } from './fuzz-post.ts';
import { readView, type View } from './fuzz-view.ts';
import { runStep, type ScenarioDriver } from './scenario-runner.ts';
import type { Step } from './scenario-steps.ts';
import { defaultValues } from './support.ts';

export interface Failure {
  /** Index of the step after which the check failed. */
  step: number;
  /** Which check: "error", "problem", "content", "caret", "post", "suggestions". */
  check: string;
  message: string;
}

/**
 * What one engine showed after each step: the post, and the editor's content with the selection
 * marked (its lines the post says where they reach it; empty lines at a block's end are each
 * engine's own).
 */
export interface StepRecord {
  post: string;
  shown: string;
}

export interface RunResult {
  failure?: Failure;
  records: StepRecord[];
}

/** The composer as the app loads it, with the page's errors recorded from its first script on. */
export async function openFuzzComposer(tab: Tab): Promise<void> {
  const fill = Object.fromEntries(Object.entries(defaultValues).map(([name, value]) => [`$${name}$`, String(value)]));
  await tab.goto(
    origins.a +
      captureRoutePrefix +
      workbenchPageUrl('/composer/editor.html', { direction: 'ltr', night: false, fill }),
  );
  await tab.waitFor(() => document.activeElement?.id === 'editor');
}

const OPTION = '.full-ui-autocomplete [role="option"]';

async function optionShown(tab: Tab, timeoutMs: number): Promise<boolean> {
  try {
    await tab.waitFor(
      (s) => Array.from(document.querySelectorAll(s)).some((o) => o.getClientRects().length > 0),
      OPTION,
      timeoutMs,
    );
    return true;
  } catch {
    return false;
  }
}

/** Triggers do not start inside a link, inline code or a quote. */
const triggersOff = (before: View) => ['A', 'CODE', 'BLOCKQUOTE'].includes(before.textParent);

/** In the page: the caret's text stands in a link, inline code or a quote. */
const typedInsideNoTriggerPlace = () => {
  const node = getSelection()?.focusNode;
  return !!node && node.nodeType === 3 && !!node.parentElement?.closest('a, code, blockquote');
};

const isTap = (step: Step) =>
  'tap' in step || 'tapEnd' in step || 'tapBefore' in step || ('mention' in step && step.choose === 'tap');

/** Carries out one step; what the model needs to know of how it went. */
async function perform(
  d: ScenarioDriver,
  step: Step,
  before: View,
): Promise<Outcome & { skipped?: boolean; triggersOff?: boolean }> {
  const { tab } = d;
  // two taps in a row are a double tap, which selects a word: a person lets a moment pass
  if (isTap(step)) await tab.evaluate(() => new Promise((done) => setTimeout(done, 550)));
  if ('mention' in step) {
    await tab.type(step.mention);
    const listShown = await optionShown(tab, triggersOff(before) ? 300 : 2000);
    // where the typed word went decides whether a list was due: an engine may type over a
    // selected link's text inside the link
    if (!listShown) return { listShown, triggersOff: await tab.evaluate(typedInsideNoTriggerPlace) };
    const { mention: _, ...choice } = step;
    await runStep(d, { ...choice, mention: '' });
    return { listShown };
  }
  if ('tapBefore' in step && !flat(before.lines).join('').includes(step.tapBefore)) return { skipped: true };
  if ('tap' in step && !(await tab.evaluate((s) => !!document.querySelector(s), step.tap))) return { skipped: true };
  await runStep(d, step);
  return {};
}

const describe = (view: View) => `${JSON.stringify(key(marked(flat(view.lines), view.start, view.end), true))}`;

/** The checks after one step; the first that fails. */
function check(
  before: View,
  after: View,
  step: Step,
  outcome: Outcome & { triggersOff?: boolean },
  errorsBefore: number,
): Omit<Failure, 'step'> | undefined {
  if (after.errors.length > errorsBefore)
    return { check: 'error', message: after.errors.slice(errorsBefore).join('; ') };
  if (after.problems.length) return { check: 'problem', message: after.problems.join('; ') };
  if ('mention' in step && !outcome.listShown && !triggersOff(before) && !outcome.triggersOff)
    return { check: 'suggestions', message: `no suggestions for ${step.mention}` };
  const expected = predict(before, step, outcome);
  const shown = flat(after.lines);
  if (expected.tokens) {
    const withMarks = hasMarks(expected.tokens);
    const want = key(expected.tokens, expected.lines);
    const got = key(withMarks ? marked(shown, after.start, after.end) : shown, expected.lines);
    if (want !== got)
      return {
        check: 'content',
        message: `expected ${JSON.stringify(want)}, the editor shows ${JSON.stringify(got)}${expected.note ? ` (${expected.note})` : ''}`,
      };
  }
  if (expected.toEnd && (after.start !== after.end || !atEnd(shown, after.start)))
    return { check: 'caret', message: `the caret is not at the end: ${describe(after)}` };
  const editorSays = comparable(after.lines);
  const postSays = comparable(readPost(after.post));
  if (editorSays.join('\n') !== postSays.join('\n'))
    return {
      check: 'post',
      message: `the editor shows\n      ${editorSays.join('\n      ')}\n    the post ${JSON.stringify(after.post)} says\n      ${postSays.join('\n      ')}`,
    };
  return undefined;
}

/** Runs the steps on a fresh composer; stops at the first failed check. */
export async function runSteps(tab: Tab, steps: Step[], trace?: (line: string) => void): Promise<RunResult> {
  await openFuzzComposer(tab);
  const d: ScenarioDriver = { tab, tapAt: (x, y) => tab.clickAt(x, y) };
  const records: StepRecord[] = [];
  let before = await tab.evaluate(readView);
  for (const [i, step] of steps.entries()) {
    const outcome = await perform(d, step, before);
    const after = await tab.evaluate(readView);
    trace?.(
      `${i} ${JSON.stringify(step)}${outcome.skipped ? ' (skipped)' : ''}\n    ${describe(after)}\n    ${after.html}`,
    );
    const failed = check(before, after, step, outcome, before.errors.length);
    records.push({ post: after.post, shown: key(marked(flat(after.lines), after.start, after.end), false) });
    if (failed) {
      return {
        failure: {
          step: i,
          ...failed,
          message: `${failed.message}\n    before: ${describe(before)}\n      ${before.html}\n    after:  ${describe(after)}\n      ${after.html}`,
        },
        records,
      };
    }
    before = after;
  }
  return { records };
}

/** The kind of a failure, for keeping a shrunk run failing the same way. */
const kindOf = (f: Failure) => (f.check === 'problem' ? `problem: ${f.message.replace(/[:(].*$/s, '')}` : f.check);

/**
 * The fewest steps found (removing runs of steps, halving their length) that still fail with the
 * same kind of failure, within the time budget.
 */
export async function shrink(
  tab: Tab,
  steps: Step[],
  failure: Failure,
  budgetMs: number,
): Promise<{ steps: Step[]; failure: Failure; runs: number }> {
  const deadline = Date.now() + budgetMs;
  const want = kindOf(failure);
  let best = { steps: steps.slice(0, failure.step + 1), failure };
  let runs = 0;
  for (let size = Math.ceil(best.steps.length / 2); size >= 1; size = size === 1 ? 0 : Math.ceil(size / 2)) {
    for (let from = 0; from < best.steps.length && Date.now() < deadline;) {
      const candidate = [...best.steps.slice(0, from), ...best.steps.slice(from + size)];
      if (!candidate.length) break;
      runs++;
      const result = await runSteps(tab, candidate);
      if (result.failure && kindOf(result.failure) === want)
        best = { steps: candidate.slice(0, result.failure.step + 1), failure: result.failure };
      else from += size;
    }
    if (Date.now() >= deadline) break;
  }
  return { ...best, runs };
}
