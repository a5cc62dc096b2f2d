// What the composer core, `ParlenEditor`, offers the page: apart from its implementation, so that
// the page's record of globals can name it without importing the modules that read that record.
import type { MentionRecord } from '../bridge.ts';
import type { setFocusInLastNode } from './caret.ts';
import type { escapeHtmlTags, escapeText } from './escape.ts';
import type { mentionsFilter } from './filter.ts';

export interface ParlenEditorModule {
  /** The editor element, once `init` has run. */
  element: HTMLElement | null;
  /** Where mention links point. */
  config: { parlenUrl: string };
  /** Binds the mention area (when a mention list is given) and the paste handling to the editor. */
  init(editor: HTMLElement, mentionList?: unknown, ...rest: unknown[]): void;
  /** Attaches the mention area with the "@" trigger to the editor. */
  bindUserMention(editor: HTMLElement, mentionList?: unknown): void;
  /** The suggestion list's entry for a mention record. */
  mentionRenderItem(record: MentionRecord): HTMLAnchorElement;
  /** The records matching a typed term, in the list's order. */
  mentionsFilter: typeof mentionsFilter;
  /** Whether the editor holds a mention. */
  isMentionExists(editor: Element | null | undefined): boolean;
  /** The post format of these nodes. */
  actualTextContent(nodes: ArrayLike<Node> | Iterable<Node>): string;
  /** Whether the element holds anything but white space and zero-width characters. */
  isRichTextNotEmpty(element: Node | null | undefined): boolean;
  /** Hands the post and its title to the app through `JSIf.addStream`. */
  getText(): void;
  /** Hands the post and its title to the app through `JSIf.saveDraft`. */
  getDraftText(): void;
  /** The composer's paste handling; true when it took the paste. */
  handlePasteInRichContent(event: ClipboardEvent, editor: HTMLElement): boolean;
  /** "&", "<" and ">" of a text as entities. */
  escapeHtmlTags: typeof escapeHtmlTags;
  /** A text escaped for HTML text and attribute values. */
  escapeText: typeof escapeText;
  /** Moves the caret to the end of a node's last line. */
  setFocusInLastNode: typeof setFocusInLastNode;
}
