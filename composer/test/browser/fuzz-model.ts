// The fuzzer's model: from what the editor showed before a step and the step, what it must show
// after it (its characters and objects, where it knows them its lines, and where it knows it the
// caret), and how what the editor shows is held against what the post says. Pure.
import { mentionDirectory } from '../../doubles/jsif.ts';
import { CLIPBOARDS } from './fuzz-ops.ts';
import type { Line, Token, View } from './fuzz-view.ts';
import type { Step } from './scenario-steps.ts';

export const NL = '\n';

/** The tokens of the lines, joined by one line-end token each. */
export function flat(lines: Line[]): string[] {
  const out: string[] = [];
  lines.forEach((line, i) => {
    if (i) out.push(NL);
    for (const t of line.tokens) out.push(t.t);
  });
  return out;
}

export const CARET = '\u2038';
export const FROM = '\u27E6';
export const TO = '\u27E7';
const MARKS = new Set([CARET, FROM, TO]);

/** The tokens with the selection marked in them: a caret mark, or marks at a range's two ends. */
export function marked(tokens: string[], from: number, to = from): string[] {
  return from === to
    ? [...tokens.slice(0, from), CARET, ...tokens.slice(from)]
    : [...tokens.slice(0, from), FROM, ...tokens.slice(from, to), TO, ...tokens.slice(to)];
}

export interface Expectation {
  /**
   * The tokens after the step, line ends included, with the selection marked where the model knows
   * it; undefined where the model cannot say.
   */
  tokens?: string[];
  /** The line ends of `tokens` are the ones to see, not only its characters and objects. */
  lines: boolean;
  /** The caret goes to the end of the editor. */
  toEnd?: boolean;
  /** What the step left to the engine (said in failure reports). */
  note?: string;
}

const chars = (text: string) => Array.from(text).map((c) => (c === '\n' ? NL : /\s/.test(c) ? ' ' : c));
const isObject = (t: string) => t.length > 1 && t.startsWith('{');

/** The line the index stands on: its first and end index. */
function lineAround(tokens: string[], at: number): [number, number] {
  let from = at;
  while (from > 0 && tokens[from - 1] !== NL) from--;
  let to = at;
  while (to < tokens.length && tokens[to] !== NL) to++;
  return [from, to];
}

/** The kind of the line each token index stands on. */
function kindAt(view: View, at: number): string {
  let base = 0;
  for (const line of view.lines) {
    if (at <= base + line.tokens.length) return line.kind;
    base += line.tokens.length + 1;
  }
  return '';
}

/** The mention the double's directory gives first for a term. */
export function firstMention(term: string): string {
  const needle = term.toLowerCase();
  const r = mentionDirectory.find((m) =>
    [m.name, m.emailId].some((t) => typeof t === 'string' && t.toLowerCase().includes(needle)),
  )!;
  return `{m:${r.id}:${r.name}}`;
}

/** What the upload commands put in place of the placeholder of their first argument. */
function embedOf(step: { call: string; args?: unknown[] }): string | undefined {
  const a = (step.args ?? []).map(String);
  switch (step.call) {
    case 'addEmbImgAtPos':
      return `{img:${a[1]}}`;
    case 'addEmbFileAtPos':
      return `{file:${a[1]}}`;
    case 'addAudioRecordFileAtPos':
      return `{audio:${a[1]}}`;
    case 'addEmbVideoAtPos':
      return `{video:${a[1]}}`;
    case 'addEmbedLinkVideo':
      return `{lvideo:${a[2]}}`;
  }
  return undefined;
}

/** The address `addLink` makes of its argument. */
function normalised(link: string): string {
  const trimmed = link.trim();
  return /^https?:+/i.test(trimmed) ? trimmed : 'http://' + trimmed;
}

export interface Outcome {
  /** A mention step: the suggestion list showed, so a suggestion was chosen. */
  listShown?: boolean;
}

