// The platform pieces the builder talks to, read from the page at the moment of use.
import type { ChartConfiguration } from './types.ts';

export interface MarkSet {
  styles(values: Record<string, string>): unknown;
}

export interface MarkSelection {
  parser: unknown;
  selectAll(kind: 'selector', selector: string): MarkSet;
}

export interface ChartLibrary {
  charts(container: unknown, config: ChartConfiguration): unknown;
  setTheme(name: string, theme: () => Record<string, unknown>): unknown;
  getComponent(name: 'markSelection'): new (tree: unknown) => MarkSelection;
  get?(name: string): unknown;
}

export interface MobileChartBridge {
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

export interface PageRuntime {
  getView(): { createPopup(options: PopupOptions): Element };
  getComponentName(kind: string): string;
  loadComponents(element: Element): unknown;
  getModel(): unknown;
}

export interface PageDomRuntime {
  PageDOM: { get(model: unknown): { getElemWithId(id: unknown): Element | null | undefined } };
}

export interface PageLibrary {
  _isNull(value: unknown): boolean;
}

export interface ScriptMessageChannel {
  postMessage(message: string): unknown;
}

/** Page globals as the builder sees them; any of them may be absent. */
export interface ChartHostGlobals {
  $VL?: ChartLibrary;
  vlMobileChart?: MobileChartBridge;
  webkit?: { messageHandlers?: Record<string, ScriptMessageChannel | undefined> };
  PAGE?: PageRuntime;
  DOM?: PageDomRuntime;
  LIB?: PageLibrary;
  stopPropogation?: (event: unknown) => unknown;
  appMeta?: { APPTHEME?: number | string };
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
