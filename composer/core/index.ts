// The composer core, first in editor.js: installs `ParlenEditor` and the page-level helpers it
// shares.
import { page } from '../page.ts';
import { createParlenEditor } from './parlen-editor.ts';

const w = page();
const core = (w.ParlenEditor = createParlenEditor(w.ParlenEditor));
// page-level functions too: the mention area and the page's other scripts call them by name
w.escapeHtmlTags = core.escapeHtmlTags;
w.escapeText = core.escapeText;
w.setFocusInLastNode = core.setFocusInLastNode;
