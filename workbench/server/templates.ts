// The template filling that the native client does before it loads a page, one filler per
// template page. Pages without a filler are loaded as they are.
import type { PageConfig } from '../page-config.ts';
import { templateValues } from '../templates-catalog.ts';

export type Filler = (html: string, config: PageConfig) => string;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const replaceAll = (html: string, token: string, value: string) => html.split(token).join(value);

const fillers: Record<string, Filler> = {
  // The address is shown as plain text, so it is escaped for HTML.
  '/hostpages/webtab_errorpage.html': (html, config) =>
    replaceAll(html, '$WEB_TAB_URL$', escapeHtml(templateValues('/hostpages/webtab_errorpage.html', config)['$WEB_TAB_URL$'] ?? '')),
};

export function fillTemplate(html: string, pagePath: string, config: PageConfig): string {
  const filler = fillers[pagePath];
  return filler ? filler(html, config) : html;
}
