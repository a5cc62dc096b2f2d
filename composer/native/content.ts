// Preparing the composer for an activity: the title area, the content, the bindings.
import { setFocusInLastNode } from '../core/caret.ts';
import { byId } from '../dom.ts';
import { editorElement, page, showPlaceholder } from '../page.ts';
import { cleanContent, guardedContent } from './content-guard.ts';
import { draftContent } from './draft.ts';
import { frameObjects } from './frame-objects.ts';
import { isTitleOpen, setTitle, toggleTitle } from './title.ts';

const lower = (names: string[]) => new Set(names.map((n) => n.toLowerCase()));

/** Activities without a title. */
const NO_TITLE = lower([
  'TASK_NOTES',
  'EVENT_NOTES',
  'Update_Comment',
  'SOCIAL_CAMPAIGN',
  'updateComment',
  'Update_reply',
  'Comment',
  'Reply',
  'task',
  'TownhallReply',
  'UPDATE_TOWNHALL_COMMENT',
  'Answer',
  'Update_Answer',
  'editor',
]);
/** Activities whose title is edited but cannot be taken away. */
const FIXED_TITLE = lower([
  'updateIDEA',
  'updateAnnouncement',
  'updateQuestion',
  'UPDATE_TOWNHALL_QUESTION',
  'UPDATE_TOWNHALL_ANNOUNCEMENT',
]);
/** Activities that start with the title bar open. */
const OPEN_TITLE = lower([
  'QUESTION',
  'newTownhallAnnouncement',
  'createIDEA',
  'ANNOUNCEMENT',
  'NEW_TOWNHALL_QUESTION',
  'NEW_TOWNHALL_ANNOUNCEMENT',
]);

const display = (id: string, shown: boolean) => {
  const el = byId(id);
  if (el) el.style.display = shown ? '' : 'none';
};

/** With children, the caret goes to the end of the editor's last leaf; the editor is focused in every case. */
export function setFocusInEditor(editor: HTMLElement | null | undefined): void {
  if (!editor) return;
  if (editor.lastChild) setFocusInLastNode(editor, editor);
  else editor.focus();
}

/** The title area for an activity, and the title. */
function prepareActivity(title: unknown, activityType: unknown): void {
  const type = typeof activityType === 'string' ? activityType.toLowerCase() : undefined;
  const titleText = textOf(title);
  if (type !== undefined && NO_TITLE.has(type)) {
    display('titleToggler', false);
    display('title', false);
  } else if (type !== undefined && FIXED_TITLE.has(type)) {
    display('title', true);
    display('titleToggler', false);
  }
  if ((type !== undefined && OPEN_TITLE.has(type)) || titleText.trim() !== '') {
    if (!isTitleOpen()) toggleTitle(); // a second activity keeps an open title bar open
    setTitle(titleText);
    byId('mobWrapper')?.classList.add('vl-addTitle');
    display('titleToggler', false);
  }
}

/** The editor shows the content, the caret at its end, and the bindings are made again. */
function fill(editor: HTMLElement, content: DocumentFragment, empty: boolean): void {
  editor.style.display = '';
  editor.replaceChildren(content);
  if (!empty) showPlaceholder(false);
  const w = page();
  setFocusInEditor(editor);
  w.ParlenEditor?.init(editor, w.mentionsData);
  w.bindRichText?.([], editor);
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function setContentInEditor(
  content: unknown,
  title: unknown,
  _titleMandatory?: unknown,
  _removeTitleIcon?: unknown,
  _removeTitle?: unknown,
  activityType?: unknown,
): void {
  const editor = editorElement();
  if (!editor) return;
  prepareActivity(title, activityType);
  const markup = textOf(content);
  const fragment = guardedContent(markup, editor);
  frameObjects(fragment);
  fill(editor, fragment, markup === '');
}

/**
 * A draft in the post format, as `saveDraft` gave it: the editor holds what gives the same post
 * again, cleaned as loaded content is, since a draft is outside input too.
 */
export function setDraftInEditor(text: unknown, title: unknown, activityType?: unknown): void {
  const editor = editorElement();
  if (!editor) return;
  prepareActivity(title, activityType);
  const post = textOf(text);
  const w = page();
  const write = (nodes: Node[]) => w.ParlenEditor?.actualTextContent(nodes) ?? '';
  const fragment = draftContent(post, {
    scopeID: String(w.scopeID ?? ''),
    baseDomain: String(w.baseDomain ?? ''),
    write,
  });
  cleanContent(fragment, editor);
  fill(editor, fragment, post === '');
}

export function setMentions(data: unknown): void {
  const w = page();
  w.mentionsData = data;
  const editor = editorElement();
  if (editor) w.ParlenEditor?.init(editor, data);
}
