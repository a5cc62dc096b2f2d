// The engine-neutral view of a browser page that tests running in both Chromium and WebKit use.
// Chromium drives it through Playwright, WebKit through WebDriver; tests that need more than this
// (clock, routes, touch, DevTools) take Playwright's `page` and run in Chromium only.

export type Engine = 'chromium' | 'webkit';

export interface Tab {
  readonly engine: Engine;
  /** Loads the address and waits for its load event. */
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page with a JSON-serialisable argument; a returned promise is awaited. */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Waits until `fn` returns a truthy value in the page; fails after `timeoutMs` (default 5 s). */
  waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, timeoutMs?: number): Promise<void>;
  /**
   * Presses one key with optional modifiers, as real key events: "Enter", "Backspace", "Delete",
   * "Tab", "Escape", "Home", "End", "ArrowLeft" (and Right, Up, Down), "Shift+ArrowLeft",
   * "Control+a", or a single character.
   */
  press(key: string): Promise<void>;
  /** Types the text one character at a time, as real key events. */
  type(text: string): Promise<void>;
  /** Clicks the centre of the first element matching the CSS selector. */
  click(selector: string): Promise<void>;
  /** Clicks the viewport point (CSS pixels from its top left). */
  clickAt(x: number, y: number): Promise<void>;
  /** Focuses the first element matching the CSS selector. */
  focus(selector: string): Promise<void>;
}
