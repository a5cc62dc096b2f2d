// What the composer uses of the mention area (dist/mentionarea/scrivel.js).

export interface SuggestionItem {
  value: { value: string; content: string };
  [rest: string]: unknown;
}

export interface Trigger {
  trigger: string;
  callback(term: string, respond: (items: SuggestionItem[]) => void): void;
}

export interface ScrivelOptions {
  triggers?: Trigger[];
}

export interface ScrivelApi {
  removePasteListener(): void;
  /** Deletes a selection that crosses a line start or holds an object, as the area's keys do; true when it did. */
  deleteSelection?(): boolean;
}

export interface ScrivelFunction {
  (area: HTMLElement, options?: ScrivelOptions): ScrivelApi;
  instance?(area: HTMLElement): ScrivelApi | undefined;
}
