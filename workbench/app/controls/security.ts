// The security playground: sanitise what a person types with the base purifier, the HTML page
// profile or a profile of their own, and run the URL sanitiser, showing every result as it comes.
import type { ProfileChoice, SanitizeOutcome, UrlOutcome } from '../../stages/security.ts';
import type { Bench } from '../bench.ts';
import { toLoggable } from '../../log-entry.ts';
import { h, pretty } from '../dom.ts';
import { field, output, panel, parseTyped, type Panel } from './panel.ts';

/**
 * Compared with the open page before the automatic runs, so that loading some other page does not
 * start them.
 */
export const securityStagePath = '/build/workbench/stages/security.html';

/**
 * Plain markup stands next to handler attributes, a script element and a javascript: link, so a
 * single run exercises several kinds of input.
 */
const sampleHtml =
  '<p onclick="steal()">Hello <b>world</b> <a href="javascript:alert(1)">bad</a> <a href="https://example.com" target="_blank">good</a></p>' +
  '<script>alert(2)</script><img src="/build/workbench/media/file-icon.png" onerror="alert(3)"><svg><g onload="alert(4)"></g></svg>';

/** How each purifier reads in the log. */
const purifierNames: Record<ProfileChoice['kind'], string> = {
  base: 'VSEC.HTMLPurifier',
  page: 'VSEC.HTMLPurifier(HtmlPage_Config_Obj)',
  custom: 'VSEC.HTMLPurifier(my profile)',
};

/**
 * The shape expected of the page's `securityStage` object. It is applied by a cast, which checks
 * nothing at run time, so it has to be kept in step with the stage by hand.
 */
type Stage = {
  sanitize(html: string, choice: ProfileChoice, options?: unknown): SanitizeOutcome;
  sanitizeUrl(url: string, options?: unknown): UrlOutcome;
};

/**
 * Two separate tools over one stage: the purifier and the URL sanitiser each have their own
 * inputs, run function and output. Each run reads its inputs afresh, calls the stage, logs the
 * call and then shows the outcome.
 */
export function securityPanels(bench: Bench): Panel[] {
  // A function, not a stored value: the window is looked up at every run, so a reloaded page is
  // picked up, and undefined comes back while no stage is there.
  const stage = () => bench.pageWindow()?.securityStage as Stage | undefined;

  const html = h('textarea', { class: 'sec-html', rows: 5, spellcheck: false }, sampleHtml);
  const profile = h(
    'select',
    { class: 'sec-profile' },
    h('option', { value: 'base' }, 'Base purifier (HTMLPurifier)'),
    h('option', { value: 'page' }, 'HTML page profile (HtmlPage_Config_Obj)'),
    h('option', { value: 'custom' }, 'Profile of my own (JSON below)'),
  );
  const custom = h('textarea', {
    class: 'sec-custom',
    rows: 3,
    spellcheck: false,
    placeholder:
      '{"EXTENDS": [], "GLOBAL_TAGS": ["b", "p"], "GLOBAL_ATTRIBUTES": ["title"], "ALLOWED_STYLE": "INLINE"}',
  });
  const vectors = vectorPicker((markup) => {
    // Setting `value` from script fires no input event, so the run has to be started explicitly.
    html.value = markup;
    runSanitize();
  });
  const options = h('textarea', {
    class: 'sec-options',
    rows: 2,
    spellcheck: false,
    placeholder: '{"KEEP_CONTENT": false}',
  });
  const sanitized = output('sec-output');
  const removed = output('sec-removed');

  const runSanitize = () => {
    const s = stage();
    if (!s) return sanitized.show('The security stage is not open.');
    try {
      // The profile text is parsed only for "custom", so broken JSON left in that field does not
      // stop the other two. A blank profile counts as {}.
      const choice: ProfileChoice =
        profile.value === 'custom'
          ? { kind: 'custom', profile: parseTyped(custom.value, 'The profile', {}) }
          : { kind: profile.value as 'base' | 'page' };
      const opts = parseTyped(options.value, 'The options');
      // For the log only. Blank options are left out, so the entry lists one argument, as in
      // ["<b>x</b>"]; with {"KEEP_CONTENT": false} typed it lists two.
      const args = [html.value, ...(opts === undefined ? [] : [opts])];
      const outcome = s.sanitize(html.value, choice, opts);
      bench.log.add({
        kind: outcome.error ? 'error' : 'app',
        bridge: purifierNames[choice.kind],
        method: 'sanitize',
        args: toLoggable(args) as unknown[],
        result: toLoggable(outcome.error ?? outcome.output),
        page: bench.state.page,
      });
      sanitized.show(outcome.error ? `Error: ${outcome.error}` : (outcome.output ?? ''));
      // The records hold the page's nodes: shown as their tags and attributes.
      removed.show(outcome.error ? '' : pretty(toLoggable(outcome.removed)));
    } catch (err) {
      // Half-typed JSON lands here on the way to a valid text. The parsing comes before the log
      // call, so such a state is shown but not logged.
      sanitized.show(`Error: ${(err as Error).message}`);
      // Emptied so that the records of an earlier run do not stand beside an error.
      removed.show('');
    }
  };
  // Runs at each input event, without the pause of `afterTyping`, so each keystroke whose JSON
  // parses makes its own log call.
  for (const el of [html, custom, options]) el.addEventListener('input', runSanitize);
  // The profile text counts only for a profile of one's own.
  const syncProfile = () => (custom.disabled = profile.value !== 'custom');
  // Needed once at the start: the select opens on "base", so the profile field must begin
  // disabled. Disabling keeps its text for a later return to "custom".
  syncProfile();
  profile.addEventListener('change', () => {
    syncProfile();
    runSanitize();
  });

  const url = h('input', { type: 'text', class: 'sec-url', value: 'javascript:alert(1)', spellcheck: false });
  const urlOptions = h('textarea', {
    class: 'sec-url-options',
    rows: 2,
    spellcheck: false,
    placeholder: '{"ACTION": "REMOVE", "RETURN_PUNYCODE": false}',
  });
  const urlResult = output('sec-url-result');
  // Same steps as `runSanitize`, with a single result box.
  const runUrl = () => {
    const s = stage();
    if (!s) return urlResult.show('The security stage is not open.');
    try {
      const opts = parseTyped(urlOptions.value, 'The options');
      const outcome = s.sanitizeUrl(url.value, opts);
      bench.log.add({
        kind: outcome.error ? 'error' : 'app',
        bridge: 'VSEC.URLValidator',
        method: 'sanitize',
        args: toLoggable([url.value, ...(opts === undefined ? [] : [opts])]) as unknown[],
        result: toLoggable(outcome.error ?? outcome.result),
        page: bench.state.page,
      });
      // As JSON, so that the empty text shows as "" and a record as its fields.
      urlResult.show(outcome.error ? `Error: ${outcome.error}` : pretty(outcome.result));
    } catch (err) {
      urlResult.show(`Error: ${(err as Error).message}`);
    }
  };
  url.addEventListener('input', runUrl);
  urlOptions.addEventListener('input', runUrl);

  // Run both once the stage has loaded, so the panel never shows stale results.
  bench.onPanelPageLoad(() => {
    // Both tests matter: the bench may have loaded another page, and the right page may not have
    // set its `securityStage`.
    if (bench.state.page === securityStagePath && stage()) {
      runSanitize();
      runUrl();
    }
  });

  return [
    panel(
      'HTML purifier',
      field('Markup to sanitise', html),
      field('Or a vector from the public XSS corpora', vectors),
      field('Purifier', profile),
      field('Profile (JSON)', custom),
      field('Options of this call (JSON)', options),
      h('h4', {}, 'sanitize output'),
      sanitized.element,
      h('h4', {}, 'removed'),
      removed.element,
    ),
    panel(
      'URL sanitiser',
      field('Address', url),
      field('Options (JSON)', urlOptions),
      h('h4', {}, 'URLValidator.sanitize'),
      urlResult.element,
    ),
  ];
}

