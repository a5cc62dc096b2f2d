// Attachment placeholders and the embeds that replace them. Every value from the native client
// goes in as an attribute value or as text.
import { GUARD } from '../core/text.ts';
import { focusAtCaret, insertGuarded, setCaret } from '../editing.ts';
import { callNative, editorElement } from '../page.ts';
import { settings } from '../settings.ts';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Attributes whose value is null or undefined are left off, while an empty string, 0 or false is
 * written as text. On HTML elements setAttribute lowercases the name, so fileId ends up as fileid.
 * String children become text nodes, so markup in a file name shows as plain characters.
 */
function make(tag: string, attributes: Record<string, unknown> = {}, ...children: (Node | string)[]): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined && value !== null) el.setAttribute(name, String(value));
  }
  el.append(...children);
  return el;
}

const failed = (attachmentId: unknown) => attachmentId === -1 || String(attachmentId).trim() === '-1';

/** The element with the id, when it stands in the editor. */
function inEditor(id: unknown): HTMLElement | undefined {
  const editor = editorElement();
  const el = document.getElementById(String(id));
  // The editor itself is ruled out, since callers remove or replace what they get back; an id
  // found only elsewhere on the page gives undefined as well.
  return editor && el && editor !== el && editor.contains(el) ? el : undefined;
}

/**
 * The id set here is the key by which the later add and remove calls find this placeholder, so
 * each running upload needs its own.
 */
export function loadSpinner(spinnerId: unknown): void {
  const editor = editorElement();
  if (!editor) return;
  focusAtCaret(editor);
  const spinner = make(
    'span',
    { 'data-value': 'spinner', class: 'spinner' },
    make('span', { class: 'spinnerItem1' }),
    make('span', { class: 'spinnerItem2' }),
    make('span', { class: 'spinnerItem3' }),
  );
  const placeholder = make('p', { 'data-value': 'img', class: 'embededImg', id: spinnerId, contenteditable: 'false' }, spinner);
  const guards = insertGuarded(editor, placeholder);
  // The caret goes behind the last character of the text after the placeholder, so typing
  // continues past it; without guards the caret is not moved here.
  if (guards) setCaret(guards.after, guards.after.length);
}

/**
 * Takes out only the element, not the text around it. A finished image goes too, because it sits
 * inside the placeholder, whereas a card or video has replaced the placeholder and its id with it.
 */
export function removeLoaded(spinnerId: unknown): void {
  inEditor(spinnerId)?.remove();
}

const isTrue = (v: unknown) => v === true || v === 'true';

export function addEmbImgAtPos(
  spinnerId: unknown,
  attachmentId: unknown,
  scopeID: unknown,
  baseDomain: unknown,
  isTemp: unknown,
  width: unknown,
  height: unknown,
): void {
  const placeholder = inEditor(spinnerId);
  if (failed(attachmentId) || !placeholder) return;
  // No slash is added after the base, so it has to bring its own: base "/app/", isTemp "true",
  // scope 7 and file 42 give "/app/previewFile?scopeID=7&fileId=42".
  const src = `${baseDomain ?? ''}${isTrue(isTemp) ? 'previewFile' : 'viewImage'}?scopeID=${scopeID ?? ''}&fileId=${attachmentId ?? ''}`;
  const w = Number(width);
  const h = Number(height);
  // Both sizes are written or neither: 640 by 0 is left unsized, and so is a non-numeric value,
  // because NaN > 0 is false.
  const sized = w > 0 && h > 0;
  placeholder.replaceChildren(
    make('img', { 'data-value': 'img', src, fileId: attachmentId, width: sized ? width : undefined, height: sized ? height : undefined }),
  );
}

export function addEmbFileAtPos(
  spinnerId: unknown,
  attachmentId: unknown,
  fileName: unknown,
  fileSize: unknown,
  contentType: unknown,
  extension: unknown,
  fileIconType: unknown,
  fromEditor: unknown,
): void {
  const placeholder = inEditor(spinnerId);
  if (failed(attachmentId) || !placeholder) return;
  // The purpose on the card is what deleteEmbedFile searches upwards for, and the class and
  // purpose on the close image are what the click listener matches; changing one side alone breaks
  // the removal.
  const card = make(
    'div',
    {
      class: 'attachedFile',
      purpose: 'fileEmbedAttachment',
      'data-value': 'File',
      extension,
      contenttype: contentType,
      filename: fileName,
      filesize: fileSize,
      fileid: attachmentId,
      fromEditor,
    },
    make('img', { class: 'fileicon', src: fileIconType }),
    make('img', { class: 'close', src: settings.assets.fileClose, id: attachmentId, purpose: 'fileEmbedDelete', fileid: attachmentId }),
    make(
      'div',
      { class: 'fileNameAndSize' },
      make('label', { class: 'fileName', purpose: 'fileName' }, String(fileName ?? '')),
      make('span', { class: 'fileSize' }, String(fileSize ?? '')),
    ),
  );
  placeholder.replaceWith(card);
}

