// The composer core, `ParlenEditor`: binds the mention area to the editor, renders suggestions,
// writes the post format, tests emptiness and hands the post to the native client.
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
import type { ParlenEditorModule } from './parlen-editor-module.ts';
import { serializeNodes } from './serialize.ts';

export type { ParlenEditorModule };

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