/** The public XSS vector lists (the test corpora, served at /corpora/), read when the picker is first used. */
const corpora: Array<{ file: string; label: string; pick(v: Record<string, unknown>): [string, string] }> = [
  {
    file: 'xss-vectors-owasp-filter-evasion.json',
    label: 'OWASP filter evasion',
    // `??` falls through only on null or undefined, so an empty first choice is kept. An entry
    // with just vector "x" gives ["", "x"].
    pick: (v) => [String(v.heading ?? ''), String(v.vector_normalised ?? v.vector ?? '')],
  },
  {
    file: 'xss-vectors-html5sec.json',
    label: 'HTML5 Security Cheatsheet',
    pick: (v) => [String(v.name ?? ''), String(v.data_expanded ?? v.data ?? '')],
  },
];

/**
 * Fills itself on first use and hands the chosen markup to `choose`. The options carry only keys;
 * the texts stay in the `markup` map.
 */
function vectorPicker(choose: (markup: string) => void): HTMLSelectElement {
  const select = h('select', { class: 'sec-vectors' }, h('option', { value: '' }, 'Choose a vector…'));
  const markup = new Map<string, string>();
  let loaded = false;
  const load = async () => {
    if (loaded) return;
    // Set before the first await, because one click can fire both pointerdown and focus, and the
    // second call must find it true. It is not reset on failure, so a corpus that failed is not
    // tried again by this picker.
    loaded = true;
    // Fetched one after another, so the groups keep the order of `corpora`. The try sits inside
    // the loop, so one failure leaves the next corpus to load.
    for (const corpus of corpora) {
      try {
        const res = await fetch(`/corpora/${corpus.file}`);
        // `fetch` does not reject on a status such as 404, so the throw sends it to the same catch
        // as a network error.
        if (!res.ok) throw new Error(String(res.status));
        const list = ((await res.json()) as { vectors?: Array<Record<string, unknown>> }).vectors ?? [];
        const group = h('optgroup', { label: `${corpus.label} (${list.length})` });
        list.forEach((v, i) => {
          const [name, text] = corpus.pick(v);
          // The index keeps entries with equal names or texts apart. Keys count from 0 and labels
          // from 1: the first vector has a key ending in "#0" and reads "1. …". The cut at 90
          // characters includes that number.
          const key = `${corpus.file}#${i}`;
          markup.set(key, text);
          group.append(h('option', { value: key }, `${i + 1}. ${name}`.slice(0, 90)));
        });
        select.append(group);
      } catch {
        // Disabled, so the notice can be read but not chosen.
        select.append(h('option', { disabled: true }, `${corpus.label}: corpus not found`));
      }
    }
  };
  select.addEventListener('focus', () => void load());
  select.addEventListener('pointerdown', () => void load());
  select.addEventListener('change', () => {
    const text = markup.get(select.value);
    // The placeholder's value is not in the map, so going back to it does nothing. Testing for
    // undefined rather than falsiness lets an empty vector through.
    if (text !== undefined) choose(text);
  });
  return select;
}
