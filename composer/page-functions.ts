// What each page function expects from the app, as its declarations say. The functions themselves
// take anything: a value of the wrong kind changes nothing, or is read as text, and never throws.
import type { MentionRecord } from './bridge.ts';

/** Activities without a title: the title toggle and the field are hidden. */
export type UntitledActivity =
  | 'TASK_NOTES'
  | 'EVENT_NOTES'
  | 'Update_Comment'
  | 'SOCIAL_CAMPAIGN'
  | 'updateComment'
  | 'Update_reply'
  | 'Comment'
  | 'Reply'
  | 'task'
  | 'TownhallReply'
  | 'UPDATE_TOWNHALL_COMMENT'
  | 'Answer'
  | 'Update_Answer'
  | 'editor';

/** Activities whose title is edited but cannot be taken away: the field shows, the toggle is hidden. */
export type FixedTitleActivity =
  'updateIDEA' | 'updateAnnouncement' | 'updateQuestion' | 'UPDATE_TOWNHALL_QUESTION' | 'UPDATE_TOWNHALL_ANNOUNCEMENT';

/** Activities that start with the title bar open. */
export type OpenTitleActivity =
  | 'QUESTION'
  | 'newTownhallAnnouncement'
  | 'createIDEA'
  | 'ANNOUNCEMENT'
  | 'NEW_TOWNHALL_QUESTION'
  | 'NEW_TOWNHALL_ANNOUNCEMENT';

/**
 * The activity types the page knows (compared without regard to case). Any other activity is left
 * out: it changes nothing of the title area.
 */
export type ActivityType = UntitledActivity | FixedTitleActivity | OpenTitleActivity;

/** The toolbar's command words. */
export type RichEditCommand =
  'snippet' | 'bullet' | 'number' | 'bold' | 'italic' | 'underline' | 'strike' | 'code' | 'blockquote' | 'removeLink';

/** A yes or no, as a boolean or as its word. */
export type Flag = boolean | 'true' | 'false';

/** An upload's id from the app: -1 (as a number or as text) says the upload failed. */
export type AttachmentId = string | number;

/** A size in CSS pixels; 0 or less leaves it out. */
export type PixelSize = number | string;

export interface NativeCommandFunctions {
  /**
   * Fills the editor with earlier editor markup (made safe) and the title; the activity type decides the title bar.
   * The three flags have no effect.
   */
  setContentInEditor(
    content: string,
    title: string,
    titleMandatory?: boolean,
    removeTitleIcon?: boolean,
    removeTitle?: boolean,
    activityType?: ActivityType,
  ): void;
  /**
   * Fills the editor from a draft in the post format, as `saveDraft` gave it (made safe), so that it hands over the same
   * post again; the title and the activity type as for `setContentInEditor`.
   */
  setDraftInEditor(text: string, title: string, activityType?: ActivityType): void;
  /** Sets the mention list and binds the mention trigger again; no list leaves the trigger as it was. */
  setMentions(data?: readonly MentionRecord[] | null): void;
  /** Opens or closes the title bar. */
  toggleTitle(): void;
  /** Sets the title field to a text. */
  setTitle(content: string): void;
  /** The title field's text. */
  sendTitle(): string;
  /** Shows the must-read icon for true or "true", hides it otherwise. */
  showMustRead(canShow: Flag): void;
  /** Turns night mode on. */
  addNightMode(): void;
  /** Turns night mode off. */
  removeNightMode(): void;
  /** Reports a tap on the must-read icon to the app. */
  mustRead(): void;
  /** Focuses the editor, the caret at the end of its last line. */
  setFocusInEditor(editor: HTMLElement | null | undefined): void;
  /** Inserts a link with this address at the caret (its text the selection, or the address); the title has no effect. */
  addLink(title: string, link: string): void;
  /** Gives the link at the caret this address. */
  changeLinkUrl(link: string): void;
  /** Replaces the link at the caret with its text. */
  removeLink(): void;
  /** Reports a tapped link of the composer to the app. */
  changeLinkPopup(link: HTMLAnchorElement | null | undefined): void;
  /** Puts an upload's placeholder with this id at the caret. */
  loadSpinner(spinnerId: string): void;
  /** Removes an upload's placeholder (a failed upload). */
  removeLoaded(spinnerId: string): void;
  /** Replaces an upload's placeholder with the image (temporary or stored). */
  addEmbImgAtPos(
    spinnerId: string,
    attachmentId: AttachmentId,
    scopeID: string,
    baseDomain: string,
    isTemp: Flag,
    width: PixelSize,
    height: PixelSize,
  ): void;
  /** Replaces an upload's placeholder with a file card. */
  addEmbFileAtPos(
    spinnerId: string,
    attachmentId: AttachmentId,
    fileName: string,
    fileSize: string,
    contentType: string,
    extension: string,
    fileIconType: string,
    fromEditor: Flag,
  ): void;
  /** Replaces an upload's placeholder with a voice recording card; imgUrl is the recording's path. */
  addAudioRecordFileAtPos(
    spinnerId: string,
    attachmentId: AttachmentId,
    fileName: string,
    fileSize: string,
    contentType: string,
    extension: string,
    userId: string | number,
    imgUrl: string,
  ): void;
  /** Replaces an upload's placeholder with an uploaded video, shown as its thumbnail; fileName and scopeID have no effect. */
  addEmbVideoAtPos(spinnerId: string, fileId: AttachmentId, fileName: string, scopeID: string, videoUrl: string): void;
  /** Replaces an upload's placeholder with a linked video (its thumbnail and title). */
  addEmbedLinkVideo(spinnerId: string, type: string, videoID: string, videoTitle: string, imgUrl: string): void;
  /** Removes a linked video. */
  removeEmbedLinkVideo(spinnerId: string): void;
  /** Removes the embed whose delete button the event hit. */
  deleteEmbedFile(event: Event): void;
  /** Shows a video thumbnail's play icon once the picture has loaded. */
  loadVideoImg(thumbnail: Element | null | undefined): void;
  /** Asks the app to play an uploaded, unsent recording. */
  openEmbedTempAudioFile(path: string): void;
  /** Asks the app to play a stored recording. */
  openEmbedAudioFile(path: string, name: string): void;
  /** Looks for a new outside link before the caret (on a key or a paste) and reports it. */
  extractLink(
    editor: HTMLElement,
    event: Event | null | undefined,
    isPasteEvent?: boolean,
    isStreamEdit?: boolean,
  ): void;
  /** Calls back with the first new outside link in a text; whether one was found. */
  getLinkURL(content: string, callback: (url: string) => void): boolean;
  /** The app's answer to a reported link: the preview is closed. */
  removedLinkPreview(): void;
}
