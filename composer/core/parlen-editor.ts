// The composer core, `ParlenEditor`: binds the mention area to the editor, renders suggestions,
// writes the post format, tests emptiness and hands the post to the native client.
import type { MentionRecord } from '../bridge.ts';
import { editorElement, page } from '../page.ts';
import { settings } from '../settings.ts';
import { setFocusInLastNode } from './caret.ts';
import { isRichTextNotEmpty } from './emptiness.ts';
import { escapeHtmlTags, escapeText } from './escape.ts';
import { mentionsFilter } from './filter.ts';
import { handOver } from './handover.ts';
import { bindPaste, handlePasteInRichContent } from './paste.ts';
import { bindUserMention, isMentionExists } from './mentions.ts';
import { renderMentionItem } from './render-item.ts';
import { serializeNodes } from './serialize.ts';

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

const editorOf = (m: ParlenEditorModule) => m.element ?? editorElement();

const listGiven = (list: unknown) => list !== undefined && list !== null && list !== '';

/** The module; an object already installed under its name keeps its identity and gains the members. */
export function createParlenEditor(base: object = {}): ParlenEditorModule {
  const context = () => ({ scopeID: String(page().scopeID ?? ''), baseDomain: String(page().baseDomain ?? '') });
  const module: ParlenEditorModule = Object.assign(base, {
    element: null,
    config: { parlenUrl: settings.parlenUrl },
    init(editor, mentionList) {
      module.element = editor;
      module.config.parlenUrl = settings.parlenUrl;
      if (listGiven(mentionList)) module.bindUserMention(editor, mentionList);
      bindPaste(editor); // in place of earlier paste handling, the mention area's included
    },
    bindUserMention(editor, mentionList) {
      bindUserMention(editor, mentionList);
    },
    mentionRenderItem(record) {
      const w = page();
      return renderMentionItem(record, {
        userParlenImg: String(w.userParlenImg ?? ''),
        userIAMImg: String(w.userIAMImg ?? ''),
        parlenUrl: module.config.parlenUrl,
      });
    },
    mentionsFilter,
    isMentionExists,
    actualTextContent: (nodes) => serializeNodes(nodes, context()),
    isRichTextNotEmpty,
    getText() {
      handOver('addStream', module.actualTextContent(editorOf(module)?.childNodes ?? []));
    },
    getDraftText() {
      handOver('saveDraft', module.actualTextContent(editorOf(module)?.childNodes ?? []));
    },
    handlePasteInRichContent,
    escapeHtmlTags,
    escapeText,
    setFocusInLastNode,
  } satisfies ParlenEditorModule);
  return module;
}
