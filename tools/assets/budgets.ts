// Gzipped size budgets of the shipped files: every file has one, and the build fails past it.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

export interface SizeRow {
  /** Path in the asset folder, with forward slashes. */
  file: string;
  bytes: number;
  gzipped: number;
  budget: number | undefined;
}

const patternCache = new Map<string, RegExp>();
const asPattern = (key: string) => {
  let re = patternCache.get(key);
  if (!re) {
    const escaped = key.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
    patternCache.set(key, (re = new RegExp(`^${escaped}$`)));
  }
  return re;
};

/** The budget of a file (its path within the program's folder): its own entry, else the longest pattern it matches. */
export function budgetFor(file: string, budgets: Record<string, number>): number | undefined {
  if (Object.hasOwn(budgets, file)) return budgets[file];
  const matching = Object.keys(budgets)
    .filter((key) => key.includes('*') && asPattern(key).test(file))
    .sort((a, b) => b.length - a.length);
  return matching.length ? budgets[matching[0]!] : undefined;
}

/** The size as the app's package carries it: gzip at its best level. */
export const gzippedSize = (content: Buffer) => gzipSync(content, { level: 9 }).length;

export async function measure(
  files: { path: string; file: string; budget: number | undefined }[],
): Promise<SizeRow[]> {
  return Promise.all(
    files.map(async ({ path, file, budget }) => {
      const content = await readFile(path);
      return { file, bytes: content.length, gzipped: gzippedSize(content), budget };
    }),
  );
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const bytes = (n: number) => n.toLocaleString('en');

/** Every file's size, and its gzipped size against its budget in bytes, and the totals. */
export function sizeTable(rows: SizeRow[]): string {
  const sorted = [...rows].sort((a, b) => a.file.localeCompare(b.file));
  const cells = sorted.map((r) => [
    kb(r.bytes),
    bytes(r.gzipped),
    r.budget === undefined ? 'none' : bytes(r.budget),
    r.budget === undefined ? 'NO BUDGET' : r.gzipped > r.budget ? 'OVER' : '',
    r.file,
  ]);
  const sum = (f: (r: SizeRow) => number) => rows.reduce((n, r) => n + f(r), 0);
  cells.push([kb(sum((r) => r.bytes)), bytes(sum((r) => r.gzipped)), bytes(sum((r) => r.budget ?? 0)), '', 'total']);
  const head = ['size', 'gzipped', 'budget', '', 'file'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) =>
    c
      .map((v, i) => (i < 3 ? v.padStart(widths[i]!) : i === 3 ? v.padEnd(widths[i]!) : v))
      .join('  ')
      .trimEnd();
  return [line(head), ...cells.map(line)].join('\n');
}

/** What breaks the budgets: a file past its budget, or one without any. */
export function budgetProblems(rows: SizeRow[]): string[] {
  return rows.flatMap((r) =>
    r.budget === undefined
      ? [`${r.file} has no size budget`]
      : r.gzipped > r.budget
        ? [`${r.file} is ${r.gzipped} bytes gzipped, past its budget of ${r.budget}`]
        : [],
  );
}
