// Font preloading: each query parameter of the page address names a font family and its location
// ("family,location"); a hidden element per font makes it load before words are measured.

/** A CSS string body: quotes, backslashes and control characters escaped. */
export function cssString(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it escapes
  return text.replace(/[\\'"\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

export interface FontEntry {
  family: string;
  location: string;
}

export function fontEntries(search: string): FontEntry[] {
  const entries: FontEntry[] = [];
  for (const [, value] of new URLSearchParams(search)) {
    const comma = value.indexOf(',');
    entries.push(
      comma < 0 ? { family: value, location: '' } : { family: value.slice(0, comma), location: value.slice(comma + 1) },
    );
  }
  return entries;
}

export function fontRules(entries: FontEntry[]): string {
  return entries
    .map(({ family, location }, i) => {
      const name = `customfontload${i + 1}`;
      const quoted = `'${cssString(family)}'`;
      return (
        `.${name}{font-family:${quoted};width:0px;height:0px;visibility:hidden;}\n` +
        `@font-face{font-family:${quoted};src:url('${cssString(location + '.ttf')}');}`
      );
    })
    .join('\n');
}

export function addCustomFontStyle(doc: Document = document, search: string = location.search): void {
  const entries = fontEntries(search);
  if (entries.length === 0) return;
  entries.forEach((_, i) => {
    const probe = doc.createElement('div');
    probe.className = `customfontload${i + 1}`;
    probe.textContent = 'Testing';
    doc.body.appendChild(probe);
  });
  const style = doc.createElement('style');
  style.textContent = fontRules(entries);
  doc.head.appendChild(style);
}
