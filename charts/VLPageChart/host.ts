// The platform pieces the builder talks to, read from the page at the moment of use.
import type { ChartConfiguration } from './types.ts';

export interface MarkSet {
  /**
   * Sets style values on every mark of the set.
   * @when right-to-left legends are adjusted (`RTLParserLegends`)
   */
  styles(values: Record<string, string>): unknown;
}

export interface MarkSelection {
  /** The tree the selection was made on. */
  parser: unknown;
  /**
   * The marks matching a selector.
   * @when right-to-left legends are adjusted (`RTLParserLegends`)
   */
  selectAll(kind: 'selector', selector: string): MarkSet;
}

/** The chart library, `$VL`. */
export interface ChartLibrary {
  /**
   * Draws a chart configuration into the container.
   * @when `VLPageChart.loadVLChart`, after the theme
   */
  charts(container: unknown, config: ChartConfiguration): unknown;
  /**
   * Registers a theme by name.
   * @when `VLPageChart.loadVLChart`, before drawing: the "rtl" theme
   */
  setTheme(name: string, theme: () => Record<string, unknown>): unknown;
  /**
   * A component of the library by name.
   * @when `RTLParserLegends`: "markSelection", whose selection is made with `new` on the legend's tree
   */
  getComponent(name: 'markSelection'): new (tree: unknown) => MarkSelection;
  /**
   * A part of the library by name (its word-cloud build offers "wordcloud.layout").
   * @when the word-cloud layout page places a request's words
   */
  get?(name: string): unknown;
}

/** The app's chart bridge, `vlMobileChart`. */
export interface MobileChartBridge {
  /**
   * A drill-down task as JSON text: {"action":"openUrl","url":…,"target":"popup"}.
   * @when a chart point is tapped in the app and drill-down is on
   */
  handleChartTask(task: string): unknown;
}

export interface PopupOptions {
  bodyClass: string;
  showInSlideScreen: boolean;
  width: unknown;
  height: unknown;
  beforeShow: () => void;
  afterClose: () => void;
}

/** The web page runtime, `PAGE`. */
export interface PageRuntime {
  /**
   * The page's view, whose `createPopup` makes the drill-down popup.
   * @when a chart point is clicked on a web page and drill-down is on
   */
  getView(): {
    /**
     * A popup element for the drill-down report.
     * @when a chart point is clicked on a web page and drill-down is on
     */
    createPopup(options: PopupOptions): Element;
  };
  /**
   * The attribute name of a component kind.
   * @when a chart point is clicked on a web page and drill-down is on
   */
  getComponentName(kind: string): string;
  /**
   * Loads the components of an element.
   * @when a chart point is clicked on a web page and drill-down is on, for the popup
   */
  loadComponents(element: Element): unknown;
  /**
   * The page model.
   * @when the page's filter values are read for a drill-down
   */
  getModel(): unknown;
}

/** The web page runtime's document access, `DOM`. */
export interface PageDomRuntime {
  /** The page's documents by model. */
  PageDOM: {
    /**
     * The document of a page model.
     * @when the page's filter values are read for a drill-down
     */
    get(model: unknown): {
      /**
       * An element of the page by id.
       * @when the page's filter values are read for a drill-down
       */
      getElemWithId(id: unknown): Element | null | undefined;
    };
  };
}

/** The web page runtime's helpers, `LIB`. */
export interface PageLibrary {
  /**
   * Whether a value is empty.
   * @when the page's filter values are read for a drill-down
   */
  _isNull(value: unknown): boolean;
}

/** A script-message channel of the host view. */
export interface ScriptMessageChannel {
  /**
   * A drill-down task as JSON text, as to `vlMobileChart.handleChartTask`.
   * @when a chart point is tapped in the app, drill-down is on and there is no `vlMobileChart`
   */
  postMessage(message: string): unknown;
}

/** Page globals as the builder sees them; any of them may be absent. */
export interface ChartHostGlobals {
  /** The chart library; needed to draw. */
  $VL?: ChartLibrary;
  /** The app's chart bridge, for drill-down in the app. */
  vlMobileChart?: MobileChartBridge;
  /** The host view's channels: `messageHandlers.vlMobileChart` stands in for `vlMobileChart`. */
  webkit?: { messageHandlers?: Record<string, ScriptMessageChannel | undefined> };
  /** The web page runtime, for drill-down on a web page. */
  PAGE?: PageRuntime;
  /** The web page runtime's document access. */
  DOM?: PageDomRuntime;
  /** The web page runtime's helpers. */
  LIB?: PageLibrary;
  /**
   * Stops a click from reaching the page.
   * @when a chart point is clicked on a web page and drill-down is on
   */
  stopPropogation?: (event: unknown) => unknown;
  /** The app's theme; `APPTHEME` picks the font family. */
  appMeta?: { APPTHEME?: number | string };
  /** The app's direction: `appDirectionMeta.isRTL` true or "true" for right to left. */
  VLGlobal?: { appDirectionMeta?: { isRTL?: boolean | string } };
}

export const host = (): ChartHostGlobals => globalThis as unknown as ChartHostGlobals;

export function chartLibrary(): ChartLibrary {
  const vl = host().$VL;
  if (!vl) throw new Error('The chart library ($VL) is not loaded');
  return vl;
}

export function isRightToLeft(): boolean {
  const rtl = host().VLGlobal?.appDirectionMeta?.isRTL;
  return rtl === true || rtl === 'true';
}