/** What the editor must show after the step, from what it showed before. */
export function predict(before: View, step: Step, outcome: Outcome = {}): Expectation {
  const t = flat(before.lines);
  const { start: s, end: e } = before;
  if (s < 0) return { lines: false, note: 'no selection before the step' };
  const collapsed = s === e;
  const same: Expectation = { tokens: marked(t, s, e), lines: true };
  const unmoved = (note?: string): Expectation => ({ tokens: t, lines: true, ...(note ? { note } : {}) });
  const around = new Set(before.around);
  const inList = around.has('LI') || around.has('OL') || around.has('UL');
  const inPre = around.has('PRE');
  const plainLines = (from: number, to: number) => {
    for (let i = from; i <= to; i++) if (kindAt(before, i) !== '') return false;
    return true;
  };
  /** The range replaced by the tokens, the caret after them. */
  const replaced = (from: number, to: number, inserted: string[], lines = true): Expectation => {
    const crosses = t.slice(from, to).includes(NL);
    const known = lines && (!crosses || plainLines(from, to));
    const tokens = [...t.slice(0, from), ...inserted, ...t.slice(to)];
    return {
      tokens: marked(tokens, from + inserted.length),
      lines: known,
      ...(known === lines ? {} : { note: 'lines joined across blocks' }),
    };
  };
  const typed = (inserted: string[], lines = true) => replaced(s, e, inserted, lines);

  if ('type' in step) return typed(chars(step.type));
  if ('mention' in step) {
    if (outcome.listShown) return typed([firstMention(step.mention.slice(1))]);
    return { ...typed(chars(step.mention)), note: 'no suggestions shown' };
  }
  if ('paste' in step) {
    if (inPre) return typed(chars((step.paste.text ?? '').trim()));
    const board = CLIPBOARDS.find((c) => c.html === step.paste.html && c.text === step.paste.text);
    if (!board) return { lines: false, note: 'an unknown clipboard' };
    if (step.paste.html === undefined) return typed(chars(board.content));
    return { ...typed(chars(board.content), false), note: 'pasted blocks' };
  }
  if ('tapEnd' in step) return { tokens: t, lines: true, toEnd: true };
  if ('tapBefore' in step) {
    const word = chars(step.tapBefore);
    for (let i = 0; i + word.length <= t.length; i++)
      if (word.every((c, k) => t[i + k] === c)) return { tokens: marked(t, i), lines: true };
    return unmoved('the word is gone');
  }
  if ('tap' in step) return unmoved();
  if ('wait' in step) return same;

  if ('press' in step) {
    switch (step.press) {
      case 'Enter': {
        if (!collapsed && inList) return { ...replaced(s, e, [], false), note: 'Enter over a range in a list' };
        const [from, to] = lineAround(t, s);
        if (collapsed && inList && from === to)
          return { tokens: marked(t, s), lines: false, note: 'Enter in an empty list item' };
        // in a list the engine makes the new item, after the whole item the caret's line is in
        if (inList) return { ...replaced(s, e, [NL], false), note: 'Enter in a list' };
        return replaced(s, e, [NL]);
      }
      case 'Backspace':
      case 'Delete': {
        const back = step.press === 'Backspace';
        if (!collapsed) return replaced(s, e, []);
        if (back ? s === 0 : s === t.length) return same;
        const [from, to] = back ? [s - 1, s] : [s, s + 1];
        if (t[from] === NL && !plainLines(from, to))
          return { tokens: marked(t, s), lines: false, note: 'a line end in a block' };
        return replaced(from, to, []);
      }
      case 'ArrowLeft':
        return { tokens: marked(t, collapsed ? Math.max(0, s - 1) : s), lines: true };
      case 'ArrowRight':
        return { tokens: marked(t, collapsed ? Math.min(t.length, s + 1) : e), lines: true };
      case 'Shift+ArrowLeft':
      case 'Shift+ArrowRight': {
        const [anchor, focus] = before.backward ? [e, s] : [s, e];
        const left = step.press === 'Shift+ArrowLeft';
        const moved = Math.min(t.length, Math.max(0, focus + (left ? -1 : 1)));
        const crossed = t[left ? moved : focus];
        // over a line end or an object the selection's extent is each engine's own (the guards
        // there are characters to it): what a press leaves selected is not held to one step
        if (crossed === undefined || crossed === NL || isObject(crossed))
          return unmoved('a selection over a line end or an object');
        return { tokens: marked(t, Math.min(anchor, moved), Math.max(anchor, moved)), lines: true };
      }
      case 'Home':
      case 'End': {
        const [from, to] = lineAround(t, before.backward ? s : e);
        if (to - from > 24) return unmoved('a line that may wrap');
        // an embed is a block of its own in the editor: the line holds more than one line of the screen
        if (t.slice(from, to).some((x) => /^\{(img|file|audio|video|lvideo|spin):/.test(x)))
          return unmoved('a line with an embed');
        return { tokens: marked(t, step.press === 'Home' ? from : to), lines: true };
      }
      case 'Control+a':
        return { tokens: marked(t, 0, t.length), lines: true };
      default:
        return unmoved();
    }
  }

  // the native client's calls
  const args = (step.args ?? []).map(String);
  switch (step.call) {
    case 'triggerRichEdit': {
      const command = String(args[0]);
      const inQuote = around.has('BLOCKQUOTE');
      const inCode = around.has('CODE');
      if (inPre) return same;
      switch (command) {
        case 'bullet':
        case 'number':
          if (inQuote || inCode) return same;
          return { tokens: marked(t, s, e), lines: false, note: 'a list command' };
        case 'code':
          if (collapsed && !inCode) return same;
          if (collapsed) return { tokens: t, lines: false, toEnd: true, note: 'leaving the code' };
          return { tokens: t, lines: false, note: 'code over a selection' };
        case 'blockquote':
          // a quote is a block: its lines stand apart from the text around it
          if (inCode) return same;
          if (collapsed && inQuote) return { tokens: t, lines: false, toEnd: true, note: 'leaving the quote' };
          if (collapsed)
            return { tokens: marked([...t.slice(0, s), NL, NL, ...t.slice(s)], s + 1), lines: false, note: 'a quote' };
          return {
            tokens: [...t.slice(0, s), NL, ...t.slice(s, e), NL, ...t.slice(e)],
            lines: false,
            note: 'a quote over a selection',
          };
        case 'snippet':
          return { tokens: [...t.slice(0, s), NL, NL, ...t.slice(e)], lines: false, note: 'a code snippet' };
      }
      return same; // the inline formats, removeLink, words that are no command
    }
    case 'addLink': {
      const address = normalised(String(args[1] ?? ''));
      if (collapsed && around.has('A')) return unmoved('a link rewritten');
      // the selected text becomes the link's text (the address where it is blank), each line end
      // a space; the selection's objects stay, after the link
      const selected = t.slice(s, e);
      const objects = selected.filter(isObject);
      if (selected.every((x) => x === ' ' || x === NL || isObject(x))) return typed([...chars(address), ...objects]);
      const text = selected.filter((x) => !isObject(x)).map((x) => (x === NL ? ' ' : x));
      return { ...typed([...text, ...objects]), note: 'a link over a selection' };
    }
    case 'loadSpinner':
      return typed([`{spin:${args[0]}}`]);
    case 'removeLoaded':
      return unmoved();
    case 'addEmbImgAtPos':
    case 'addEmbFileAtPos':
    case 'addAudioRecordFileAtPos':
    case 'addEmbVideoAtPos':
    case 'addEmbedLinkVideo': {
      const spinner = `{spin:${args[0]}}`;
      const embed = embedOf(step)!;
      return { tokens: marked(t, s, e).map((x) => (x === spinner ? embed : x)), lines: true };
    }
  }
  return { lines: false, note: `${step.call} is not modelled` };
}

// --- holding views against each other ---

/**
 * Tokens as they are compared: white space runs as one space, none beside a selection mark; with
 * `lines`, each line trimmed and the empty lines at either end dropped, else the line ends dropped
 * (and the white space beside them) and the whole trimmed.
 */
export function key(tokens: string[], lines: boolean): string {
  const text = tokens
    .map((x) => (x === NL ? '\u2424' : BLOCK_EMBED.test(x) ? `\u2424${x}\u2424` : x))
    .join('')
    .replace(/ *([\u2038\u27E6\u27E7]) */g, '$1');
  if (!lines)
    return text
      .replace(/ *\u2424 */g, '')
      .replace(/ +/g, ' ')
      .trim();
  const rows = text.split('\u2424').map((row) => row.replace(/ +/g, ' ').trim());
  while (rows.length && rows[0] === '') rows.shift();
  while (rows.length && rows[rows.length - 1] === '') rows.pop();
  return rows.join('\n');
}

/** Whether the tokens carry selection marks. */
export const hasMarks = (tokens: string[]) => tokens.some((x) => MARKS.has(x));

/** Nothing but line ends and white space follows the index. */
export const atEnd = (tokens: string[], at: number) => tokens.slice(at).every((x) => x === NL || x === ' ');

const EMBED = /^\{(img|file|audio|video|lvideo):/;
/** Embeds laid out as blocks of their own (white space beside them shows nothing), the placeholder too. */
const BLOCK_EMBED = /^\{(img|file|audio|video|lvideo|spin):/;

/** A line as held against the post: spaces without formats, runs of the same formats and link. */
function render(line: Line): string {
  let out = line.kind ? `[${line.kind}] ` : '';
  let run = '';
  for (const tok of line.tokens) {
    const attrs = tok.t === ' ' ? '' : `${tok.f ?? ''}${tok.a ? ' ' + tok.a : ''}`;
    if (attrs !== run) {
      if (run) out += '›';
      if (attrs) out += `‹${attrs}|`;
      run = attrs;
    }
    out += tok.t;
  }
  if (run) out += '›';
  return out;
}

/** Lines as the editor and the post are compared: what the post cannot say left out on both sides. */
export function comparable(lines: Line[]): string[] {
  const kept: Line[] = [];
  for (const line of lines) {
    const tokens: Token[] = [];
    for (const tok of line.tokens) {
      if (tok.t.startsWith('{spin:')) continue; // a placeholder is no part of the post
      if (tok.t === ' ' && (tokens.length === 0 || tokens[tokens.length - 1]!.t === ' ')) continue;
      tokens.push(tok.t === ' ' ? { t: ' ' } : tok);
    }
    while (tokens.length && tokens[tokens.length - 1]!.t === ' ') tokens.pop();
    // an embed stands on a line of its own in the editor: a space beside it shows nothing
    for (let i = tokens.length - 1; i >= 0; i--)
      if (tokens[i]!.t === ' ' && (EMBED.test(tokens[i - 1]?.t ?? '') || EMBED.test(tokens[i + 1]?.t ?? '')))
        tokens.splice(i, 1);
    if (tokens[0]?.t === ' ') tokens.shift();
    // an empty list item or quote line is left out of the post
    if (!tokens.length && line.kind !== '') continue;
    const previous = kept[kept.length - 1];
    // embeds stand on lines of their own in the editor, not always in the post
    if (
      previous &&
      previous.kind === line.kind &&
      ((tokens[0] && EMBED.test(tokens[0].t)) ||
        (previous.tokens.length && EMBED.test(previous.tokens[previous.tokens.length - 1]!.t)))
    ) {
      previous.tokens.push(...tokens);
      continue;
    }
    kept.push({ kind: line.kind, tokens });
  }
  const out = kept.map(render);
  while (out.length && out[0] === '') out.shift();
  while (out.length && out[out.length - 1] === '') out.pop();
  return out;
}
