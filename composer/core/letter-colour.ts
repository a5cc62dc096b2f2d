// The colour of a logo disc's letters: black or white, whichever stands out more from the disc.

/** Relative luminance of a colour given by its 0-255 channels, as contrast ratios use it. */
export function relativeLuminance(red: number, green: number, blue: number): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** Black or white for text on `background` ("#rrggbb" or "rrggbb"); white when it is no such colour. */
export function letterColour(background: string): '#000' | '#fff' {
  const m = /^#?([0-9a-f]{6})$/i.exec(background.trim());
  if (!m) return '#fff';
  const channel = (i: number) => parseInt(m[1]!.slice(i, i + 2), 16);
  const l = relativeLuminance(channel(0), channel(2), channel(4));
  // Contrast against black is (l + 0.05) / 0.05, against white 1.05 / (l + 0.05).
  return (l + 0.05) * (l + 0.05) > 0.0525 ? '#000' : '#fff';
}
