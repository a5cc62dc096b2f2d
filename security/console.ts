// Console guard: warns whoever opens the developer console not to paste code into it.
import { settings } from './settings.ts';

const WARNING_TEXT =
  "This is a browser feature intended for developers. Do not enter or paste code which you don't understand. " +
  'It may allow attackers to steal your information or impersonate you.\n' +
  `See ${settings.selfXssArticle} for more details`;

const STOP_STYLE = 'color:red;font-size:xx-large;font-weight:bold;';
const WARNING_STYLE = 'font-size:large;';

const ENGINES = ['opera', 'chrome', 'safari', 'firefox', 'msie', 'trident'];

/**
 * Whether the console of the browser named by this user-agent text understands the style
 * directive: the first of the engine names followed by "/" in it (in any case) is neither msie
 * nor trident. Searched for as texts: it runs at every load, where compiling a pattern costs more.
 */
function consoleTakesStyles(userAgent: string | undefined | null): boolean {
  if (!userAgent) return false;
  const text = userAgent.toLowerCase();
  let first = -1;
  let name = '';
  for (const engine of ENGINES) {
    const at = text.indexOf(engine + '/');
    if (at !== -1 && (first === -1 || at < first)) [first, name] = [at, engine];
  }
  return first !== -1 && name !== 'msie' && name !== 'trident';
}

export interface VsecConsole {
  /** Writes the self-XSS warning to the developer console. */
  log(): void;
}

type LogSink = Pick<Console, 'log'>;

export function createConsoleGuard(
  getUserAgent: () => string | undefined,
  sink: () => LogSink | undefined,
): VsecConsole {
  return {
    log(): void {
      const out = sink();
      if (!out) return;
      if (consoleTakesStyles(getUserAgent())) {
        out.log('%cSTOP!', STOP_STYLE);
        out.log('%c' + WARNING_TEXT, WARNING_STYLE);
        return;
      }
      out.log('STOP!\n' + WARNING_TEXT);
    },
  };
}
