// Colours of a configuration's palette.

function hexToRgb(hex: string): [number, number, number] | undefined {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return undefined;
  const h = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!;
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** `count` shades of one colour, from the colour itself towards white. */
export function shadesOf(base: string, count: number): string[] {
  const rgb = hexToRgb(base);
  if (!rgb) return [base];
  const n = Math.max(1, count);
  return Array.from({ length: n }, (_, i) => {
    const t = n === 1 ? 0 : (i / n) * 0.75;
    const mixed = rgb.map((c) => Math.round(c + (255 - c) * t));
    return '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('');
  });
}
