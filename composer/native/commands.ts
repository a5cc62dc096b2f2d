// The page functions the native client calls by name. Those that change the editor or the title
// wait for the ready step when they arrive before it; those that only answer, open or report do not.
// What each expects is declared in page-functions.ts; each takes anything.
import { setContentInEditor, setDraftInEditor, setFocusInEditor, setMentions } from './content.ts';
import { addEmbImgAtPos, loadSpinner, removeLoaded } from './embeds/attachments.ts';
import {
  addAudioRecordFileAtPos,
  addEmbFileAtPos,
  deleteEmbedFile,
  openEmbedAudioFile,
  openEmbedTempAudioFile,
} from './embeds/file-cards.ts';
import { addEmbedLinkVideo, addEmbVideoAtPos, loadVideoImg, removeEmbedLinkVideo } from './embeds/videos.ts';
import { extractLink, getLinkURL, removedLinkPreview } from './links/link-detect.ts';
import { addLink, changeLinkPopup, changeLinkUrl, removeLink } from './links/links.ts';
import type { NativeCommandFunctions } from '../page-functions.ts';
import { afterReady } from './ready-gate.ts';
import { addNightMode, mustRead, removeNightMode, sendTitle, setTitle, showMustRead, toggleTitle } from './title.ts';

export const nativeCommands: NativeCommandFunctions = {
  setContentInEditor: afterReady(setContentInEditor),
  setDraftInEditor: afterReady(setDraftInEditor),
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
  loadSpinner: afterReady(loadSpinner),
  removeLoaded: afterReady(removeLoaded),
  addEmbImgAtPos: afterReady(addEmbImgAtPos),
  addEmbFileAtPos: afterReady(addEmbFileAtPos),
  addAudioRecordFileAtPos: afterReady(addAudioRecordFileAtPos),
  addEmbVideoAtPos: afterReady(addEmbVideoAtPos),
  addEmbedLinkVideo: afterReady(addEmbedLinkVideo),
  removeEmbedLinkVideo: afterReady(removeEmbedLinkVideo),
  deleteEmbedFile,
  loadVideoImg,
  openEmbedTempAudioFile,
  openEmbedAudioFile,
  extractLink,
  getLinkURL,
  removedLinkPreview,
};

export type NativeCommands = NativeCommandFunctions;
