// The template placeholders the workbench fills for each template page, with their controls'
// labels and default values. Direction and night mode come from the workbench's switches.
import type { PageConfig } from './page-config.ts';
import { workbenchSettings } from './settings.ts';

export interface PlaceholderField {
  /** The placeholder as written in the page. */
  token: string;
  label: string;
  kind: 'text' | 'color';
  /** May be left unfilled (the page then keeps the literal placeholder). */
  optional?: boolean;
}

export interface TemplatePage {
  fields: PlaceholderField[];
  /** Values that follow from the switches rather than from a field. */
  derived?: (config: PageConfig) => Record<string, string>;
}

export const templatePages: Record<string, TemplatePage> = {
  '/hostpages/webtab_errorpage.html': {
    fields: [{ token: '$WEB_TAB_URL$', label: 'Address of the web tab that failed', kind: 'text' }],
  },
};

/** Every value of one page's placeholders: defaults, then the switches, then what the user typed. */
export function templateValues(pagePath: string, config: PageConfig): Record<string, string> {
  const page = templatePages[pagePath];
  if (!page) return {};
  const defaults = workbenchSettings.templateDefaults[pagePath] ?? {};
  return { ...defaults, ...(page.derived?.(config) ?? {}), ...(config.fill ?? {}) };
}
