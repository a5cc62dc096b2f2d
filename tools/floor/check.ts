// Whether shipped scripts parse on the engine floor. esbuild lowers the syntax it can; what it
// cannot lower it still lets through in two ways: a regular expression the floor cannot read (it
// becomes a `new RegExp(...)` call that throws there, when the script runs), and code that esbuild
// never compiled (a page's inline scripts). Both are found here with esbuild's own knowledge of
// the engines: a script fits when esbuild, targeting the floor, finds nothing to change in it, and
// every constant regular expression in it is one esbuild would keep as a literal for the floor.
import { parse, type Node } from 'acorn';
import { simple } from 'acorn-walk';
import { transform } from 'esbuild';
import { sourcePlace, type SourcePlace } from './source-map.ts';

export interface FloorProblem {
  /** 1-based line in the script; 0 when the check cannot say. */
  line: number;
  /** 0-based column in that line, where the check can say. */
  column?: number;
  what: string;
  code: string;
}

const clip = (text: string) => (text.length > 160 ? `${text.slice(0, 157)}...` : text);

async function transformed(code: string, target: string | string[]): Promise<string> {
  return (await transform(code, { target, loader: 'js', charset: 'utf8', logLevel: 'silent' })).code;
}

/** The script as esbuild prints it for the target, with the map of that print back to the script. */
async function transformedWithMap(code: string, target: string | string[]): Promise<{ code: string; map: string }> {
  const { code: out, map } = await transform(code, {
    target,
    loader: 'js',
    charset: 'utf8',
    logLevel: 'silent',
    sourcemap: 'external',
  });
  return { code: out, map };
}

/** Whether esbuild keeps the regular expression a literal for the floor (it rewrites what the floor cannot read). */
async function regexFits(literal: string, floor: string[]): Promise<boolean> {
  return (await transformed(literal, floor)).trimStart().startsWith('/');
}

function stringArgument(node: Node | undefined): string | undefined {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof (node as any).value === 'string') return (node as any).value;
  if (node.type === 'TemplateLiteral' && (node as any).expressions.length === 0)
    return (node as any).quasis[0].value.cooked;
  return undefined;
}

/** Every regular expression of the script with a constant pattern: literals and RegExp calls. */
interface FoundExpression {
  line: number;
  column: number;
  literal: string | undefined;
  code: string;
}

function regularExpressions(code: string, ast: Node): FoundExpression[] {
  const found: FoundExpression[] = [];
  const source = (n: Node) => code.slice(n.start, n.end);
  const place = (n: Node) => ({ line: n.loc!.start.line, column: n.loc!.start.column });
  const call = (n: any) => {
    if (n.callee.type !== 'Identifier' || n.callee.name !== 'RegExp') return;
    const pattern = stringArgument(n.arguments[0]);
    const flags = n.arguments.length > 1 ? stringArgument(n.arguments[1]) : '';
    if (pattern === undefined || flags === undefined) return;
    let literal: string | undefined;
    try {
      literal = new RegExp(pattern, flags).toString();
    } catch {
      literal = undefined; // not even this machine reads it
    }
    found.push({ ...place(n), literal, code: source(n) });
  };
  simple(ast, {
    Literal(n: any) {
      if (n.regex) found.push({ ...place(n), literal: n.raw, code: n.raw });
    },
    NewExpression: call,
    CallExpression: call,
  });
  return found;
}

/** How far ahead the lowered print may have lines of its own (helpers, hoisted names) before a line of the script's. */
const ADDED_LINES = 20;

/**
 * The first line of the script's own print that the print for the floor does not keep, passing
 * over the lines the lowering only adds, with the line of the lowered print it stands against.
 * When it keeps every line, the first line it adds; undefined when the two prints are the same.
 */
function firstChangedLine(own: string[], lowered: string[]): { own?: number; lowered: number } | undefined {
  let added: number | undefined;
  let j = 0;
  for (let i = 0; i < own.length; i++, j++) {
    if (own[i] === lowered[j]) continue;
    const kept = lowered.indexOf(own[i]!, j + 1);
    if (kept === -1 || kept - j > ADDED_LINES) return { own: i, lowered: j };
    added ??= j;
    j = kept;
  }
  added ??= j < lowered.length ? j : undefined;
  return added === undefined ? undefined : { lowered: added };
}

/**
 * Where esbuild, targeting the floor, would first change the script: that line as esbuild prints
 * the script for itself, and its place in the script, read back through the map of that print.
 */
