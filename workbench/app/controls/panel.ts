// What a control panel is, and the small form pieces the panels share.
import { h, pretty } from '../dom.ts';

export interface Panel {
  title: string;
  element: HTMLElement;
}

/** A panel opens folded out; its title folds it away, for a person who needs the room. */
export function panel(title: string, ...children: Array<Node | null>): Panel {
  const body = h('div', { class: 'panel-body' }, ...children);
  return {
    title,
    element: h(
      'details',
      { class: 'panel', open: true, 'aria-label': title },
      h('summary', {}, h('h3', {}, title)),
      body,
    ),
  };
}

export function field(label: string, control: HTMLElement, hint?: string): HTMLElement {
  return h(
    'label',
    { class: 'field' },
    h('span', { class: 'field-label' }, label),
    control,
    hint ? h('small', {}, hint) : null,
  );
}

export function button(label: string, onclick: () => void, cls = ''): HTMLButtonElement {
  return h('button', { type: 'button', class: cls, onclick }, label);
}

/** A box showing a value: texts as they are, anything else as JSON. */
export function output(cls: string): { element: HTMLPreElement; show(value: unknown): void } {
  const element = h('pre', { class: `output ${cls}` });
  return {
    element,
    show(value) {
      element.textContent = typeof value === 'string' ? value : pretty(value);
    },
  };
}

/** Parses JSON typed by a person; an empty text gives `fallback`. Throws with a readable message. */
export function parseTyped(text: string, what: string, fallback?: unknown): unknown {
  if (!text.trim()) return fallback;
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`${what} is not JSON: ${(err as Error).message}`, { cause: err });
  }
}

/** A pause in typing this long runs what `afterTyping` wraps. */
export const typingPause = 350;

/** Runs `run` once typing has paused, so that an editor redraws as one types without a call per key. */
export function afterTyping(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    clearTimeout(timer);
    timer = setTimeout(run, typingPause);
  };
}
