// One row of the benchmarks: its sides sampled in turn, the ratio judged against the goal, and,
// under --plant, the subject doing twice its work judged against the same goal. Apart from the
// engines, so that the judging can be tested on made-up timings.
import type { Where } from '../benchmark.ts';

/** Takes one sample of a side: milliseconds (or the row's unit) per operation. */
export type Sampler = () => Promise<number>;

export interface RowSamplers {
  subject: Sampler;
  baseline: Sampler;
  /** The subject doing twice its own work (under --plant, for a row with a goal). */
  doubled?: Sampler;
}

export interface Planted {
  /** Median of the doubled subject. */
  value: number;
  /** Median ratio of the doubled subject to the baseline. */
  ratio: number;
  /** Doubled subject over subject: about 2 when the doubling reaches what is timed. */
  growth: number;
  /** Whether the goal caught the doubled subject (as it must). */
  tripped: boolean;
}

export interface RowResult {
  name: string;
  where: Where;
  subjectLabel: string;
  baselineLabel: string;
  clock: Clock;
  unit?: string;
  /** Medians per operation. */
  subject: number;
  baseline: number;
  /** Median of the ratios of samples taken side by side. */
  ratio: number;
  /** Least and greatest of those ratios. */
  spread: [number, number];
  goal?: number;
  met?: boolean;
  planted?: Planted;
}

export interface RowError {
  name: string;
  where: Where;
  error: string;
}

export function median(values: number[]): number {
  if (!values.length) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** How a row's samples were timed: processor time, the wall clock, or by the row's own sample. */
export type Clock = 'cpu' | 'wall' | 'own';

export interface RowSpec {
  name: string;
  where: Where;
  subjectLabel: string;
  baselineLabel: string;
  clock: Clock;
  unit?: string;
  goal?: number;
  runs: number;
}

/**
 * Samples the sides in turn, `runs` times, the order reversed every other run so that drift in
 * the machine's load falls on each side alike; each ratio is taken from samples side by side.
 */
export async function measureRow(spec: RowSpec, samplers: RowSamplers): Promise<RowResult> {
  const order: (keyof RowSamplers)[] = ['baseline', 'subject', ...(samplers.doubled ? ['doubled' as const] : [])];
  const samples: Record<keyof RowSamplers, number[]> = { subject: [], baseline: [], doubled: [] };
  for (let run = 0; run < spec.runs; run++) {
    for (const side of run % 2 ? [...order].reverse() : order) samples[side].push(await samplers[side]!());
  }
  const ratios = (of: number[]) => of.map((v, i) => v / samples.baseline[i]!);
  const subjectRatios = ratios(samples.subject);
  const result: RowResult = {
    name: spec.name,
    where: spec.where,
    subjectLabel: spec.subjectLabel,
    baselineLabel: spec.baselineLabel,
    clock: spec.clock,
    ...(spec.unit ? { unit: spec.unit } : {}),
    subject: median(samples.subject),
    baseline: median(samples.baseline),
    ratio: median(subjectRatios),
    spread: [Math.min(...subjectRatios), Math.max(...subjectRatios)],
  };
  if (spec.goal !== undefined) {
    result.goal = spec.goal;
    result.met = result.ratio <= spec.goal;
  }
  if (samplers.doubled && spec.goal !== undefined) {
    const value = median(samples.doubled);
    const ratio = median(ratios(samples.doubled));
    result.planted = { value, ratio, growth: value / result.subject, tripped: ratio > spec.goal };
  }
  return result;
}

export interface Flags {
  /** Exit non-zero when a goal is missed. */
  check: boolean;
  /** Time each goal row's subject doing twice its work; exit non-zero when a goal still holds. */
  plant: boolean;
}

export interface Verdict {
  missed: RowResult[];
  /** Goals the doubled subject still meets: defects of the benchmark. */
  untripped: RowResult[];
  errors: RowError[];
  exitCode: number;
  lines: string[];
}

export const rowTitle = (r: { name: string; where: Where }) => `[${r.where}] ${r.name}`;

/** What the run comes to, and the exit code the flags give it. */
export function verdict(results: (RowResult | RowError)[], flags: Flags): Verdict {
  const rows = results.filter((r): r is RowResult => !('error' in r));
  const errors = results.filter((r): r is RowError => 'error' in r);
  const goals = rows.filter((r) => r.goal !== undefined);
  const missed = goals.filter((r) => !r.met);
  const untripped = goals.filter((r) => r.planted && !r.planted.tripped);
  const lines: string[] = [];
  const ratio = (r: RowResult) => `ratio ${r.ratio.toFixed(2)} > ${r.goal}`;
  lines.push(
    `goals: ${goals.length - missed.length} met, ${missed.length} missed; ${rows.length - goals.length} rows of information`,
  );
  for (const r of missed) lines.push(`  MISSED: ${rowTitle(r)} (${ratio(r)})`);
  if (flags.plant) {
    const planted = goals.filter((r) => r.planted);
    lines.push(
      `planted (each goal row's subject doing twice its work): ${planted.length - untripped.length} goals tripped, ${untripped.length} still met`,
    );
    for (const r of untripped)
      lines.push(
        `  STILL MET by the doubled subject (the goal cannot fail): ${rowTitle(r)} (doubled ratio ${r.planted!.ratio.toFixed(2)} ≤ ${r.goal})`,
      );
  }
  for (const e of errors) lines.push(`  FAILED TO RUN: ${rowTitle(e)}: ${e.error}`);
  const failed = errors.length > 0 || (flags.check && missed.length > 0) || (flags.plant && untripped.length > 0);
  return { missed, untripped, errors, exitCode: failed ? 1 : 0, lines };
}

const formatTime = (ms: number) =>
  ms >= 1 ? `${ms.toFixed(2)} ms` : ms >= 0.001 ? `${(ms * 1000).toFixed(2)} µs` : `${(ms * 1e6).toFixed(1)} ns`;

/** The lines printed for a row. */
export function describeRow(r: RowResult): string[] {
  const show = (v: number) => (r.unit ? `${Number(v.toFixed(2))} ${r.unit}` : formatTime(v));
  const goal = r.goal === undefined ? 'information, no goal' : `goal ≤ ${r.goal}: ${r.met ? 'met' : 'MISSED'}`;
  const clock = { cpu: 'processor time', wall: 'wall clock', own: "the row's own measure" }[r.clock];
  const lines = [
    `${rowTitle(r)} (${clock})`,
    `  ${r.subjectLabel}: ${show(r.subject)}/op   ${r.baselineLabel}: ${show(r.baseline)}/op   ` +
      `ratio ${r.ratio.toFixed(2)} (${r.spread[0].toFixed(2)}-${r.spread[1].toFixed(2)})   ${goal}`,
  ];
  if (r.planted)
    lines.push(
      `  planted, doing twice its work: ${show(r.planted.value)}/op (×${r.planted.growth.toFixed(2)})   ` +
        `ratio ${r.planted.ratio.toFixed(2)}   ${r.planted.tripped ? 'goal tripped, as it must' : 'goal STILL MET: it cannot fail'}`,
    );
  return lines;
}
