/**
 * The table beside a program's pages from which the bridge reference is written: for each page (or
 * script that app pages load), the contract interfaces of its globals and of what the app injects,
 * the template placeholders the app fills and the app's side of start-up. Each program folder with
 * a `contract.ts` has a `reference.ts` whose default export is one of these.
 */

/** How the app escapes a placeholder's value before writing it into the template. */
export type Escaping = 'html-text' | 'html-attribute' | 'script-string' | 'css' | 'raw';

export interface Placeholder {
  /** As written in the template, with its delimiters ("$color$", "%WIDGET_URL%"). */
  token: string;
  meaning: string;
  escaping: Escaping;
}

export interface QueryParameter {
  name: string;
  meaning: string;
}

export interface PageReference {
  /** Path under dist/ of the page, or of a script that app pages load. */
  path: string;
  /** What it is, in one line. */
  summary: string;
  /** Contract interfaces whose members its scripts install as globals; "program/Name" for another program's. */
  globals: string[];
  /** Contract interfaces whose members the app injects before the page's scripts. */
  bridges?: string[];
  /** Contract interfaces of the handlers the app hands the page's functions, which the page calls back. */
  handlers?: string[];
  placeholders?: Placeholder[];
  query?: QueryParameter[];
  /** The app's side of start-up, in order. */
  startup?: string[];
}

export interface ProgramReference {
  /** The program's name in headings. */
  title: string;
  pages: PageReference[];
}

export function defineReference(reference: ProgramReference): ProgramReference {
  return reference;
}

export const escapingText: Record<Escaping, string> = {
  'html-text': 'escaped as HTML text: `&`, `<`, `>`, `"` and `\'` as entities',
  'html-attribute': 'escaped as a quoted attribute value: `&`, `<`, `>`, `"` and `\'` as entities',
  'script-string':
    'escaped for a JavaScript string literal: `\\`, quotes, `<`, `>`, `&`, `$`, line terminators and controls as `\\uXXXX`',
  css: 'escaped for CSS: all but letters, digits, space, `#`, `.`, `,`, `%` and `-` as hexadecimal CSS escapes',
  raw: 'written in as it is, not escaped',
};
