// One line of the bridge log, and how values of a page are turned into plain data for it.

/**
 * - "page": the page called a bridge (the native app's side),
 * - "app": the workbench, standing in for the app, called the page,
 * - "console": the page wrote to its console,
 * - "error": the page threw or wrote an error line, or a call of the app failed.
 */
export type LogKind = 'page' | 'app' | 'console' | 'error';

export interface LogEntry {
  seq: number;
  /** Milliseconds since the workbench started. */
  time: number;
  kind: LogKind;
  /** Bridge or object called ("JSIf", "VLoomwrightMobile", "$VL"...), or the console channel. */
  bridge: string;
  method: string;
  args: unknown[];
  /** What the call returned, when it is worth showing. */
  result?: unknown;
  /** The page that made or received the call. */
  page?: string;
}

const maxDepth = 8;
/** Longer texts and lists are cut in the log, saying how much was left out. */
const maxText = 2000;
const maxItems = 100;

function describeNode(node: Node): string {
  if (node.nodeType === 1) {
    const el = node as Element;
    const id = el.id ? `#${el.id}` : '';
    const cls =
      typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
    return `<${el.tagName.toLowerCase()}${id}${cls}>`;
  }
  if (node.nodeType === 2) return `@${node.nodeName}=${JSON.stringify(node.nodeValue)}`;
  if (node.nodeType === 3) return `#text ${JSON.stringify(node.nodeValue)}`;
  return `[${node.nodeName}]`;
}

/**
 * A value of the page as plain, JSON-safe data: functions, nodes and windows become short texts,
 * cycles are cut and depth is bounded. Never throws.
 */
export function toLoggable(value: unknown, depth = 0, seen: Set<object> = new Set()): unknown {
  if (typeof value === 'string')
    return value.length > maxText ? `${value.slice(0, maxText)}… (${value.length - maxText} more characters)` : value;
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (value === undefined) return '[undefined]';
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object') return String(value);
  try {
    const obj = value as Record<string, unknown>;
    if (
      typeof (obj as unknown as Node).nodeType === 'number' &&
      typeof (obj as unknown as Node).nodeName === 'string'
    ) {
      return describeNode(obj as unknown as Node);
    }
    if ((obj as { window?: unknown }).window === obj) return '[window]';
    if (obj instanceof Error || (typeof obj.message === 'string' && typeof obj.stack === 'string')) {
      return { error: String(obj.name ?? 'Error'), message: String(obj.message) };
    }
    if (seen.has(obj)) return '[cycle]';
    if (depth >= maxDepth) return Array.isArray(obj) ? '[array]' : '[object]';
    seen.add(obj);
    let out: unknown;
    if (Array.isArray(obj)) {
      const items = obj.slice(0, maxItems).map((v) => toLoggable(v, depth + 1, seen));
      out = obj.length > maxItems ? [...items, `… ${obj.length - maxItems} more`] : items;
    } else {
      out = Object.fromEntries(Object.keys(obj).map((k) => [k, toLoggable(obj[k], depth + 1, seen)]));
    }
    seen.delete(obj);
    return out;
  } catch (err) {
    return `[unreadable: ${String((err as Error)?.message ?? err)}]`;
  }
}

/** The text a filter is matched against: bridge, method and arguments. */
export function entryText(entry: LogEntry): string {
  return `${entry.bridge}.${entry.method} ${JSON.stringify(entry.args)}${entry.result === undefined ? '' : ' → ' + JSON.stringify(entry.result)}`;
}

/**
 * Entries whose text holds every word of the filter and none of its words written with a leading
 * "-" (letters in any case), of one page when `page` is given; newest first.
 */
export function filterEntries(
  entries: readonly LogEntry[],
  filter: string,
  kinds: ReadonlySet<LogKind>,
  page?: string,
): LogEntry[] {
  const words = filter.toLowerCase().split(/\s+/).filter(Boolean);
  const excluded = words.filter((w) => w.length > 1 && w.startsWith('-')).map((w) => w.slice(1));
  const wanted = words.filter((w) => !(w.length > 1 && w.startsWith('-')));
  const out: LogEntry[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (!kinds.has(e.kind) || (page !== undefined && e.page !== page)) continue;
    const text = entryText(e).toLowerCase();
    if (wanted.every((w) => text.includes(w)) && !excluded.some((w) => text.includes(w))) out.push(e);
  }
  return out;
}

/** How many entries of each kind there are. */
export function countKinds(entries: readonly LogEntry[]): Record<LogKind, number> {
  const counts: Record<LogKind, number> = { page: 0, app: 0, console: 0, error: 0 };
  for (const e of entries) counts[e.kind]++;
  return counts;
}
