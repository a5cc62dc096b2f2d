// The page-level names the control shares with its host. Every one may be absent.

export interface SharedPage {
  /** Where the suggestion list goes: the element "mainContainer" when set, else the body. */
  isNewUI?: unknown;
  /** Store the caret in `rng` and scroll after insertion when set. */
  is_native?: unknown;
  rng?: Range | null;
  ParlenEditor?: { mentionRenderItem?: (item: unknown) => unknown };
  mentionRenderItem?: (item: unknown) => unknown;
  handlePasteInRichContent?: (event: ClipboardEvent) => unknown;
  setFocusInLastNode?: (node: Node | null, area: HTMLElement) => unknown;
}

export function pageOf(area: Node): SharedPage {
  return ((area.ownerDocument?.defaultView ?? window) as unknown) as SharedPage;
}
