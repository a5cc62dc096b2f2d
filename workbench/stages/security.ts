import { applyStageLook } from './look.ts';

// The security stage: a page that loads the security library the way an app page does, so the
// workbench can try `sanitize` and the URL sanitiser on what a person types, and preview the result.

interface Purifier {
  (profile?: unknown): Purifier;
  sanitize(dirty: string, options?: unknown): unknown;
  removed: unknown;
  isSupported?: boolean;
}

interface Vsec {
  HTMLPurifier?: Purifier;
  URLValidator?: { sanitize(url: string, options?: unknown): unknown };
}

export type ProfileChoice = { kind: 'base' } | { kind: 'page' } | { kind: 'custom'; profile: unknown };

export interface SanitizeOutcome {
  output?: string;
  removed?: unknown;
  error?: string;
}

export interface UrlOutcome {
  result?: unknown;
  /** The options record after the call (the sanitiser fills in its defaults). */
  options?: unknown;
  error?: string;
}

// The library's globals, as this stage reads them (the library declares its own types).
const page = window as unknown as { VSEC?: Vsec; HtmlPage_Config_Obj?: unknown };

declare global {
  interface Window {
    securityStage?: {
      sanitize(html: string, choice: ProfileChoice, options?: unknown): SanitizeOutcome;
      sanitizeUrl(url: string, options?: unknown): UrlOutcome;
    };
  }
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

function serialise(result: unknown): string {
  if (typeof result === 'string') return result;
  if (result && typeof (result as Node).nodeType === 'number') {
    const node = result as Node;
    if (node.nodeType === 1) return (node as Element).outerHTML;
    const box = document.createElement('div');
    box.appendChild(document.importNode(node, true));
    return box.innerHTML;
  }
  return String(result);
}

function purifierFor(choice: ProfileChoice): Purifier {
  const base = page.VSEC?.HTMLPurifier;
  if (typeof base !== 'function') throw new Error('VSEC.HTMLPurifier is not loaded on this page');
  if (choice.kind === 'base') return base;
  if (choice.kind === 'page') {
    if (!page.HtmlPage_Config_Obj) throw new Error('HtmlPage_Config_Obj is not defined on this page');
    // Derivation completes the profile in place: derive from a copy so each try starts afresh
    // (a profile that cannot be copied is used as it is).
    let profile = page.HtmlPage_Config_Obj;
    try {
      profile = structuredClone(profile);
    } catch {
      // kept as it is
    }
    return base(profile);
  }
  return base(choice.profile);
}

applyStageLook();
const preview = document.getElementById('preview') as HTMLIFrameElement | null;
const outputText = document.getElementById('output') as HTMLElement | null;
const urlText = document.getElementById('url-result') as HTMLElement | null;

window.securityStage = {
  sanitize(html, choice, options) {
    try {
      const purifier = purifierFor(choice);
      const output = serialise(purifier.sanitize(html, options));
      // The preview runs nothing: a sandbox without scripts, whatever the output holds.
      if (preview) preview.srcdoc = output;
      if (outputText) outputText.textContent = output;
      return { output, removed: purifier.removed };
    } catch (err) {
      if (outputText) outputText.textContent = `Error: ${message(err)}`;
      return { error: message(err) };
    }
  },
  sanitizeUrl(url, options) {
    const validator = page.VSEC?.URLValidator;
    try {
      if (!validator || typeof validator.sanitize !== 'function')
        throw new Error('VSEC.URLValidator is not loaded on this page');
      const record = options && typeof options === 'object' ? options : {};
      const result = validator.sanitize(url, record);
      if (urlText)
        urlText.textContent = typeof result === 'string' ? JSON.stringify(result) : JSON.stringify(result, null, 2);
      return { result, options: record };
    } catch (err) {
      if (urlText) urlText.textContent = `Error: ${message(err)}`;
      return { error: message(err) };
    }
  },
};
