// What the app does to a page template before it loads it.
import { TASK5_TOKENS } from '../rode_task5_host/tokens.ts';
import { escapeHtml } from '../templates/html.ts';

export const WEB_TAB_URL_TOKEN = '$WEB_TAB_URL$';

/** `webtab_errorpage` with the failed address written in as text. */
export function fillWebTabErrorPage(template: string, address: string): string {
  return template.split(WEB_TAB_URL_TOKEN).join(escapeHtml(address));
}

export interface Task5Fill {
  frameworkScript: string;
  loaderScript: string;
  widgetUrl: string;
}

/** `rode_task5_host` with both scripts written in and the widget address as raw text. */
export function fillTask5Template(template: string, fill: Task5Fill): string {
  const values: Record<string, string> = {
    [TASK5_TOKENS.framework]: fill.frameworkScript,
    [TASK5_TOKENS.loader]: fill.loaderScript,
    [TASK5_TOKENS.widgetUrl]: fill.widgetUrl,
  };
  // One pass, so nothing written in is scanned again; a function, so "$" in a script stays as is.
  const tokens = new RegExp(Object.keys(values).join('|'), 'g');
  return template.replace(tokens, (token) => values[token]!);
}
