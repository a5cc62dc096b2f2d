// The options a host attaches the control with, and what its trigger callbacks hand back.

/** The object a suggestion stands for: "data-value" of the object and the object's markup. */
export interface ObjectSelection {
  value: string;
  content: string;
}

/** One suggestion; members besides `value` are for the host's item renderer. */
export interface SuggestionItem {
  value: ObjectSelection;
  [rest: string]: unknown;
}

export type Respond = (items: SuggestionItem[]) => void;

export interface Trigger {
  /** One character, such as "@". */
  trigger: string;
  /** Receives the word typed after the trigger character; hands suggestions to respond, now or later. */
  callback(term: string, respond: Respond): void;
}

/** The word at the caret: from its first character to just after its last (U+FEFF inside included). */
export interface WordEntry {
  startNode: Text;
  startOffset: number;
  endNode: Text;
  endOffset: number;
  word: string;
}

/** A trigger definition together with the place of its word: from the trigger character to the caret. */
export interface TriggerEntry extends Trigger, WordEntry {
  /** Position of the trigger character in the searched text. */
  index: number;
}

export interface WordCallback {
  regex: RegExp;
  callback(entry: WordEntry): void;
}

export interface ScrivelOptions {
  triggers?: Trigger[];
  regexes?: WordCallback[];
}
