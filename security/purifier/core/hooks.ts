// The core's named extension points. Handlers run in registration order with the node, a data
// record (afterSanitizeAttributes: the element's lower-case name; beforeSanitizeAttributes: none)
// and the call's configuration. Handlers of the attribute points change the
// element's attributes only; an uponSanitizeElement handler may change anything, and the core
// then parses the result again to know what it has become.
import type { PurifierConfig } from '../config/record.ts';

export type HookName =
  'uponSanitizeElement' | 'beforeSanitizeAttributes' | 'uponSanitizeAttribute' | 'afterSanitizeAttributes';

export interface ElementHookData {
  tagName: string;
  allowedTags: ReadonlySet<string>;
}

export interface AttributeHookData {
  attrName: string;
  attrValue: string;
  keepAttr: boolean;
  allowedAttributes: ReadonlySet<string>;
}

export type Hook<D = unknown> = (node: Node, data: D, config: PurifierConfig) => void;

export class Hooks {
  private readonly lists = new Map<string, Hook<never>[]>();

  add(name: HookName, handler: unknown): void {
    if (typeof handler !== 'function') return;
    const list = this.lists.get(name);
    if (list) list.push(handler as Hook<never>);
    else this.lists.set(name, [handler as Hook<never>]);
  }

  /** Removes the handler added last under `name`. */
  removeLast(name: HookName): void {
    this.lists.get(name)?.pop();
  }

  removeAll(name: HookName): void {
    this.lists.delete(name);
  }

  clear(): void {
    this.lists.clear();
  }

  has(name: HookName): boolean {
    return (this.lists.get(name)?.length ?? 0) > 0;
  }

  run<D>(name: HookName, node: Node, data: D, config: PurifierConfig): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (let i = 0; i < list.length; i++) (list[i] as Hook<D>)(node, data, config);
  }
}
