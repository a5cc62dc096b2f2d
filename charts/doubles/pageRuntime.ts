// The page runtime of web pages: `PAGE`, `DOM`, `LIB` and the page-level `stopPropogation`.
// Popups are real elements appended to the given document, so attributes can be read back.
import { recorder, type CallRecord, type DoubleOptions } from './record.ts';

export interface PageRuntimeOptions extends DoubleOptions {
  /** Where popups go and where elements are looked up; needed only for popups and the page filter. */
  document?: Document | undefined;
  /** The attribute name `getComponentName` gives (default "compname"). */
  componentAttribute?: string | undefined;
  /** The page model `getModel` gives. */
  model?: unknown;
}

export interface PageRuntimeDouble {
  calls: CallRecord[];
  popups: Element[];
  PAGE: {
    getView(): { createPopup(options: Record<string, unknown>): Element };
    getComponentName(kind: string): string;
    loadComponents(element: Element): void;
    getModel(): unknown;
  };
  DOM: { PageDOM: { get(model: unknown): { getElemWithId(id: string): Element | null } } };
  LIB: { _isNull(value: unknown): boolean };
  stopPropogation(event: unknown): void;
}

export function createPageRuntime(options: PageRuntimeOptions = {}): PageRuntimeDouble {
  const page = recorder('PAGE', options.onCall);
  const dom = recorder('DOM', options.onCall, page.calls);
  const lib = recorder('LIB', options.onCall, page.calls);
  const stop = recorder('window', options.onCall, page.calls);
  const model = options.model ?? { name: 'page-model' };
  const doc = () => {
    if (!options.document) throw new Error('page runtime double: no document given');
    return options.document;
  };
  const double: PageRuntimeDouble = {
    calls: page.calls,
    popups: [],
    PAGE: {
      getView() {
        page.record('getView', []);
        return {
          createPopup(popupOptions) {
            page.record('createPopup', [popupOptions]);
            const popup = doc().createElement('div');
            popup.className = String(popupOptions.bodyClass ?? '');
            doc().body.appendChild(popup);
            double.popups.push(popup);
            return popup;
          },
        };
      },
      getComponentName(kind) {
        page.record('getComponentName', [kind]);
        return options.componentAttribute ?? 'compname';
      },
      loadComponents(element) {
        page.record('loadComponents', [element]);
      },
      getModel() {
        page.record('getModel', []);
        return model;
      },
    },
    DOM: {
      PageDOM: {
        get(pageModel) {
          dom.record('PageDOM.get', [pageModel]);
          return {
            getElemWithId(id) {
              dom.record('getElemWithId', [id]);
              return doc().getElementById(String(id));
            },
          };
        },
      },
    },
    LIB: {
      _isNull(value) {
        lib.record('_isNull', [value]);
        return value === undefined || value === null || value === '';
      },
    },
    stopPropogation(event) {
      stop.record('stopPropogation', [event]);
      (event as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    },
  };
  return double;
}
