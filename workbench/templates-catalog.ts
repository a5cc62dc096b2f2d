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
  '/composer/editor.html': {
    fields: [
      { token: '$titleHolder$', label: 'Title placeholder text', kind: 'text' },
      { token: '$editorHolder$', label: 'Editor placeholder text', kind: 'text' },
      { token: '$color$', label: 'Caret colour', kind: 'color' },
      {
        token: '$PHColor$',
        label: 'Placeholder colour (filled: the title toggle is hidden)',
        kind: 'color',
        optional: true,
      },
      { token: '$baseDomain$', label: 'Image service base address', kind: 'text' },
      { token: '$userIAMImg$', label: 'Account photo address prefix', kind: 'text' },
      { token: '$userParlenImg$', label: 'Product photo address prefix', kind: 'text' },
      { token: '$scopeID$', label: 'Network (scope) id', kind: 'text' },
    ],
    derived: (config) => ({
      $direction$: config.direction,
      $styleFile$: config.direction === 'rtl' ? 'styles-rtl' : 'style',
      $NIGHT_MODE_HTML$: config.night ? 'true' : 'false',
    }),
  },
  '/hostpages/webtab_errorpage.html': {
    fields: [{ token: '$WEB_TAB_URL$', label: 'Address of the web tab that failed', kind: 'text' }],
  },
};

/**
 * Every value of one page's placeholders: defaults, then the switches, then what the user typed.
 * null leaves the placeholder unfilled.
 */
export function templateValues(pagePath: string, config: PageConfig): Record<string, string | null> {
  const page = templatePages[pagePath];
  if (!page) return {};
  const defaults = workbenchSettings.templateDefaults[pagePath] ?? {};
  return { ...defaults, ...(page.derived?.(config) ?? {}), ...(config.fill ?? {}) };
}
