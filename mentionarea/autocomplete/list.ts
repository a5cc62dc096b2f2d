// A suggestion list attached to an editable area: asks a source with a term, shows the answer as a
// listbox, travels with Up and Down, chooses with Enter, Tab or a click, closes with Escape.
// Focus stays in the area; the active option is announced through aria-activedescendant. The
// area stays a text box (which has no expanded state): the listbox it controls is shown or hidden.
import { cleanHostNode, parseHostMarkup } from '../content/markup.ts';
import {
  appendChild,
  bodyIn,
  classListOf,
  hasAttributeOf,
  idOf,
  listen,
  newElement,
  parentOf,
  removeAttributeOf,
  scrollIntoViewOf,
  setAttributeOf,
  setTextContent,
  textContentOf,
} from '../content/dom.ts';

export interface ListEvent<T> {
  readonly item: T;
  readonly defaultPrevented: boolean;
  /** Cancels the list's own action: writing the item's label into the area. */
  preventDefault(): void;
}

export interface AutocompleteOptions<T> {
  /** Asked with the term; hands the items to respond, at once or later. Only the latest request's answer counts. */
  source(request: { term: string }, respond: (items: T[]) => void): void;
  /** Content of one option: a node, or a text that is markup when `html` is set. */
  render(item: T): Node | string;
  /** Labels are markup (default false: text). */
  html?: boolean;
  /** Activate the first option on open. */
  autoFocus?: boolean;
  /** The element the list lives in, asked at every open. Default: the area's body. */
  container?: () => HTMLElement;
  /** Typing delay in milliseconds before the list asks its source by itself after input. */
  delay?: number;
  /** The term it asks with then. Default: the area's value or text. */
  term?(): string;
  /** The listbox's accessible name. */
  name?: string;
  /** Text written into the area by the default focus and select actions. */
  label?(item: T): string;
  onOpen?(): void;
  onClose?(): void;
  onFocus?(event: ListEvent<T>): void;
  onSelect?(event: ListEvent<T>): void;
}

let lists = 0;

function listEvent<T>(item: T): ListEvent<T> {
  let prevented = false;
  return {
    item,
    get defaultPrevented() {
      return prevented;
    },
    preventDefault() {
      prevented = true;
    },
  };
}

/** A text that stands for a list of items, or undefined when they cannot be written out. */
function keyOf(items: unknown[]): string | undefined {
  try {
    return JSON.stringify(items);
  } catch {
    return undefined;
  }
}

const KEY_TAB = 9;
const KEY_ENTER = 13;
const KEY_ESCAPE = 27;
const KEY_UP = 38;
const KEY_DOWN = 40;

export class AutocompleteList<T> {
  /** The list element: measurable, positionable, classes may be added. */
  readonly element: HTMLUListElement;
  private items: T[] = [];
  private active = -1;
  private open = false;
  private request = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shownKey: string | undefined;

  constructor(
    readonly area: HTMLElement,
    readonly options: AutocompleteOptions<T>,
  ) {
    const id = `${idOf(area) || 'area'}-suggestions-${++lists}`;
    const list = newElement(area, 'ul');
    list.id = id;
    list.setAttribute('role', 'listbox');
    if (options.name) list.setAttribute('aria-label', options.name);
    list.className = 'scrivel-suggestions';
    list.hidden = true;
    // Keep the focus and the caret in the area while the pointer chooses.
    list.addEventListener('mousedown', (e) => e.preventDefault());
    list.addEventListener('mousemove', (e) => {
      const index = this.indexOf(e.target);
      if (index !== -1 && index !== this.active) this.activate(index);
    });
    list.addEventListener('click', (e) => {
      const index = this.indexOf(e.target);
      if (index !== -1) this.choose(index);
    });
    this.element = list;

    if (!hasAttributeOf(area, 'role')) setAttributeOf(area, 'role', 'textbox');
    if (!hasAttributeOf(area, 'aria-multiline')) setAttributeOf(area, 'aria-multiline', 'true');
    setAttributeOf(area, 'aria-autocomplete', 'list');
    setAttributeOf(area, 'aria-haspopup', 'listbox');
    setAttributeOf(area, 'aria-controls', id);
    listen(area, 'keydown', (e) => this.keyDown(e));
    listen(area, 'input', () => this.scheduleSearch());
  }

  /** Asks the source with the term; a non-empty answer opens the list, an empty one closes it. */
  search(term: string): void {
    this.cancelTimer();
    const request = ++this.request;
    this.options.source({ term }, (items) => {
      if (request !== this.request) return;
      if (!items || items.length === 0) this.close();
      else this.show(items);
    });
  }

