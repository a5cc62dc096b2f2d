// The page functions the native client calls by name. Those that change the editor wait for the
// ready step when they arrive before it, so that its first content does not wipe theirs.
import { setContentInEditor, setFocusInEditor, setMentions } from './content.ts';
import * as embeds from './embeds.ts';
import { extractLink, getLinkURL, removedLinkPreview } from './link-detect.ts';
import { addLink, changeLinkPopup, changeLinkUrl, removeLink } from './links.ts';
import { addNightMode, mustRead, removeNightMode, sendTitle, setTitle, showMustRead, toggleTitle } from './title.ts';

let isReady = false;
const waiting: (() => void)[] = [];

/** Runs now after the ready step, or right after it when called earlier. */
function afterReady<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (isReady) fn(...args);
    else waiting.push(() => fn(...args));
  };
}

export function markReady(): void {
  isReady = true;
  for (const run of waiting.splice(0)) run();
}

export const nativeCommands = {
  setContentInEditor: afterReady(setContentInEditor),
  setMentions: afterReady(setMentions),
  toggleTitle,
  setTitle,
  sendTitle,
  showMustRead,
  addNightMode,
  removeNightMode,
  mustRead,
  setFocusInEditor,
  addLink: afterReady(addLink),
  changeLinkUrl: afterReady(changeLinkUrl),
  removeLink: afterReady(removeLink),
  changeLinkPopup,
  loadSpinner: afterReady(embeds.loadSpinner),
  removeLoaded: afterReady(embeds.removeLoaded),
  addEmbImgAtPos: afterReady(embeds.addEmbImgAtPos),
  addEmbFileAtPos: afterReady(embeds.addEmbFileAtPos),
  addAudioRecordFileAtPos: afterReady(embeds.addAudioRecordFileAtPos),
  addEmbVideoAtPos: afterReady(embeds.addEmbVideoAtPos),
  addEmbedLinkVideo: afterReady(embeds.addEmbedLinkVideo),
  removeEmbedLinkVideo: afterReady(embeds.removeEmbedLinkVideo),
  deleteEmbedFile: embeds.deleteEmbedFile,
  loadVideoImg: embeds.loadVideoImg,
  openEmbedTempAudioFile: embeds.openEmbedTempAudioFile,
  openEmbedAudioFile: embeds.openEmbedAudioFile,
  extractLink,
  getLinkURL,
  removedLinkPreview,
};

export type NativeCommands = typeof nativeCommands;
