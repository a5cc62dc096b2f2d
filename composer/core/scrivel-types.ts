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
  regexes?: { regex: RegExp; callback(entry: unknown): void }[];
}

export interface ScrivelApi {
  insertObject(content: string, value: string): void;
  deleteObject(el: Element): void;
  detectTag(node: Node | null, names: string[]): boolean;
  removePasteListener(): void;
  autocomplete_open?: boolean;
}

export interface ScrivelFunction {
  (area: HTMLElement, options?: ScrivelOptions): ScrivelApi;
  instance?(area: HTMLElement): ScrivelApi | undefined;
}
