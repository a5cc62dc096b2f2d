// Server side of the workbench: a page of the served folders as the native app would load it, its
// template placeholders filled and the simulated bridges in place before the page's first script.
import type { PageConfig } from '../page-config.ts';
import { fillTemplate } from './templates.ts';

/** Where the workbench's injected scripts are served (build/workbench/). */
export const injectedScripts = {
  bridges: '/build/workbench/bridges.js',
  chartLibrary: '/build/workbench/vl.js',
};

/**
 * Pages that draw with the chart library: the workbench's chart stage, an app page showing a page
 * chart. (The layout pages bring their own library builds.)
 */
export function needsChartLibrary(pagePath: string): boolean {
  return pagePath === '/build/workbench/stages/charts.html';
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The script elements that go in front of the page's own scripts. */
export function injectedTags(pagePath: string, config: PageConfig): string {
  const tags = [
    `<script src="${injectedScripts.bridges}" data-workbench-config="${escapeAttribute(JSON.stringify(config))}"></script>`,
  ];
  if (needsChartLibrary(pagePath)) tags.push(`<script src="${injectedScripts.chartLibrary}"></script>`);
  return tags.join('');
}

/**
 * Inserts `tags` before the first script of the document; without any script, at the end of the
 * head, else at the start of the body, else in front of everything.
 */
export function injectBeforeFirstScript(html: string, tags: string): string {
  const at = (re: RegExp, after: boolean): number => {
    const m = re.exec(html);
    return m ? m.index + (after ? m[0].length : 0) : -1;
  };
  // A "<script" inside a comment is no script: inserting there would comment the bridges out.
  let script = -1;
  for (const m of html.matchAll(/<!--[\s\S]*?(?:-->|$)|<script[\s>]/gi)) {
    if (!m[0].startsWith('<!--')) {
      script = m.index;
      break;
    }
  }
  const headEnd = at(/<\/head\s*>/i, false);
  const bodyStart = at(/<body[^>]*>/i, true);
  const index = script >= 0 ? script : headEnd >= 0 ? headEnd : bodyStart >= 0 ? bodyStart : 0;
  return html.slice(0, index) + tags + html.slice(index);
}

export function preparePage(html: string, pagePath: string, config: PageConfig): string {
  return injectBeforeFirstScript(fillTemplate(html, pagePath, config), injectedTags(pagePath, config));
}
