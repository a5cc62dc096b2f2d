// Text made safe for SVG/XML character data and attribute values.
const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => entities[c]!);

export interface WordStyle {
  text: string;
  font: string;
  size: number;
  style: string;
  weight: string;
}

/** The word as an SVG text element anchored at its centre on the baseline; placement goes on its record. */
export function wordMarkup(word: WordStyle): string {
  return (
    `<text text-anchor="middle" font-family="${escapeXml(word.font)}" font-size="${word.size}px"` +
    ` font-style="${escapeXml(word.style)}" font-weight="${escapeXml(word.weight)}">${escapeXml(word.text)}</text>`
  );
}
