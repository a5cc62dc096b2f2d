// The page-level names the control shares with its host. Every one may be absent.
import { viewOf } from './content/dom.ts';

export interface SharedPage {
  /** Where the suggestion list goes: the element "mainContainer" when set, else the body. */
  isNewUI?: unknown;
  /** Store the caret in `rng` and scroll after insertion when set. */
  is_native?: unknown;
  /** The caret, stored here when the list opens and after an insertion. */
  rng?: Range | null;
  /** The host's module; its item renderer draws each suggestion when present. */
  ParlenEditor?: { mentionRenderItem?: (item: unknown) => unknown };
  /** The item renderer used when the module has none; without either the item's label shows as text. */
  mentionRenderItem?: (item: unknown) => unknown;
  /** Takes a paste when it answers true. */
  handlePasteInRichContent?: (event: ClipboardEvent) => unknown;
  /** Moves the caret to the end of a code block's last line; a built-in equivalent serves without it. */
  setFocusInLastNode?: (node: Node | null, area: HTMLElement) => unknown;
}

export function pageOf(area: Node): SharedPage {
  return (viewOf(area) ?? window) as unknown as SharedPage;
}

/**
 * Whether the host set a flag. The window also names elements of the page by their ids and names
 * (content holding an id "is_native", say): an object found there is no flag of the host's.
 */
export function isSet(flag: unknown): boolean {
  return !!flag && typeof flag !== 'object';
}
