// File and recording cards: what an uploaded file or voice recording becomes, and their removal.
import { GUARD } from '../../core/text.ts';
import { setCaret } from '../../editing.ts';
import { addressForApp } from '../../addresses.ts';
import { callNative } from '../../page.ts';
import { settings } from '../../settings.ts';
import { uploadedPlaceholder } from './attachments.ts';
import { make } from './element.ts';

/** What both cards carry: their purpose, their kind and the file they stand for. */
const described = (
  attachmentId: unknown,
  fileName: unknown,
  fileSize: unknown,
  contentType: unknown,
  extension: unknown,
) => ({
  purpose: 'fileEmbedAttachment',
  'data-value': 'File',
  extension,
  contenttype: contentType,
  filename: fileName,
  filesize: fileSize,
  fileid: attachmentId,
});

/** A file card: the file's icon, its close icon, its name and size. */
export function fileCard(
  attachmentId: unknown,
  fileName: unknown,
  fileSize: unknown,
  contentType: unknown,
  extension: unknown,
  fileIconType: unknown,
  fromEditor: unknown,
): HTMLElement {
  // The outer div carries the purpose that deleteEmbedFile looks for with closest, while the close
  // icon carries a different one, which the click listener matches to start the removal. Name and
  // size are passed as strings, so they become text rather than markup, and a null name gives an
  // empty label.
  return make(
    'div',
    { class: 'attachedFile', ...described(attachmentId, fileName, fileSize, contentType, extension), fromEditor },
    make('img', { class: 'fileicon', src: fileIconType, alt: '' }),
    make('img', {
      class: 'close',
      src: settings.assets.fileClose,
      id: attachmentId,
      purpose: 'fileEmbedDelete',
      fileid: attachmentId,
      alt: 'Remove attachment',
      role: 'button',
    }),
    make(
      'div',
      { class: 'fileNameAndSize' },
      make('label', { class: 'fileName', purpose: 'fileName' }, String(fileName ?? '')),
      make('span', { class: 'fileSize' }, String(fileSize ?? '')),
    ),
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
  // Unlike an image, which fills the paragraph, a card takes the paragraph's place. The guards
  // inserted around the paragraph stay and now stand on each side of the card.
  uploadedPlaceholder(spinnerId, attachmentId)?.replaceWith(
    fileCard(attachmentId, fileName, fileSize, contentType, extension, fileIconType, fromEditor),
  );
}

/** A recording card: play icon, equaliser, close icon; a tap plays the recording at imgUrl. */
export function recordingCard(
  attachmentId: unknown,
  fileName: unknown,
  fileSize: unknown,
  contentType: unknown,
  extension: unknown,
  userId: unknown,
  imgUrl: unknown,
): HTMLElement {
  const fixed = { contenteditable: 'false' };
  // The click listener recognises a recording by its purpose together with isAudioEmbed "true",
  // and takes the address to play from filepath. Changing any of these attributes here means
  // changing the listener too.
  return make(
    'div',
    {
      class: 'fileBorder',
      ...fixed,
      ...described(attachmentId, fileName, fileSize, contentType, extension),
      filepath: imgUrl,
      userId,
      isAudioEmbed: 'true',
    },
    make(
      'div',
      fixed,
      make('img', { ...fixed, class: 'audioPlay', src: settings.assets.audioPlay, alt: 'Play recording' }),
    ),
    make(
      'div',
      { ...fixed, class: 'equi-label' },
      make(
        'span',
        { ...fixed, class: 'equi-span' },
        make('img', { ...fixed, class: 'dragPadding', src: settings.assets.audioEqualizer, alt: '' }),
      ),
    ),
    make('img', {
      ...fixed,
      class: 'closeAudio',
      src: settings.assets.audioClose,
      alt: 'Remove recording',
      role: 'button',
    }),
  );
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
  uploadedPlaceholder(spinnerId, attachmentId)?.replaceWith(
    recordingCard(attachmentId, fileName, fileSize, contentType, extension, userId, imgUrl),
  );
}

/** Removes the card of the tapped icon with the guard character on each side of it. */
export function deleteEmbedFile(event: Event): void {
  const target = event.target as Node | null;
  // The closest method exists on elements only, so a text node target starts the search from its
  // parent.
  const start = target?.nodeType === Node.ELEMENT_NODE ? (target as Element) : target?.parentElement;
  const card = start?.closest('[purpose="fileEmbedAttachment"]');
  // The event is stopped before the card is checked, so a tap on a close icon outside any card
  // also goes no further.
  event.preventDefault();
  event.stopPropagation();
  if (!card || !card.parentNode) return;
  const parent = card.parentNode;
  // the guard characters next to the card, past any empty text the caret handling left there
  const neighbour = (step: (n: Node) => Node | null): Text | undefined => {
    // With an empty text and then a guard text beside the card, the loop passes the empty one and
    // returns the guard text. An element, or no sibling at all, gives undefined.
    let n = step(card);
    while (n && n.nodeType === Node.TEXT_NODE && (n as Text).length === 0) n = step(n);
    return n?.nodeType === Node.TEXT_NODE ? (n as Text) : undefined;
  };
  const before = neighbour((n) => n.previousSibling);
  const after = neighbour((n) => n.nextSibling);
  // Just the one character touching the card goes: "ab" followed by a guard becomes "ab", and text
  // without a guard there is left as it is.
  if (before?.data.endsWith(GUARD)) before.deleteData(before.length - 1, 1);
  if (after?.data.startsWith(GUARD)) after.deleteData(0, 1);
  // Read before the removal, because afterwards the card is no longer among the child nodes and
  // the search would give -1. Deleting the guards did not shift it, since deleteData leaves even
  // an emptied text node in place. For guard text, card, guard text the index is 1, which after
  // the removal is the point between the two texts.
  const index = Array.prototype.indexOf.call(parent.childNodes, card);
  card.remove();
  setCaret(parent, index);
}

export function openEmbedTempAudioFile(path: unknown): void {
  const address = addressForApp(path, 'recording');
  if (address !== undefined) callNative('openEmbedTempAudioFile', address);
}

export function openEmbedAudioFile(path: unknown, name: unknown): void {
  const address = addressForApp(path, 'stored recording');
  // An undefined address means no call to the native client. A null name is sent as an empty
  // string, so the second argument is a string in every case.
  if (address !== undefined) callNative('openEmbedAudioFile', address, String(name ?? ''));
}
