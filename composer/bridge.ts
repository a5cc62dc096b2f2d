// The native client's bridge object, injected as `JSIf` before the page's script runs. Every call is
// synchronous; only `mentionCall` answers with a value the page uses.

export interface JSIfBridge {
  /** Once, while the page script is evaluated. */
  loaded(): void;
  /** JSON text of an array of mention records for the word typed after "@". */
  mentionCall(term: string): string;
  /** The post, in the post format, and its title ("" when the title field is hidden). */
  addStream(text: string, title: string): void;
  /** The same as a draft. */
  saveDraft(text: string, title: string): void;
  /** A new outside link was found; the client answers later with `removedLinkPreview`. */
  getLinkCallback(url: string): void;
  /** A link the composer inserted was tapped; the address has one trailing "/" removed. */
  changeLinkPopup(url: string): void;
  openEmbedTempAudioFile(path: string): void;
  openEmbedAudioFile(path: string, name: string): void;
  mustRead(): void;
  /** Top of the caret's first rectangle, CSS pixels relative to the viewport. */
  scroll(top: number): void;
  /** Command names active at the caret. */
  selectedViews(views: string[]): void;
  /** Always "enable", then the command names available at the caret. */
  disableTags(word: 'enable', tags: string[]): void;
  openKeyboard(): void;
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
