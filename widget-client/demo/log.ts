// A small message log for the demo pages (text only, never markup from messages).
export function createLog(list: HTMLElement): (label: string, value?: unknown) => void {
  return (label, value) => {
    const item = document.createElement('li');
    // Characters 11 to 22 of the ISO string are the time down to milliseconds, in UTC, not local
    // time.
    const time = new Date().toISOString().slice(11, 23);
    let text: string;
    try {
      // Cyclic objects and BigInt values make JSON.stringify throw, so they fall back to String.
      text = value === undefined ? '' : JSON.stringify(value);
    } catch {
      text = String(value);
    }
    item.textContent = `${time}  ${label}${text ? `  ${text}` : ''}`;
    list.prepend(item);
    // New entries go on top, so the last child is the oldest.
    while (list.childElementCount > 200) list.lastElementChild?.remove();
  };
}

export function button(parent: HTMLElement, label: string, run: () => unknown): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.addEventListener('click', () => {
    // Calling run inside then sends a synchronous throw and a rejected promise to the same catch.
    void Promise.resolve()
      .then(run)
      .catch((e) => console.error(e));
  });
  parent.append(b);
  return b;
}