export function addAudioRecordFileAtPos(
  spinnerId: unknown,
  attachmentId: unknown,
  fileName: unknown,
  fileSize: unknown,
  contentType: unknown,
  extension: unknown,
  userId: unknown,
  imgUrl: unknown,
): void {
  const placeholder = inEditor(spinnerId);
  if (failed(attachmentId) || !placeholder) return;
  const fixed = { contenteditable: 'false' };
  // imgUrl is kept as filepath, which the click listener reads from a card marked isAudioEmbed to
  // hand the recording to the native client on a tap.
  const card = make(
    'div',
    {
      class: 'fileBorder',
      contenteditable: 'false',
      purpose: 'fileEmbedAttachment',
      'data-value': 'File',
      extension,
      contenttype: contentType,
      filename: fileName,
      filesize: fileSize,
      filepath: imgUrl,
      fileid: attachmentId,
      userId,
      isAudioEmbed: 'true',
    },
    make('div', fixed, make('img', { ...fixed, class: 'audioPlay', src: settings.assets.audioPlay })),
    make(
      'div',
      { ...fixed, class: 'equi-label' },
      make('span', { ...fixed, class: 'equi-span' }, make('img', { ...fixed, class: 'dragPadding', src: settings.assets.audioEqualizer })),
    ),
    make('img', { ...fixed, class: 'closeAudio', src: settings.assets.audioClose }),
  );
  placeholder.replaceWith(card);
}

/** The play icon over a video: a white ring and triangle on a translucent dark disc, 58 by 58. */
function playIcon(): SVGSVGElement {
  // SVG elements need their namespace: createElement('svg') would give an unknown HTML element
  // that draws nothing.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'embedvideoimg');
  svg.setAttribute('width', '58');
  svg.setAttribute('height', '58');
  svg.setAttribute('viewBox', '0 0 58 58');
  svg.setAttribute('style', 'display: none');
  const shape = (tag: string, attributes: Record<string, string>) => {
    const s = document.createElementNS(SVG, tag);
    for (const [k, v] of Object.entries(attributes)) s.setAttribute(k, v);
    svg.append(s);
  };
  // Later shapes paint over earlier ones, so the disc has to come first. The ring's stroke covers
  // radius 23.5 to 26.5, inside the disc's 29.
  shape('circle', { cx: '29', cy: '29', r: '29', fill: 'rgba(0,0,0,0.45)' });
  shape('circle', { cx: '29', cy: '29', r: '25', fill: 'none', stroke: '#fff', 'stroke-width': '3' });
  shape('polygon', { points: '23,17 42,29 23,41', fill: '#fff' });
  return svg;
}

/**
 * The thumbnail has to stay a direct child of the block: the load listener checks its parent's
 * class, and loadVideoImg looks for the icon inside that parent.
 */
function videoBlock(attributes: Record<string, unknown>): HTMLElement {
  const thumbnail = make('img', { 'data-value': 'img', ...attributes });
  return make('div', { class: 'embedvideodiv' }, thumbnail, playIcon());
}

export function addEmbVideoAtPos(spinnerId: unknown, fileId: unknown, _fileName: unknown, _scopeID: unknown, videoUrl: unknown): void {
  inEditor(spinnerId)?.replaceWith(videoBlock({ src: videoUrl, fileId, isEmbed: 'true' }));
}

export function addEmbedLinkVideo(spinnerId: unknown, type: unknown, videoID: unknown, videoTitle: unknown, imgUrl: unknown): void {
  inEditor(spinnerId)?.replaceWith(
    videoBlock({ src: imgUrl, imgUrl, videoId: videoID, videoType: type, videoTitle, isLinkEmbed: 'true' }),
  );
}

