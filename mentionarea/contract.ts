// What scrivel.js offers a page, and the page-level names it reads from its host when present.
import type { ScrivelGlobal } from './index.ts';

export type {
  Scrivel,
  ScrivelGlobal,
  ObjectSelection,
  ScrivelOptions,
  SuggestionItem,
  Trigger,
  WordCallback,
  WordEntry,
  TriggerEntry,
} from './index.ts';
export type { SharedPage as ScrivelHostPage } from './page.ts';

export interface ScrivelGlobals {
  /** Attaches the mention text area to an editable element, or updates the options of the one attached. */
  scrivel: ScrivelGlobal;
}
