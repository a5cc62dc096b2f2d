// Whether shipped scripts parse on the engine floor. esbuild lowers the syntax it can; what it
// cannot lower it still lets through in two ways: a regular expression the floor cannot read (it
// becomes a `new RegExp(...)` call that throws there, when the script runs), and code that esbuild
// never compiled (a page's inline scripts). Both are found here with esbuild's own knowledge of
// the engines: a script fits when esbuild, targeting the floor, finds nothing to change in it, and
// every constant regular expression in it is one esbuild would keep as a literal for the floor.
import { parse, type Node } from 'acorn';
import { simple } from 'acorn-walk';
import { transform } from 'esbuild';

export interface FloorProblem {
  /** 1-based line in the script. */
  line: number;
  what: string;
  code: string;
}

const clip = (text: string) => (text.length > 160 ? `${text.slice(0, 157)}...` : text);

async function transformed(code: string, target: string | string[]): Promise<string> {
  return (await transform(code, { target, loader: 'js', charset: 'utf8', logLevel: 'silent' })).code;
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
function regularExpressions(code: string, ast: Node): { line: number; literal: string | undefined; code: string }[] {
  const found: { line: number; literal: string | undefined; code: string }[] = [];
  const source = (n: Node) => code.slice(n.start, n.end);
  const line = (n: Node) => n.loc!.start.line;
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
    found.push({ line: line(n), literal, code: source(n) });
  };
  simple(ast, {
    Literal(n: any) {
      if (n.regex) found.push({ line: line(n), literal: n.raw, code: n.raw });
    },
    NewExpression: call,
    CallExpression: call,
  });
  return found;
}

/** The first line where esbuild, targeting the floor, would change the script. */
async function firstChange(code: string, floor: string[]): Promise<string | undefined> {
  const [as, lowered] = (await Promise.all([transformed(code, 'esnext'), transformed(code, floor)])).map((c) =>
    c.split('\n'),
  ) as [string[], string[]];
  const at = as.findIndex((l, i) => l !== lowered[i]);
  if (at >= 0) return as[at]!.trim();
  return as.length === lowered.length ? undefined : (lowered[as.length]?.trim() ?? '');
}

export async function checkScript(code: string, floor: string[]): Promise<FloorProblem[]> {
  let ast: Node;
  try {
    ast = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true, allowHashBang: true });
  } catch (err) {
    const at = (err as { loc?: { line: number } }).loc?.line ?? 1;
    return [
      { line: at, what: `does not parse: ${(err as Error).message}`, code: clip(code.split('\n')[at - 1] ?? '') },
    ];
  }
  const change = firstChange(code, floor);
  const found = regularExpressions(code, ast);
  const verdicts = new Map<string, Promise<boolean>>();
  for (const r of found)
    if (r.literal !== undefined && !verdicts.has(r.literal)) verdicts.set(r.literal, regexFits(r.literal, floor));
  const problems: FloorProblem[] = [];
  for (const r of found) {
    if (r.literal === undefined)
      problems.push({ line: r.line, what: 'a regular expression this machine cannot read either', code: clip(r.code) });
    else if (!(await verdicts.get(r.literal)))
      problems.push({ line: r.line, what: 'a regular expression the engine floor cannot read', code: clip(r.code) });
  }
  const lowered = await change;
  if (lowered !== undefined && !problems.length)
    problems.push({
      line: 0,
      what: 'syntax the engine floor lacks (esbuild would have to lower it)',
      code: clip(lowered),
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
}

/** Every script of the files given (scripts, and pages with inline scripts), checked against the floor. */
export async function checkFiles(files: { path: string; text: string }[], floor: string[]): Promise<FileProblem[]> {
  const scripts = files.flatMap(({ path, text }) =>
    path.endsWith('.js')
      ? [{ file: path, line: 1, code: text }]
      : path.endsWith('.html')
        ? inlineScripts(text).map((s) => ({ file: path, ...s }))
        : [],
  );
  const found = await Promise.all(
    scripts.map(async (s) =>
      (await checkScript(s.code, floor)).map((p) => ({ ...p, file: s.file, line: p.line && s.line + p.line - 1 })),
    ),
  );
  return found.flat();
}