export function removeEmbedLinkVideo(spinnerId: unknown): void {
  const el = inEditor(spinnerId);
  const before = el?.previousSibling;
  const after = el?.nextSibling;
  // Needs a node on both sides to anchor the selection; as the first or last child of its parent
  // the element is left untouched.
  if (!el || !before || !after) return;
  const range = document.createRange();
  range.setStart(before, 0);
  // A range offset counts characters in a text but child nodes in an element, and one beyond the
  // end would throw.
  range.setEnd(after, after.nodeType === Node.TEXT_NODE ? (after as Text).length : after.childNodes.length);
  const sel = window.getSelection();
  sel?.removeAllRanges();
  sel?.addRange(range);
  (el.parentElement?.closest('[contenteditable="true"]') as HTMLElement | null)?.focus();
  el.replaceChildren();
}

/** Places the play icon in the middle of its video block and shows it. */
export function loadVideoImg(thumbnail: Element | null | undefined): void {
  const block = thumbnail?.parentElement;
  const icon = block?.querySelector<SVGElement | HTMLElement>('.embedvideoimg');
  if (!block || !icon) return;
  // For a block 300 wide the icon starts at (300 - 58) / 2 = 121px, leaving 121 on each side; a
  // block narrower than 58 gives a negative offset, which still centres it.
  const w = Math.round(block.offsetWidth);
  const h = Math.round(block.offsetHeight);
  icon.style.left = `${(w - 58) / 2}px`;
  icon.style.top = `${(h - 58) / 2}px`;
  icon.style.display = 'block';
}

/** Removes the card of the tapped icon with the guard character on each side of it. */
export function deleteEmbedFile(event: Event): void {
  const target = event.target as Node | null;
  const start = target?.nodeType === Node.ELEMENT_NODE ? (target as Element) : target?.parentElement;
  const card = start?.closest('[purpose="fileEmbedAttachment"]');
  event.preventDefault();
  event.stopPropagation();
  if (!card || !card.parentNode) return;
  const parent = card.parentNode;
  // the guard characters next to the card, past any empty text the caret handling left there
  const neighbour = (step: (n: Node) => Node | null): Text | undefined => {
    let n = step(card);
    while (n && n.nodeType === Node.TEXT_NODE && (n as Text).length === 0) n = step(n);
    return n?.nodeType === Node.TEXT_NODE ? (n as Text) : undefined;
  };
  const before = neighbour((n) => n.previousSibling);
  const after = neighbour((n) => n.nextSibling);
  // Only one guard goes on each side, and only where it is the character nearest the card, so
  // "abc" followed by a guard becomes "abc".
  if (before?.data.endsWith(GUARD)) before.deleteData(before.length - 1, 1);
  if (after?.data.startsWith(GUARD)) after.deleteData(0, 1);
  // Taken while the card still has a parent. Trimming the texts removes no nodes, so for text,
  // card, text the index is 1, and after the removal that offset is the gap between the two texts.
  const index = Array.prototype.indexOf.call(parent.childNodes, card);
  card.remove();
  setCaret(parent, index);
}

export function openEmbedTempAudioFile(path: unknown): void {
  callNative('openEmbedTempAudioFile', String(path ?? ''));
}

export function openEmbedAudioFile(path: unknown, name: unknown): void {
  callNative('openEmbedAudioFile', String(path ?? ''), String(name ?? ''));
}

/**
 * Taps and thumbnail loads inside the editor, caught on the way down so that they work for embeds
 * made here and for those arriving in content alike.
 */
export function bindEmbedEvents(editor: HTMLElement, onLinkTap: (link: HTMLAnchorElement) => void): void {
  editor.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (!target || target.nodeType !== Node.ELEMENT_NODE) return;
      // Has to come first: the close icon of a recording lies inside its card, so the next test
      // would open the recording instead of removing it.
      if (target.matches('img.close[purpose="fileEmbedDelete"], img.closeAudio')) return deleteEmbedFile(event);
      const recording = target.closest('[purpose="fileEmbedAttachment"][isAudioEmbed="true"]');
      if (recording && editor.contains(recording)) return openEmbedTempAudioFile(recording.getAttribute('filepath'));
      const link = target.closest('a');
      if (link && editor.contains(link)) onLinkTap(link);
    },
    true,
  );
  // A load event does not bubble, so only the capture phase brings it from an image to the editor.
  editor.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target?.tagName === 'IMG' && target.parentElement?.classList.contains('embedvideodiv')) loadVideoImg(target);
    },
    true,
  );
}
