// The chart library `$VL` as the page chart builder and the legend hook see it. It draws nothing:
// it keeps what it is given. Its "markSelection" component works on a real view tree.
import { recorder, type CallRecord, type DoubleOptions, type OnCall } from './record.ts';

export interface StyledNode {
  style: { setProperty(name: string, value: string): void };
}

export interface QueryableTree extends StyledNode {
  matches?(selector: string): boolean;
  querySelectorAll(selector: string): ArrayLike<StyledNode>;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

export class MarkSet {
  constructor(
    readonly nodes: StyledNode[],
    private readonly onStyles?: (values: Record<string, string>) => void,
  ) {}

  /** Sets the style values (camel or kebab case) on every node of the set. */
  styles(values: Record<string, string>): this {
    this.onStyles?.(values);
    for (const node of this.nodes)
      for (const [name, value] of Object.entries(values)) node.style.setProperty(kebab(name), value);
    return this;
  }
}

export function markSelectionType(onCall?: OnCall, calls?: CallRecord[]) {
  const log = recorder('$VL.markSelection', onCall, calls);
  return class MarkSelection {
    readonly parser: QueryableTree;

    constructor(tree: QueryableTree) {
      log.record('new', [tree]);
      this.parser = tree;
    }

    /** `kind` "selector": the tree itself when it matches, then its matching descendants in document order. */
    selectAll(kind: string, selector: string): MarkSet {
      log.record('selectAll', [kind, selector]);
      if (kind !== 'selector') throw new Error(`markSelection: unknown selection kind ${kind}`);
      const nodes: StyledNode[] = [];
      if (this.parser.matches?.(selector)) nodes.push(this.parser);
      nodes.push(...Array.from(this.parser.querySelectorAll(selector)));
      return new MarkSet(nodes, (values) => log.record('styles', [selector, values]));
    }
  };
}

export interface ChartLibraryDouble {
  calls: CallRecord[];
  /** Every drawing asked for, in order. */
  drawn: Array<{ container: unknown; config: unknown }>;
  /** Registered themes by name. */
  themes: Map<string, () => unknown>;
  charts(container: unknown, config: unknown): { container: unknown; config: unknown };
  setTheme(name: string, theme: () => unknown): void;
  getComponent(name: string): unknown;
  get(name: string): unknown;
  /** Adds a component that `getComponent` and `get` hand out. */
  register(name: string, component: unknown): void;
}

export function createChartLibrary(options: DoubleOptions = {}): ChartLibraryDouble {
  const log = recorder('$VL', options.onCall);
  const components = new Map<string, unknown>([['markSelection', markSelectionType(options.onCall, log.calls)]]);
  const double: ChartLibraryDouble = {
    calls: log.calls,
    drawn: [],
    themes: new Map(),
    charts(container, config) {
      log.record('charts', [container, config]);
      const drawing = { container, config };
      double.drawn.push(drawing);
      return drawing;
    },
    setTheme(name, theme) {
      log.record('setTheme', [name, theme]);
      double.themes.set(name, theme);
    },
    getComponent(name) {
      log.record('getComponent', [name]);
      return components.get(name);
    },
    get(name) {
      log.record('get', [name]);
      return components.get(name);
    },
    register(name, component) {
      components.set(name, component);
    },
  };
  return double;
}
