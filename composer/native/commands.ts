// The page functions the native client calls by name. Those that change the editor or the title
// wait for the ready step when they arrive before it; those that only answer, open or report do not.
import { setContentInEditor, setFocusInEditor, setMentions } from './content.ts';
import * as embeds from './embeds.ts';
import { extractLink, getLinkURL, removedLinkPreview } from './link-detect.ts';
import { addLink, changeLinkPopup, changeLinkUrl, removeLink } from './links.ts';
import { afterReady } from './ready-gate.ts';
import { addNightMode, mustRead, removeNightMode, sendTitle, setTitle, showMustRead, toggleTitle } from './title.ts';

export const nativeCommands = {
  setContentInEditor: afterReady(setContentInEditor),
  setMentions: afterReady(setMentions),
  toggleTitle: afterReady(toggleTitle),
  setTitle: afterReady(setTitle),
  sendTitle,
  showMustRead,
  addNightMode,
  removeNightMode,
  mustRead,
  setFocusInEditor: afterReady(setFocusInEditor),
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
