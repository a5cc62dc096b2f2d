// Console guard: warns whoever opens the developer console not to paste code into it.
import { settings } from './settings.ts';

const WARNING_TEXT =
  "This is a browser feature intended for developers. Do not enter or paste code which you don't understand. " +
  'It may allow attackers to steal your information or impersonate you.\n' +
  `See ${settings.selfXssArticle} for more details`;

const STOP_STYLE = 'color:red;font-size:xx-large;font-weight:bold;';
const WARNING_STYLE = 'font-size:large;';

/** Whether the console of the browser named by this user-agent text understands the style directive. */
function consoleTakesStyles(userAgent: string | undefined | null): boolean {
  if (!userAgent) return false;
  const engine = /(opera|chrome|safari|firefox|msie|trident)(?=\/)/i.exec(userAgent);
  if (!engine) return false;
  const name = engine[1]!.toLowerCase();
  return name !== 'msie' && name !== 'trident';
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