  /** Chooses the active option, as Enter does; false when the list is closed or no option is active. */
  chooseActive(): boolean {
    if (!this.open || this.active === -1) return false;
    this.choose(this.active);
    return true;
  }

  /** Hides the list; answers still pending are dropped. */
  close(): void {
    this.cancelTimer();
    this.request++;
    if (!this.open) return;
    this.open = false;
    this.shownKey = undefined;
    this.element.hidden = true;
    this.setActive(-1);
    this.options.onClose?.();
  }

  private show(items: T[]): void {
    const container = this.options.container?.() ?? bodyIn(this.area);
    if (!container) return;
    if (parentOf(this.element) !== container) appendChild(container, this.element);
    // The same answer again (the key-up and the list's own delayed search ask twice for one word)
    // keeps the options as they are, the active one included.
    const key = keyOf(items);
    if (this.open && key !== undefined && key === this.shownKey) {
      this.options.onOpen?.();
      return;
    }
    this.shownKey = key;
    this.items = items.slice();
    this.active = -1;
    this.element.scrollTop = 0;
    this.element.replaceChildren(
      ...this.items.map((item, i) => {
        const option = newElement(this.area, 'li');
        option.id = `${this.element.id}-${i}`;
        option.setAttribute('role', 'option');
        option.setAttribute('aria-selected', 'false');
        const content = this.options.render(item);
        if (typeof content === 'string') {
          if (this.options.html) option.appendChild(parseHostMarkup(this.area, content));
          else option.textContent = content;
        } else option.appendChild(cleanHostNode(content));
        return option;
      }),
    );
    this.element.hidden = false;
    this.open = true;
    if (this.options.autoFocus) this.activate(0, false);
    this.options.onOpen?.();
  }

  private indexOf(target: EventTarget | null): number {
    let node = target as Node | null;
    while (node && parentOf(node) !== this.element) node = parentOf(node);
    return node ? Array.prototype.indexOf.call(this.element.children, node) : -1;
  }

  private setActive(index: number, reveal = true): void {
    const previous = this.element.children[this.active];
    if (previous) {
      setAttributeOf(previous, 'aria-selected', 'false');
      classListOf(previous).remove('active');
    }
    this.active = index;
    const option = this.element.children[index];
    if (option) {
      setAttributeOf(option, 'aria-selected', 'true');
      classListOf(option).add('active');
      setAttributeOf(this.area, 'aria-activedescendant', idOf(option));
      if (reveal) scrollIntoViewOf(option, { block: 'nearest' });
    } else removeAttributeOf(this.area, 'aria-activedescendant');
  }

  private activate(index: number, reveal = true): void {
    const item = this.items[index];
    if (item === undefined) return;
    this.setActive(index, reveal);
    const event = listEvent(item);
    this.options.onFocus?.(event);
    if (!event.defaultPrevented) this.writeLabel(item);
  }

  private choose(index: number): void {
    const item = this.items[index];
    if (item === undefined) return;
    const event = listEvent(item);
    this.options.onSelect?.(event);
    if (!event.defaultPrevented) this.writeLabel(item);
    this.close();
  }

  private writeLabel(item: T): void {
    const label = this.options.label?.(item);
    if (label === undefined) return;
    const area = this.area as HTMLElement & { value?: unknown };
    if (typeof area.value === 'string') area.value = label;
    else setTextContent(area, label);
  }

  private move(by: number): void {
    const count = this.items.length;
    if (count === 0) return;
    const from = this.active === -1 ? (by > 0 ? -1 : count) : this.active;
    this.activate((((from + by) % count) + count) % count);
  }

  private keyDown(e: KeyboardEvent): void {
    if (!this.open || e.isComposing) return;
    switch (e.keyCode) {
      case KEY_UP:
        e.preventDefault();
        this.move(-1);
        break;
      case KEY_DOWN:
        e.preventDefault();
        this.move(1);
        break;
      case KEY_ENTER:
      case KEY_TAB:
        if (this.active === -1) return;
        e.preventDefault();
        this.choose(this.active);
        break;
      case KEY_ESCAPE:
        e.preventDefault();
        this.close();
        break;
    }
  }

  private scheduleSearch(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.options.term) {
        this.search(this.options.term());
        return;
      }
      const area = this.area as HTMLElement & { value?: unknown };
      this.search(typeof area.value === 'string' ? area.value : (textContentOf(area) ?? ''));
    }, this.options.delay ?? 300);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
