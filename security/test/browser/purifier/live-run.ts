// Purifying cases and placing the results in a live document (live.js), the same in every engine:
// it needs only a way to run a function in the page, which Playwright's page and the engine-neutral
// tab both give. No Playwright imports here.

/** Runs `fn` in the page with a JSON-serialisable argument. */
export type Evaluate = <R, A>(fn: (arg: A) => R | Promise<R>, arg: A) => Promise<R>;

/** Which purifier: the base one, the one derived from the HTML page profile, or one derived from a profile. */
export type PurifierName = 'base' | 'page' | { profile: object };

export interface LiveCase {
  id: string;
  markup: string;
  /** Script the case runs after placing, to trigger what needs interaction. */
  trigger?: string | undefined;
}

export interface Run {
  kind: string;
  detail: string;
  vector?: string;
}

export interface Outcome {
  id: string;
  purified: string;
  /** Present when purifying the result again changes it. */
  unstable?: string;
  /** Present when parsing and serialising the placed result changes it. */
  mutates?: string;
  /** What the placed result still holds that could run. */
  leftovers?: string[];
  /** Members of the page's document or of a placed form that the placed result shadows. */
  shadowed?: string[];
  /** Links, forms and frames of the placed result that open or reach beyond it. */
  openers?: string[];
  /** The placed result's text. */
  text: string;
}

/** Live document of the tests that run in every engine: its script policy is set by the page itself. */
export const LIVE_PAGE = '/fixtures/security/purifier/live-policy.html';

/** Fails when `promise` does not settle within `ms`: a page that never answers is hanging. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} did not return within ${ms} ms: the page hangs`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function waitForLive(evaluate: Evaluate): Promise<void> {
  await evaluate(
    () =>
      new Promise<void>((ready) => {
        const check = () => {
          const w = window as any;
          if (typeof w.VSEC?.HTMLPurifier === 'function' && typeof w.place === 'function') ready();
          else setTimeout(check, 10);
        };
        check();
      }),
    undefined,
  );
}

export interface PurifyPlan {
  purifier: PurifierName;
  /** Per-call options of every call. */
  options?: object;
  /** Cases per page call, each call bounded by `timeoutMs`. */
  chunk?: number;
  timeoutMs?: number;
}

/**
 * Purifies every case twice (the second time its own result) and places each distinct result
 * once in the live document, where every element is poked. Returns one outcome per case.
 */
export async function purifyAndPlace(
  evaluate: Evaluate,
  cases: readonly LiveCase[],
  plan: PurifyPlan,
): Promise<Outcome[]> {
  const chunk = plan.chunk ?? 400;
  const timeoutMs = plan.timeoutMs ?? 20_000;
  const wholeDocument = (plan.options as { WHOLE_DOCUMENT?: unknown } | undefined)?.WHOLE_DOCUMENT === true;
  const purified: Array<{ once: string; twice: string }> = [];
  for (let from = 0; from < cases.length; from += chunk) {
    const part = cases.slice(from, from + chunk);
    const call = evaluate(
      ({ markups, purifier, options }) => {
        const w = window as any;
        const p =
          purifier === 'base'
            ? w.VSEC.HTMLPurifier
            : purifier === 'page'
              ? (w.__pagePurifier ??= w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj))
              : w.VSEC.HTMLPurifier(purifier.profile);
        return markups.map((markup) => {
          const once = String(p.sanitize(markup, options));
          return { once, twice: String(p.sanitize(once, options)) };
        });
      },
      { markups: part.map((c) => c.markup), purifier: plan.purifier, options: plan.options },
    );
    const ids = part.length > 1 ? `${part[0]!.id} … ${part[part.length - 1]!.id}` : part[0]!.id;
    purified.push(...(await within(call, timeoutMs, `purifying ${ids}`)));
  }

  // Identical results are placed once, with the first case that gave them.
  const placed = new Map<string, LiveCase>();
  purified.forEach(({ once }, i) => {
    if (!placed.has(once)) placed.set(once, cases[i]!);
  });
  await evaluate(() => (window as any).startPlacing(), undefined);
  const entries = [...placed].map(([markup, c]) => ({ id: c.id, markup, trigger: c.trigger }));
  const found = new Map<
    string,
    { reparsed: string; leftovers: string[]; shadowed: string[]; openers: string[]; text: string }
  >();
  for (let from = 0; from < entries.length; from += chunk) {
    const part = entries.slice(from, from + chunk);
    const results = await within(
      evaluate(
        (part) =>
          part.map((e) => {
            const w = window as any;
            const reparsed = w.place(e.id, e.markup, e.trigger) as string;
            return {
              markup: e.markup,
              reparsed,
              leftovers: w.leftovers(e.id) as string[],
              shadowed: w.shadowed(e.id) as string[],
              openers: w.openers(e.id) as string[],
              text: w.placedText(e.id) as string,
            };
          }),
        part,
      ),
      timeoutMs,
      'placing the results',
    );
    for (const r of results) found.set(r.markup, r);
  }

  return cases.map((c, i) => {
    const { once, twice } = purified[i]!;
    const live = found.get(once)!;
    const outcome: Outcome = { id: c.id, purified: once, text: live.text };
    if (twice !== once) outcome.unstable = twice;
    // A whole document placed in the page loses its html, head and body: only fragments compare.
    if (!wholeDocument && live.reparsed !== once) outcome.mutates = live.reparsed;
    if (live.leftovers.length) outcome.leftovers = live.leftovers;
    if (live.shadowed.length) outcome.shadowed = live.shadowed;
    if (live.openers.length) outcome.openers = live.openers;
    return outcome;
  });
}

/** Everything that ran in the live document, once loads, errors and frames have settled. */
export async function settledRuns(evaluate: Evaluate, settleMs = 300): Promise<Run[]> {
  return evaluate(
    (ms) => new Promise<Run[]>((done) => setTimeout(() => done((window as any).__runs as Run[]), ms)),
    settleMs,
  );
}
