// Font preloading: each query parameter of the page address names a font family and its location
// ("family,location"); a hidden element per font makes it load before words are measured. A
// location that is no font address (a script or data address) loads nothing: its font is left out.
import { fontAddress } from '../../addresses.ts';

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

/** The fonts to load: each entry's place among the parameters (from 1) and where its file is. */
function loadable(entries: FontEntry[]): Array<{ n: number; family: string; source: string }> {
  const fonts: Array<{ n: number; family: string; source: string }> = [];
  entries.forEach(({ family, location }, i) => {
    const source = fontAddress(family, location);
    if (source !== undefined) fonts.push({ n: i + 1, family, source });
  });
  return fonts;
}

const rulesOf = (fonts: ReturnType<typeof loadable>): string =>
  fonts
    .map(({ n, family, source }) => {
      const quoted = `'${cssString(family)}'`;
      return (
        `.customfontload${n}{font-family:${quoted};width:0px;height:0px;visibility:hidden;}\n` +
        `@font-face{font-family:${quoted};src:url('${cssString(source)}');}`
      );
    })
    .join('\n');

export const fontRules = (entries: FontEntry[]): string => rulesOf(loadable(entries));

export function addCustomFontStyle(doc: Document = document, search: string = location.search): void {
  const fonts = loadable(fontEntries(search));
  if (fonts.length === 0) return;
  for (const { n } of fonts) {
    const probe = doc.createElement('div');
    probe.className = `customfontload${n}`;
    probe.textContent = 'Testing';
    doc.body.appendChild(probe);
  }
  const style = doc.createElement('style');
  style.textContent = rulesOf(fonts);
  doc.head.appendChild(style);
}
