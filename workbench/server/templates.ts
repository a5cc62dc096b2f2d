// The template filling that the native client does before it loads a page, one filler per
// template page, using each program's own filler. Pages without a filler are loaded as they are.
import { fillTemplate as fillComposer } from '../../composer/doubles/fill-template.ts';
import type { PageConfig } from '../page-config.ts';
import { templateValues } from '../templates-catalog.ts';

export type Filler = (html: string, config: PageConfig) => string;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const replaceAll = (html: string, token: string, value: string) => html.split(token).join(value);

/** Values keyed by name without the "$" around it, as the composer's filler takes them. */
function byName(values: Record<string, string | null>): Record<string, string | null> {
  return Object.fromEntries(Object.entries(values).map(([token, value]) => [token.replace(/^\$|\$$/g, ''), value]));
}

const fillers: Record<string, Filler> = {
  '/composer/editor.html': (html, config) => fillComposer(html, byName(templateValues('/composer/editor.html', config))),
  // The address is shown as plain text, so it is escaped for HTML.
  '/hostpages/webtab_errorpage.html': (html, config) =>
    replaceAll(html, '$WEB_TAB_URL$', escapeHtml(templateValues('/hostpages/webtab_errorpage.html', config)['$WEB_TAB_URL$'] ?? '')),
};

export function fillTemplate(html: string, pagePath: string, config: PageConfig): string {
  const filler = fillers[pagePath];
  return filler ? filler(html, config) : html;
}
