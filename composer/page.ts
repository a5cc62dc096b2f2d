// Names the composer page shares between its scripts (and with the mention area), as globals.
import type { JSIfBridge, JSIfMethod } from './bridge.ts';
import type { ParlenEditorModule } from './core/parlen-editor-module.ts';
import type { NativeCommandFunctions } from './page-functions.ts';
import type { ToolbarFunctions } from './toolbar/functions.ts';
import type { ScrivelFunction } from './core/scrivel-types.ts';
import { byId } from './dom.ts';

/** The placeholder values the page's inline script carries (still literal when left unfilled). */
export interface EditorValues {
  /** `$baseDomain$`: the native image service. */
  baseDomain: string;
  /** `$scopeID$`. */
  scopeID: string;
  /** `$userIAMImg$`: account photo prefix. */
  userIAMImg: string;
  /** `$userParlenImg$`: product photo prefix. */
  userParlenImg: string;
  /** `$color$`: caret colour. */
  color: string;
  /** `$NIGHT_MODE_HTML$`: "true" turns night mode on. */
  nightMode: string;
  /** `$PHColor$`: placeholder colour. */
  placeHolderColor: string;
  /** Name of the main style sheet, without extension: "style" or "styles-rtl". */
  styleFile: string;
}

export interface PageState {
  /** The native image service, from the template. */
  baseDomain: string;
  /** The scope, from the template. */
  scopeID: string;
  /** Account photo prefix, from the template. */
  userIAMImg: string;
  /** Product photo prefix, from the template. */
  userParlenImg: string;
  /** The night-mode value of the template ("true" for on). */
  isNightMode: string;
  /** The placeholder colour of the template. */
  placeHolderColor: string;
  /** The mention list, set by `setMentions`. */
  mentionsData: unknown;
  /** Links already offered for a preview. */
  container: string[];
  /** A link preview is open. */
  isLinkShown: boolean;
  /** The selection as last seen by the toolbar. */
  sel: Selection | null;
  /** The saved caret range. */
  rng: Range | null | undefined;
  /** Counter for code and quote elements. */
  id: number;
  /** Always true: the mention area stores the caret in `rng`. */
  is_native: boolean;
}

/**
 * The page's globals as the composer sees them. Several of these names are shared with the mention
 * area, so they are typed here through an accessor rather than on the global Window type.
 */
export interface ComposerWindow extends Partial<PageState>, Partial<ToolbarFunctions>, Partial<NativeCommandFunctions> {
  JSIf?: Partial<JSIfBridge>;
  editorValues?: Partial<EditorValues>;
  ParlenEditor?: ParlenEditorModule;
  escapeHtmlTags?: (text: unknown) => string;
  escapeText?: (text: unknown) => string;
  setFocusInLastNode?: (node: Node | null | undefined, editor: HTMLElement) => void;
  scrivel?: ScrivelFunction;
  isNewUI?: boolean;
}

export const page = (): ComposerWindow => window as unknown as ComposerWindow;

/** Calls the native bridge; a missing bridge or operation changes nothing. */
export function callNative<M extends JSIfMethod>(
  method: M,
  ...args: Parameters<JSIfBridge[M]>
): ReturnType<JSIfBridge[M]> | undefined {
  const bridge = page().JSIf;
  const fn = bridge?.[method] as ((...a: unknown[]) => ReturnType<JSIfBridge[M]>) | undefined;
  if (typeof fn !== 'function') return undefined;
  return fn.apply(bridge, args);
}

export const editorElement = (): HTMLElement | null => byId('editor');
export const placeholderElement = (): HTMLElement | null => byId('placeHolder');

export function showPlaceholder(shown: boolean): void {
  const ph = placeholderElement();
  if (ph) ph.style.display = shown ? 'block' : 'none';
}