async function firstChange(code: string, floor: string[]): Promise<Omit<FloorProblem, 'what'> | undefined> {
  const [own, lowered] = (await Promise.all([transformed(code, 'esnext'), transformed(code, floor)])).map((c) =>
    c.split('\n'),
  ) as [string[], string[]];
  const changed = firstChangedLine(own, lowered);
  if (changed === undefined) return undefined;
  if (changed.own === undefined) return { line: 0, code: lowered[changed.lowered]!.trim() };
  const printed = await transformedWithMap(code, 'esnext');
  const line = own[changed.own]!;
  // Where the line first parts from its lowered form: a minifier joins declarations into one
  // statement, and what the floor lacks may stand in the middle of it.
  const lowLine = lowered[changed.lowered] ?? '';
  let column = 0;
  while (column < line.length && line[column] === lowLine[column]) column++;
  column = Math.max(column, line.length - line.trimStart().length);
  const place = sourcePlace(JSON.parse(printed.map), '', changed.own + 1, column);
  return place ? { line: place.line, column: place.column, code: line.trim() } : { line: 0, code: line.trim() };
}

export async function checkScript(code: string, floor: string[]): Promise<FloorProblem[]> {
  let ast: Node;
  try {
    ast = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true, allowHashBang: true });
  } catch (err) {
    const loc = (err as { loc?: { line: number; column: number } }).loc;
    const at = loc?.line ?? 1;
    return [
      {
        line: at,
        ...(loc ? { column: loc.column } : {}),
        what: `does not parse: ${(err as Error).message}`,
        code: clip(code.split('\n')[at - 1] ?? ''),
      },
    ];
  }
  const change = firstChange(code, floor);
  const found = regularExpressions(code, ast);
  const verdicts = new Map<string, Promise<boolean>>();
  for (const r of found)
    if (r.literal !== undefined && !verdicts.has(r.literal)) verdicts.set(r.literal, regexFits(r.literal, floor));
  const problems: FloorProblem[] = [];
  for (const r of found) {
    const at = { line: r.line, column: r.column };
    if (r.literal === undefined)
      problems.push({ ...at, what: 'a regular expression this machine cannot read either', code: clip(r.code) });
    else if (!(await verdicts.get(r.literal)))
      problems.push({ ...at, what: 'a regular expression the engine floor cannot read', code: clip(r.code) });
  }
  const lowered = await change;
  if (lowered !== undefined && !problems.length)
    problems.push({
      ...lowered,
      what: 'syntax the engine floor lacks (esbuild would have to lower it)',
      code: clip(lowered.code),
    });
  return problems;
}

const placeholderOnly = /^\s*%[A-Z0-9_]+%\s*$/;

/** The inline scripts of a page (not data blocks, not a placeholder the app fills with a script). */
export function inlineScripts(html: string): { line: number; code: string }[] {
  const out: { line: number; code: string }[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = m[1]!;
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type && !['text/javascript', 'application/javascript', 'module'].includes(type)) continue;
    if (placeholderOnly.test(m[2]!) || !m[2]!.trim()) continue;
    out.push({ line: html.slice(0, m.index).split('\n').length, code: m[2]! });
  }
  return out;
}

export interface FileProblem extends FloorProblem {
  file: string;
  /** Where a problem of a built script came from, when the script's source map says. */
  source?: SourcePlace;
}

export interface CheckedFile {
  path: string;
  text: string;
  /** A built script's source map: its path (its sources are relative to it) and text. */
  map?: { file: string; text: string };
}

/**
 * Every script of the files given (scripts, and pages with inline scripts), checked against the
 * floor. A problem of a script with a source map also names the source place it came from: a
 * minified bundle is one line, and its line and column say nothing to whoever reads the report.
 */
export async function checkFiles(files: CheckedFile[], floor: string[]): Promise<FileProblem[]> {
  const scripts = files.flatMap(({ path, text, map }) =>
    path.endsWith('.js')
      ? [{ file: path, line: 1, code: text, map }]
      : path.endsWith('.html')
        ? inlineScripts(text).map((s) => ({ file: path, ...s, map: undefined }))
        : [],
  );
  const found = await Promise.all(
    scripts.map(async (s) => {
      const raw = s.map ? JSON.parse(s.map.text) : undefined;
      return (await checkScript(s.code, floor)).map((p): FileProblem => {
        const problem = { ...p, file: s.file, line: p.line && s.line + p.line - 1 };
        const source =
          raw && p.line && p.column !== undefined ? sourcePlace(raw, s.map!.file, p.line, p.column) : undefined;
        return source ? { ...problem, source } : problem;
      });
    }),
  );
  return found.flat();
}

/** A problem as the build reports it: the source place first where the map gives one. */
export function describeProblem(p: FileProblem): string {
  const at = `${p.file}${p.line ? `:${p.line}${p.column !== undefined ? `:${p.column + 1}` : ''}` : ''}`;
  if (!p.source) return `${at}: ${p.what}: ${p.code}`;
  const { file, line, column, text } = p.source;
  const code = text !== undefined ? clip(text.trim()) : p.code;
  return `${file}:${line}:${column + 1}: ${p.what}: ${code} (${at})`;
}
