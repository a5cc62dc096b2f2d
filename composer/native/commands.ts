// The page functions the native client calls by name. Those that change the editor or the title
// wait for the ready step when they arrive before it; those that only answer, open or report do not.
import { setContentInEditor, setFocusInEditor, setMentions } from './content.ts';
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
import { afterReady } from './ready-gate.ts';
import { addNightMode, mustRead, removeNightMode, sendTitle, setTitle, showMustRead, toggleTitle } from './title.ts';

export const nativeCommands = {
  /** Fills the editor with earlier post markup (made safe) and the title; the activity type decides the title bar. */
  setContentInEditor: afterReady(setContentInEditor),
  /** Sets the mention list and binds the mention trigger again. */
  setMentions: afterReady(setMentions),
  /** Opens or closes the title bar. */
  toggleTitle: afterReady(toggleTitle),
  /** Sets the title field to a text. */
  setTitle: afterReady(setTitle),
  /** The title field's text. */
  sendTitle,
  /** Shows the must-read icon for true or "true", hides it otherwise. */
  showMustRead,
  /** Turns night mode on. */
  addNightMode,
  /** Turns night mode off. */
  removeNightMode,
  /** Reports a tap on the must-read icon to the app. */
  mustRead,
  /** Focuses the editor, the caret at the end of its last line. */
  setFocusInEditor: afterReady(setFocusInEditor),
  /** Inserts a link with this address at the caret (its text the address). */
  addLink: afterReady(addLink),
  /** Gives the link at the caret this address. */
  changeLinkUrl: afterReady(changeLinkUrl),
  /** Replaces the link at the caret with its text. */
  removeLink: afterReady(removeLink),
  /** Reports a tapped link of the composer to the app. */
  changeLinkPopup,
  /** Puts an upload's placeholder with this id at the caret. */
  loadSpinner: afterReady(loadSpinner),
  /** Removes an upload's placeholder (a failed upload). */
  removeLoaded: afterReady(removeLoaded),
  /** Replaces an upload's placeholder with the image (temporary or stored). */
  addEmbImgAtPos: afterReady(addEmbImgAtPos),
  /** Replaces an upload's placeholder with a file card. */
  addEmbFileAtPos: afterReady(addEmbFileAtPos),
  /** Replaces an upload's placeholder with a voice recording card. */
  addAudioRecordFileAtPos: afterReady(addAudioRecordFileAtPos),
  /** Replaces an upload's placeholder with an uploaded video. */
  addEmbVideoAtPos: afterReady(addEmbVideoAtPos),
  /** Replaces an upload's placeholder with a linked video (its thumbnail and title). */
  addEmbedLinkVideo: afterReady(addEmbedLinkVideo),
  /** Removes a linked video. */
  removeEmbedLinkVideo: afterReady(removeEmbedLinkVideo),
  /** Removes the embed whose delete button the event hit. */
  deleteEmbedFile,
  /** Shows a video thumbnail's play icon once the picture has loaded. */
  loadVideoImg,
  /** Asks the app to play an uploaded, unsent recording. */
  openEmbedTempAudioFile,
  /** Asks the app to play a stored recording. */
  openEmbedAudioFile,
  /** Looks for a new outside link before the caret (on a key or a paste) and reports it. */
  extractLink,
  /** Calls back with each outside link in a text; whether one was found. */
  getLinkURL,
  /** The app's answer to a reported link: the preview is closed. */
  removedLinkPreview,
};

export type NativeCommands = typeof nativeCommands;
