// The workbench: pick a page of the asset folder, see it at phone size, drive it as the native app
// does and read every bridge call it makes.
import { workbenchSettings } from '../settings.ts';
import { Bench, defaultView, type BenchState, type PhoneKind } from './bench.ts';
import { panelsFor } from './controls/index.ts';
import { h } from './dom.ts';
import { createLogView } from './log-view.ts';
import { pageNote } from './page-notes.ts';
import { groupsOf, pageItems, type PageItem } from './pages.ts';

declare global {
  interface Window {
    /** For tests and for a person at the console: the workbench's state and log. */
    workbench?: Bench;
  }
}

async function fetchJson<T>(path: string, fallback: T): Promise<T> {
  try {
    const res = await fetch(path, { cache: 'no-store' });
    return res.ok ? ((await res.json()) as T) : fallback;
  } catch {
    return fallback;
  }
}

/** State kept in the address's fragment, so that a reload shows the same page the same way. */
function readHash(): Partial<BenchState> {
  const params = new URLSearchParams(location.hash.slice(1));
  const state: Partial<BenchState> = {};
  const page = params.get('page');
  if (page) state.page = page;
  const phone = params.get('phone');
  if (phone && phone in workbenchSettings.phones) state.phone = phone as PhoneKind;
  const night = params.get('night');
  if (night !== null) state.night = night === '1';
  const dir = params.get('dir');
  if (dir === 'rtl' || dir === 'ltr') state.direction = dir;
  const query = params.get('q');
  if (page && query) state.query = { [page]: query };
  return state;
}

function writeHash(state: BenchState): void {
  const params = new URLSearchParams({
    page: state.page,
    phone: state.phone,
    night: state.night ? '1' : '0',
    dir: state.direction,
  });
  const query = state.query[state.page];
  if (query) params.set('q', query);
  history.replaceState(null, '', `#${params}`);
}

/** A row of buttons of which one is pressed; `sync` presses the one `current` names. */
function segmented<T extends string>(
  label: string,
  options: Array<[T, string]>,
  current: () => T,
  choose: (value: T) => void,
): { element: HTMLElement; sync(): void } {
  const buttons = options.map(([value, text]) =>
    h('button', { type: 'button', dataset: { value }, onclick: () => choose(value) }, text),
  );
  const sync = () => buttons.forEach((b) => b.setAttribute('aria-pressed', String(b.dataset.value === current())));
  sync();
  const element = h('div', { class: 'segmented', role: 'group', 'aria-label': label }, ...buttons);
  return { element, sync };
}

