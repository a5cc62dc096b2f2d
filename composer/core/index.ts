// Composer core script: installs `ParlenEditor` and the page-level helpers it shares.
import { page } from '../page.ts';
import { setFocusInLastNode } from './caret.ts';
import { escapeHtmlTags, escapeText } from './escape.ts';
import { createParlenEditor } from './parlen-editor.ts';
import { bindPaste, handlePasteInRichContent } from './paste.ts';

const w = page();
w.ParlenEditor = createParlenEditor({ bindPaste, handlePasteInRichContent }, w.ParlenEditor);
w.escapeHtmlTags = escapeHtmlTags;
w.escapeText = escapeText;
w.setFocusInLastNode = setFocusInLastNode;
