// A report popup of the page runtime, shown on the stage the way a web page shows it: what report
// it loads and with which `params`. Written with text only, so nothing of the page's data becomes
// markup.

/** The popup's attributes by name, as the log shows them. */
export function popupAttributes(popup: Element): Record<string, string> {
  return Object.fromEntries(Array.from(popup.attributes, (a) => [a.name, a.value]));
}

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** Fills a popup that the page runtime was asked to load; earlier popups close. */
export function showReportPopup(popup: Element): void {
  const doc = popup.ownerDocument;
  for (const other of Array.from(doc.querySelectorAll('.vl-pb-livePopup-wrapper'))) if (other !== popup) other.remove();
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, text?: string) => {
    const made = doc.createElement(tag);
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const head = el('div');
  head.className = 'popup-head';
  const close = el('button', 'Close');
  close.type = 'button';
  close.addEventListener('click', () => popup.remove());
  head.append(el('strong', 'Report popup'), close);
  const list = el('dl');
  const params = popup.getAttribute('params') ?? '';
  const rows: Array<[string, string]> = [
    ...Object.entries(popupAttributes(popup)).filter(([name]) => name !== 'class' && name !== 'params'),
    ['params', params],
    ['params, decoded', decoded(params)],
  ];
  for (const [name, value] of rows) list.append(el('dt', name), el('dd', value));
  popup.replaceChildren(head, list);
}