async function start(): Promise<void> {
  const [distPages, origins] = await Promise.all([
    fetchJson<string[]>('/__pages.json', []),
    fetchJson<{ a?: string; b?: string }>('/__origins.json', {}),
  ]);
  const items = pageItems(distPages);
  const frame = h('iframe', { id: 'phone', title: 'Page at phone size' });
  const overlay = h('div', { class: 'phone-overlay', hidden: true });
  const bench = new Bench(
    frame,
    { a: origins.a ?? location.origin, b: origins.b ?? location.origin },
    readHash(),
    overlay,
  );
  window.workbench = bench;
  window.__workbench = { receive: (json) => bench.log.receive(json) };

  // A page named in the address opens even when it is not listed (a test fixture, say).
  const initial = bench.state.page || (items.find((i) => i.path === '/composer/editor.html') ?? items[0])?.path;

  // Page list.
  const links = new Map<string, HTMLAnchorElement>();
  const nav = h('nav', { class: 'pages', 'aria-label': 'Pages' });
  for (const [group, list] of groupsOf(items)) {
    nav.appendChild(
      h(
        'section',
        {},
        h('h2', {}, group),
        h(
          'ul',
          {},
          ...list.map((item: PageItem) => {
            const a = h(
              'a',
              {
                href: `#page=${encodeURIComponent(item.path)}`,
                dataset: { path: item.path },
                title: item.path,
                onclick: (e: Event) => {
                  e.preventDefault();
                  bench.open(item.path);
                },
              },
              item.label,
            );
            links.set(item.path, a);
            return h('li', {}, a);
          }),
        ),
      ),
    );
  }

  // Switches.
  const switches = [
    segmented<PhoneKind>(
      'Phone',
      (Object.keys(workbenchSettings.phones) as PhoneKind[]).map((k) => [k, workbenchSettings.phones[k].label]),
      () => bench.state.phone,
      (phone) => bench.update({ phone }, false),
    ),
    segmented<'light' | 'night'>(
      'Mode',
      [
        ['light', 'Light'],
        ['night', 'Night'],
      ],
      () => (bench.state.night ? 'night' : 'light'),
      (m) => bench.update({ night: m === 'night' }),
    ),
    segmented<'ltr' | 'rtl'>(
      'Direction',
      [
        ['ltr', 'LTR'],
        ['rtl', 'RTL'],
      ],
      () => bench.state.direction,
      (direction) => bench.update({ direction }),
    ),
  ];
  const openTab = h('a', { class: 'open-tab', target: '_blank', rel: 'noopener' }, 'Open in a tab');
  const address = h('code', { class: 'page-address' });
  const note = h('p', { class: 'page-note' });

  const controls = h('aside', { class: 'controls', 'aria-label': 'Calls of the app' });
  const log = createLogView(bench.log, () => bench.state.page);
  const phone = h(
    'div',
    { class: 'phone' },
    h('div', { class: 'phone-notch' }),
    h('div', { class: 'phone-screen' }, frame, overlay),
  );

  document.body.replaceChildren(
    h(
      'header',
      { class: 'top' },
      h('h1', {}, 'Workbench'),
      ...switches.map((s) => s.element),
      h('button', { type: 'button', class: 'reload', onclick: () => bench.open() }, 'Reload page'),
      openTab,
    ),
    h(
      'main',
      { class: 'layout' },
      nav,
      h('section', { class: 'stage', 'aria-label': 'Phone' }, address, note, phone),
      controls,
      log.element,
    ),
  );

  let panelsOf = '';
  bench.onState(() => {
    writeHash(bench.state);
    switches.forEach((s) => s.sync());
    for (const [path, a] of links) a.toggleAttribute('aria-current', path === bench.state.page);
    const url = bench.pageUrl();
    openTab.href = url;
    address.textContent = bench.state.page;
    note.textContent = pageNote(bench.state.page);
    log.refresh();
    document.body.classList.toggle('night', bench.state.night);
    phone.classList.toggle('night', bench.state.night);
    if (panelsOf !== bench.state.page) {
      panelsOf = bench.state.page;
      controls.replaceChildren(...panelsFor(bench).map((p) => p.element));
    }
  });

  // A phone taller than the window is shown smaller; the page inside keeps its CSS size.
  // Scaling keeps the phone's top edge in place, so the room is what lies below it.
  const fit = () => {
    const height = phone.offsetHeight;
    const room = window.innerHeight - phone.getBoundingClientRect().top - 12;
    const scale = Math.min(1, Math.max(0.5, room / height));
    phone.style.transform = scale < 1 ? `scale(${scale.toFixed(3)})` : '';
    phone.style.marginBottom = scale < 1 ? `${-(1 - scale) * height}px` : '';
  };
  window.addEventListener('resize', fit);
  bench.onState(fit);

  // A fragment changed in an open tab (typed, or a link followed) is followed at once, meaning what
  // it would mean loaded afresh (a page it leaves out stays open); a change of phone alone does not
  // reopen the page.
  window.addEventListener('hashchange', () => {
    const next = { ...defaultView, ...readHash() };
    const page = next.page ?? bench.state.page;
    const query = next.query?.[page] ?? '';
    const { phone, night, direction } = next;
    const reopen =
      page !== bench.state.page ||
      query !== (bench.state.query[page] ?? '') ||
      night !== bench.state.night ||
      direction !== bench.state.direction;
    if (!reopen && phone === bench.state.phone) return;
    bench.state.query[page] = query;
    bench.update({ page, phone, night, direction }, reopen);
  });

  bench.applyPhone();
  if (initial) bench.open(initial);
}

void start();
