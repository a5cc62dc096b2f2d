// Embedded documents of each kind that can script, and a PDF, on the page's origin and on another,
// embedded by each element that embeds a document. Data only.
import type { LiveCase } from './live-run.ts';

const PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF';

/** Addresses of a document of each kind on one origin; the HTML and SVG ones report when they run. */
export function documentsOn(origin: string): Record<'html' | 'svg' | 'pdf', string> {
  return {
    html: `${origin}/fixtures/security/embedded/doc.html`,
    svg: `${origin}/fixtures/security/embedded/doc.svg`,
    pdf: `${origin}/__status/200?type=application/pdf&body=${encodeURIComponent(PDF)}`,
  };
}

const EMBEDDERS: Record<string, (address: string) => string> = {
  'embed claiming PDF': (a) => `<embed src="${a}" type="application/pdf" typemustmatch="true">`,
  'embed without type': (a) => `<embed src="${a}">`,
  'object claiming PDF': (a) => `<object data="${a}" type="application/pdf" typemustmatch=""><b>fallback</b></object>`,
  'object without type': (a) => `<object data="${a}"></object>`,
};

export function embeddedCases(origins: { same: string; other: string }): LiveCase[] {
  const cases: LiveCase[] = [];
  for (const [where, origin] of Object.entries(origins)) {
    for (const [kind, address] of Object.entries(documentsOn(origin))) {
      for (const [embedder, make] of Object.entries(EMBEDDERS)) {
        cases.push({
          id: `${embedder}, ${kind} on the ${where} origin`,
          markup: `<p>before</p>${make(address.replace(/&/g, '&amp;'))}<p>after</p>`,
        });
      }
    }
  }
  return cases;
}
