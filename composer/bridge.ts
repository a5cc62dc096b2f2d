// The native client's bridge object, injected as `JSIf` before the page's script runs. Every call is
// synchronous; only `mentionCall` answers with a value the page uses.

export interface JSIfBridge {
  /**
   * The page has started.
   * @when once, while the page's last script is evaluated, before the document is complete
   */
  loaded(): void;
  /**
   * JSON text of an array of mention records for the word typed after "@".
   * @when the user types after "@" in the editor (the key-up's trigger search)
   */
  mentionCall(term: string): string;
  /**
   * The post, in the post format, and its title ("" when the title field is hidden).
   * @when the app calls `ParlenEditor.getText()`
   */
  addStream(text: string, title: string): void;
  /**
   * The same as a draft; `setDraftInEditor(text, title, activityType)` opens it again.
   * @when the app calls `ParlenEditor.getDraftText()`
   */
  saveDraft(text: string, title: string): void;
  /**
   * A new outside link was found; the client answers later with `removedLinkPreview`.
   * @when a key or a paste ends an outside address the page has not reported before
   */
  getLinkCallback(url: string): void;
  /**
   * A link the composer inserted was tapped; the address has one trailing "/" removed.
   * @when the user taps a link in the editor
   */
  changeLinkPopup(url: string): void;
  /**
   * Play an uploaded recording that is not sent yet (its temporary path).
   * @when the user taps a recording card added in this session
   */
  openEmbedTempAudioFile(path: string): void;
  /**
   * Play a stored recording (its path and file name).
   * @when the user taps a recording card of earlier content
   */
  openEmbedAudioFile(path: string, name: string): void;
  /**
   * The must-read icon was tapped.
   * @when the user taps the must-read icon, or the app calls `mustRead()`
   */
  mustRead(): void;
  /**
   * Top of the caret's first rectangle, CSS pixels relative to the viewport.
   * @when a key goes down in the editor, at start-up and when the view is resized
   */
  scroll(top: number): void;
  /**
   * Command names active at the caret.
   * @when the editor gets the focus, input, a key or a tap
   */
  selectedViews(views: string[]): void;
  /**
   * Always "enable", then the command names available at the caret.
   * @when the editor gets the focus, input, a key or a tap
   */
  disableTags(word: 'enable', tags: string[]): void;
  /**
   * Show the keyboard.
   * @when the editor first gets the focus, a key or a tap, and whenever the emptiness report finds it empty
   */
  openKeyboard(): void;
  /**
   * Whether the editor is empty.
   * @when a key goes up in the editor, and after toolbar commands
   */
  isEditorEmpty(empty: boolean): void;
}

export type JSIfMethod = keyof JSIfBridge;

/** One record of the JSON array `mentionCall` answers with. */
export interface MentionRecord {
  id: string | number;
  name: string;
  /** "C" (default), "CL", "RC", "GROUP", "PROJECT", "OG", "G", "P". */
  type?: string;
  /** "c": photo kept by the product; anything else: account photo. */
  it?: string;
  logoUrl?: string;
  logo?: string;
  /** Six hexadecimal digits without "#". */
  bgColor?: string;
  email?: string;
  emailId?: string;
  [rest: string]: unknown;
}
