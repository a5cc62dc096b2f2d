// The workbench's state and the phone frame: which page is open, how (phone, night, direction,
// template values, injected data), and the calls the app makes into the page.
import { toLoggable } from '../log-entry.ts';
import { workbenchPageUrl, type ChartBridgeForm, type Direction, type PageConfig } from '../page-config.ts';
import { workbenchSettings } from '../settings.ts';
import { LogStore } from './log-store.ts';

export type PhoneKind = keyof typeof workbenchSettings.phones;

export interface BenchState {
  page: string;
  phone: PhoneKind;
  night: boolean;
  direction: Direction;
  /** Template values typed per page; null leaves a placeholder unfilled. */
  fill: Record<string, Record<string, string | null>>;
  /** Injected data per page (host pages), already parsed; absent: no global. */
  injected: Record<string, unknown>;
  /** The query string of each page's own address (without "?"). */
  query: Record<string, string>;
  /** Form of the native chart bridge that chart pages get. */
  chartBridge: ChartBridgeForm;
  /** Chart pages run as web pages, with the page runtime. */
  chartPageRuntime: boolean;
  /** How the demo widget starts on pages that frame it themselves: registering first, or waiting for the host. */
  selfFramedWidget: SelfFramedWidget;
}

export type SelfFramedWidget = 'registers-first' | 'demo';

export interface Origins {
  a: string;
  b: string;
}

type Listener = (bench: Bench) => void;

/** How a page is shown when the address says nothing of it. */
export const defaultView: Pick<BenchState, 'phone' | 'night' | 'direction'> = {
  phone: 'narrow',
  night: false,
  direction: 'ltr',
};

export class Bench {
  readonly log = new LogStore(workbenchSettings.logLimit);
  readonly state: BenchState;
  private readonly stateListeners = new Set<Listener>();
  /** Load listeners of the current page's control panels; dropped when the panels are rebuilt. */
  private readonly panelLoadListeners = new Set<Listener>();

  constructor(
    readonly frame: HTMLIFrameElement,
    readonly origins: Origins,
    initial: Partial<BenchState> = {},
    /** A layer over the phone's screen, for what the native side draws in place of the page. */
    readonly overlay: HTMLElement = frame.ownerDocument.createElement('div'),
  ) {
    this.state = {
      page: '',
      ...defaultView,
      fill: {},
      injected: {},
      query: {},
      chartBridge: 'object',
      chartPageRuntime: false,
      selfFramedWidget: 'registers-first',
      ...initial,
    };
    frame.addEventListener('load', () => {
      for (const l of [...this.panelLoadListeners]) l(this);
    });
  }

  /** The demo widget's address on the second origin. */
  demoWidgetUrl(): string {
    return this.origins.b + workbenchSettings.demoWidgetPath;
  }

  /**
   * The widget address a page gets. The framework tells a widget its host's origin itself; a page
   * that frames the widget on its own (the task-5 template) needs it in the address.
   */
  widgetUrlFor(page: string): string {
    if (!workbenchSettings.selfFramingPages.includes(page)) return this.demoWidgetUrl();
    const first = this.state.selfFramedWidget === 'registers-first' ? '&registerFirst=1' : '';
    return `${this.demoWidgetUrl()}?serviceOrigin=${encodeURIComponent(this.origins.a)}${first}`;
  }

  /** The config the current page is opened with. */
  pageConfig(page = this.state.page): PageConfig {
    const fill = this.state.fill[page];
    return {
      direction: this.state.direction,
      night: this.state.night,
      widgetUrl: this.widgetUrlFor(page),
      chartBridge: this.state.chartBridge,
      ...(this.state.chartPageRuntime ? { chartPageRuntime: true } : {}),
      ...(fill ? { fill } : {}),
      ...(page in this.state.injected ? { extensionData: this.state.injected[page] } : {}),
    };
  }

  /** Address of the current page as the frame loads it, with the page's own query. */
  pageUrl(): string {
    return workbenchPageUrl(this.state.page, this.pageConfig(), this.state.query[this.state.page] ?? '');
  }

