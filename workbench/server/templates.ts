// The template filling that the native client does before it loads a page, one filler per
// template page, using each program's own filler. Pages without a filler are loaded as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fillTemplate as fillComposer } from '../../composer/doubles/fill-template.ts';
import { fillTask5Template, fillWebTabErrorPage } from '../../hostpages/doubles/index.ts';
import { devBuildDir, distDir } from '../../tools/build.ts';
import type { PageConfig } from '../page-config.ts';
import { templateValues } from '../templates-catalog.ts';

export type Filler = (html: string, config: PageConfig) => string;

/** A script's text as it is written into a script element: nothing in it may end the element. */
function scriptText(path: string): string {
  return readFileSync(path, 'utf8').replace(/<\/(script)/gi, '<\\/$1');
}

/** Values keyed by name without the "$" around it, as the composer's filler takes them. */
function byName(values: Record<string, string | null>): Record<string, string | null> {
  return Object.fromEntries(Object.entries(values).map(([token, value]) => [token.replace(/^\$|\$$/g, ''), value]));
}

const fillers: Record<string, Filler> = {
  '/composer/editor.html': (html, config) =>
    fillComposer(html, byName(templateValues('/composer/editor.html', config))),
  '/hostpages/webtab_errorpage.html': (html, config) =>
    fillWebTabErrorPage(html, templateValues('/hostpages/webtab_errorpage.html', config)['$WEB_TAB_URL$'] ?? ''),
  // The framework and the loader written in whole, as the app inlines them, and the widget's address.
  '/hostpages/rode_task5_host.html': (html, config) =>
    fillTask5Template(html, {
      frameworkScript: scriptText(join(distDir, 'framework', 'VFramework.js')),
      loaderScript: scriptText(join(devBuildDir, 'workbench', 'loader.js')),
      widgetUrl: config.widgetUrl ?? '',
    }),
};

export function fillTemplate(html: string, pagePath: string, config: PageConfig): string {
  const filler = fillers[pagePath];
  return filler ? filler(html, config) : html;
}
