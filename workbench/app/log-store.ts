// The workbench's record of bridge calls: receives the page's reports and the workbench's own calls.
import type { LogEntry, LogKind } from '../log-entry.ts';

type Listener = () => void;

export class LogStore {
  private readonly items: LogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private seq = 0;
  private readonly started = performance.now();

  constructor(private readonly limit: number) {}

  get entries(): readonly LogEntry[] {
    return this.items;
  }

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { ...entry, seq: ++this.seq, time: Math.round(performance.now() - this.started) };
    this.items.push(full);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
    this.changed();
    return full;
  }

  /** A report from the page: JSON text of an entry without its number and time. */
  receive(json: string): void {
    let parsed: Partial<LogEntry>;
    try {
      parsed = JSON.parse(json) as Partial<LogEntry>;
    } catch {
      return;
    }
    this.add({
      kind: (['page', 'app', 'console', 'error'] as LogKind[]).includes(parsed.kind as LogKind)
        ? (parsed.kind as LogKind)
        : 'page',
      bridge: String(parsed.bridge ?? '?'),
      method: String(parsed.method ?? '?'),
      args: Array.isArray(parsed.args) ? parsed.args : [],
      ...(parsed.result === undefined ? {} : { result: parsed.result }),
      ...(parsed.page ? { page: parsed.page } : {}),
    });
  }

  /** Entries of one bridge method, oldest first. */
  callsOf(bridge: string, method: string): LogEntry[] {
    return this.items.filter((e) => e.kind === 'page' && e.bridge === bridge && e.method === method);
  }

  clear(): void {
    this.items.length = 0;
    this.changed();
  }

  changed(): void {
    for (const l of this.listeners) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
