// The steps a typed scenario is written in: what a person and the native client do to the page.

export interface Clipboard {
  html?: string;
  text?: string;
}

export type Step =
  /** Types the text, key by key. */
  | { type: string }
  /** Presses one key ("Enter", "Backspace", "Shift+ArrowLeft"). */
  | { press: string }
  /** Calls a page function by name, as the native client does. */
  | { call: string; args?: unknown[] }
  /**
   * Types "@" and a word, then chooses the first suggestion: by Enter, Tab or a tap (`choose`; by
   * default Enter, or a tap on a phone).
   */
  | { mention: string; choose?: 'Enter' | 'Tab' | 'tap' }
  /** Pastes the clipboard at the caret. */
  | { paste: Clipboard }
  /** Clicks, or taps, the first element matching the selector. */
  | { tap: string }
  /** Clicks, or taps, the editor below and right of its content. */
  | { tapEnd: true }
  /** Clicks, or taps, just inside the left edge of the first letter of the text in the editor: the caret goes before it. */
  | { tapBefore: string }
  /** Lets the page's timers run (focus keeping, link detection). */
  | { wait: number };

export interface Scenario {
  why: string;
  steps: Step[];
  /** The exact text handed to addStream. */
  post: string;
  /** The title handed with it. */
  title: string;
}
