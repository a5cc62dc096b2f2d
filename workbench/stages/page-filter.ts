// The page's filter bar on the chart's element, as a low-code page shows it: one item per filter
// value, marked "selected_viewtype" when chosen. The page chart builder reads the chosen ones when a
// point is drilled into; a tap on an item chooses or drops it.

export interface PageFilterItem {
  field: string;
  value: string;
  selected: boolean;
}

export const pageFilterBarId = 'vl-page-chartfilter';
const selectedClass = 'selected_viewtype';

function item(doc: Document, { field, value, selected }: PageFilterItem): HTMLLIElement {
  const li = doc.createElement('li');
  if (selected) li.className = selectedClass;
  const link = doc.createElement('a');
  link.setAttribute('elname', 'vl-reportFilterEl');
  link.setAttribute('filterlinkname', field);
  link.setAttribute('value', value);
  link.textContent = `${field}: ${value}`;
  li.appendChild(link);
  li.addEventListener('click', () => li.classList.toggle(selectedClass));
  return li;
}

/** Puts the bar with `items` at the start of `element`, replacing one there; null takes it away. */
export function showPageFilters(element: Element, items: PageFilterItem[] | null): void {
  const doc = element.ownerDocument;
  doc.getElementById(pageFilterBarId)?.remove();
  if (!items) return;
  const bar = doc.createElement('div');
  bar.id = pageFilterBarId;
  bar.className = 'page-filter';
  const list = doc.createElement('ul');
  for (const entry of items) list.appendChild(item(doc, entry));
  bar.appendChild(list);
  element.insertBefore(bar, element.firstChild);
}

/** Filter items from lines "field=value"; a line starting with "-" is shown but not chosen. */
export function parsePageFilters(text: string): PageFilterItem[] {
  const items: PageFilterItem[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const selected = !line.startsWith('-');
    const body = selected ? line : line.slice(1).trim();
    const eq = body.indexOf('=');
    if (eq <= 0) continue;
    items.push({ field: body.slice(0, eq).trim(), value: body.slice(eq + 1).trim(), selected });
  }
  return items;
}