  /** Opens a page (or the current one again) in the phone frame, as the app loads it; a query given replaces the page's. */
  open(page = this.state.page, query?: string): void {
    this.state.page = page;
    if (query !== undefined) this.state.query[page] = query.replace(/^\?/, '');
    this.frame.src = page ? this.pageUrl() : 'about:blank';
    // The app loading the page starts its story in the log, with what the app gave it.
    const own = this.state.query[page];
    if (page)
      this.log.add({
        kind: 'app',
        bridge: 'app',
        method: 'load',
        args: [own ? `${page}?${own}` : page, toLoggable(this.pageConfig())],
        page,
      });
    this.notify();
  }

  update(patch: Partial<BenchState>, reopen = true): void {
    Object.assign(this.state, patch);
    this.applyPhone();
    if (reopen) this.open();
    else this.notify();
  }

  applyPhone(): void {
    const size = workbenchSettings.phones[this.state.phone];
    this.frame.style.width = `${size.width}px`;
    this.frame.style.height = `${size.height}px`;
  }

  /** The page's window, reachable because page and workbench share an origin. */
  pageWindow(): (Window & Record<string, unknown>) | undefined {
    try {
      const win = this.frame.contentWindow as (Window & Record<string, unknown>) | null;
      return win && win.location.href !== 'about:blank' ? win : undefined;
    } catch {
      return undefined;
    }
  }

  /** Resolves "ParlenEditor.getText" or "setMentions" on the page's window. */
  private resolve(path: string): { target: unknown; fn: unknown } {
    const win = this.pageWindow();
    const parts = path.split('.');
    let target: unknown = win;
    let value: unknown = win;
    for (const part of parts) {
      target = value;
      value = value === undefined || value === null ? undefined : (value as Record<string, unknown>)[part];
    }
    return { target, fn: value };
  }

  /**
   * Calls a page function as the native app does, and logs it. Bridge calls the page makes during
   * the call are logged after it, so in the newest-first log they stand above it.
   */
  call(path: string, ...args: unknown[]): { ok: boolean; result?: unknown; error?: string } {
    const dot = path.lastIndexOf('.');
    const bridge = dot < 0 ? 'page' : path.slice(0, dot);
    const method = dot < 0 ? path : path.slice(dot + 1);
    const entry = this.log.add({
      kind: 'app',
      bridge,
      method,
      args: toLoggable(args) as unknown[],
      page: this.state.page,
    });
    const { target, fn } = this.resolve(path);
    if (typeof fn !== 'function') {
      const error = this.pageWindow() ? `${path} is not a function on this page` : 'no page is open';
      this.log.add({ kind: 'error', bridge, method, args: [error], page: this.state.page });
      return { ok: false, error };
    }
    try {
      const result = (fn as (...a: unknown[]) => unknown).apply(target, args);
      if (result !== undefined) {
        entry.result = toLoggable(result);
        this.log.changed();
      }
      return { ok: true, result };
    } catch (err) {
      const error =
        err instanceof Error || (err && typeof (err as Error).message === 'string')
          ? (err as Error).message
          : String(err);
      this.log.add({ kind: 'error', bridge, method, args: [error], page: this.state.page });
      return { ok: false, error };
    }
  }

  onState(listener: Listener): void {
    this.stateListeners.add(listener);
  }

  /** Runs after each load of the page, until the control panels are rebuilt. */
  onPanelPageLoad(listener: Listener): void {
    this.panelLoadListeners.add(listener);
  }

  /** Forgets what the previous page's panels put in place: their load listeners and the overlay. */
  resetPanels(): void {
    this.panelLoadListeners.clear();
    this.showOverlay();
  }

  /** Shows `content` over the phone's screen; with nothing, the page shows again. */
  showOverlay(...content: Node[]): void {
    this.overlay.replaceChildren(...content);
    this.overlay.hidden = content.length === 0;
  }

  private notify(): void {
    for (const l of this.stateListeners) l(this);
  }
}
