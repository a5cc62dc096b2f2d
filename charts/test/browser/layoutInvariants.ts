// What every answer of a layout page must hold, whatever it was asked: numbers that are numbers,
// no negative size, children inside their parents and side by side. Each checker lists what it
// found wrong; an empty list is a sound answer.

type Json = Record<string, any>;

/** Slack for sums of floating-point extents. */
const eps = 1e-6;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function numbers(record: Json, keys: string[], where: string, problems: string[]): boolean {
  const bad = keys.filter((k) => !isNumber(record[k]));
  if (bad.length) problems.push(`${where}: ${bad.map((k) => `${k}=${String(record[k])}`).join(', ')} not a number`);
  return bad.length === 0;
}

/**
 * Sunburst records with, per record, the indices of its children's records in child order
 * (`children`), as the page found them from the input records.
 */
export function sunburstProblems(records: Json[], children: number[][]): string[] {
  const problems: string[] = [];
  records.forEach((r, i) => {
    if (!numbers(r, ['x0', 'x1', 'y0', 'y1'], `node ${i}`, problems)) return;
    if (r.x1 < r.x0 - eps || r.y1 < r.y0 - eps) problems.push(`node ${i}: negative extent ${JSON.stringify(r)}`);
  });
  children.forEach((kids, p) => {
    const parent = records[p]!;
    let end = parent.x0;
    for (const k of kids) {
      const child = records[k]!;
      if (child.x0 < parent.x0 - eps || child.x1 > parent.x1 + eps)
        problems.push(`node ${k}: ${child.x0}…${child.x1} outside its parent's ${parent.x0}…${parent.x1}`);
      if (child.x0 < end - eps) problems.push(`node ${k}: starts at ${child.x0}, inside its elder sibling (to ${end})`);
      if (Math.abs(child.y0 - parent.y1) > eps)
        problems.push(`node ${k}: ring ${child.y0}, its parent's ends at ${parent.y1}`);
      end = Math.max(end, child.x1);
    }
  });
  return problems;
}

/** Packed circles inside a frame of `width` × `height`, children listed per record as for sunbursts. */
export function bubbleProblems(records: Json[], children: number[][], width: number, height: number): string[] {
  const problems: string[] = [];
  records.forEach((r, i) => {
    if (!numbers(r, ['x', 'y', 'r'], `circle ${i}`, problems)) return;
    if (r.r < 0) problems.push(`circle ${i}: radius ${r.r}`);
  });
  const root = records[0];
  if (
    root &&
    (root.x - root.r < -eps ||
      root.y - root.r < -eps ||
      root.x + root.r > width + eps ||
      root.y + root.r > height + eps)
  )
    problems.push(`the root circle ${JSON.stringify([root.x, root.y, root.r])} leaves the ${width} × ${height} frame`);
  children.forEach((kids, p) => {
    const parent = records[p]!;
    for (const k of kids) {
      const child = records[k]!;
      if (Math.hypot(child.x - parent.x, child.y - parent.y) + child.r > parent.r + eps)
        problems.push(`circle ${k} reaches outside its parent ${p}`);
    }
  });
  return problems;
}

/** A flow diagram inside its frame: every band as wide as its flow allows and inside its two nodes. */
export function flowProblems(result: Json, frame: { x: number; y: number; width: number; height: number }): string[] {
  const problems: string[] = [];
  const nodes: Json[] = result.nodes;
  nodes.forEach((n, i) => {
    if (!numbers(n, ['x0', 'x1', 'y0', 'y1', 'value'], `node ${i}`, problems)) return;
    if (n.x1 < n.x0 || n.y1 < n.y0 || n.value < 0) problems.push(`node ${i}: negative size ${JSON.stringify(n)}`);
    if (
      n.x0 < frame.x - eps ||
      n.x1 > frame.x + frame.width + eps ||
      n.y0 < frame.y - eps ||
      n.y1 > frame.y + frame.height + eps
    )
      problems.push(`node ${i}: ${n.x0},${n.y0}…${n.x1},${n.y1} outside the frame ${JSON.stringify(frame)}`);
  });
  const outgoing = new Map<number, number>();
  const incoming = new Map<number, number>();
  for (const [i, l] of (result.links as Json[]).entries()) {
    if (!numbers(l, ['width', 'y0', 'y1', 'value'], `link ${i}`, problems)) continue;
    if (l.width < 0 || l.value < 0) problems.push(`link ${i}: width ${l.width}, value ${l.value}`);
    if (/NaN|Infinity/.test(l.path)) problems.push(`link ${i}: path ${l.path}`);
    const source = nodes.find((n) => n.index === l.source)!;
    const target = nodes.find((n) => n.index === l.target)!;
    for (const [end, node] of [
      [l.y0, source],
      [l.y1, target],
    ] as const) {
      if (end - l.width / 2 < node.y0 - eps || end + l.width / 2 > node.y1 + eps)
        problems.push(
          `link ${i}: band ${end - l.width / 2}…${end + l.width / 2} outside its node's ${node.y0}…${node.y1}`,
        );
    }
    outgoing.set(l.source, (outgoing.get(l.source) ?? 0) + l.width);
    incoming.set(l.target, (incoming.get(l.target) ?? 0) + l.width);
  }
  for (const n of nodes) {
    const bands = Math.max(outgoing.get(n.index) ?? 0, incoming.get(n.index) ?? 0);
    if (bands > n.y1 - n.y0 + eps) problems.push(`node ${n.index}: ${n.y1 - n.y0} tall for bands of ${bands}`);
  }
  return problems;
}

/** Word records: placed ones within the frame at sizes within `sizes`; others at 0 with their text. */
export function wordProblems(
  records: Json[],
  frame: { x: number; y: number; width: number; height: number },
  sizes: [number, number],
): string[] {
  const problems: string[] = [];
  records.forEach((r, i) => {
    if (!numbers(r, ['x', 'y', 'fontSize', 'rotation'], `word ${i}`, problems)) return;
    if (typeof r.fontFamily !== 'string' || r.fontFamily === '')
      problems.push(`word ${i}: font family ${r.fontFamily}`);
    if (/NaN|font-size="-/.test(r.text)) problems.push(`word ${i}: markup ${r.text}`);
    if (r.fontSize === 0) return;
    if (r.fontSize < sizes[0] - eps || r.fontSize > sizes[1] + eps)
      problems.push(`word ${i}: size ${r.fontSize} outside ${sizes[0]}…${sizes[1]}`);
    if (r.x < frame.x || r.x > frame.x + frame.width || r.y < frame.y || r.y > frame.y + frame.height)
      problems.push(`word ${i}: placed at ${r.x},${r.y} outside the frame`);
  });
  return problems;
}
