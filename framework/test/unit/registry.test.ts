/*
 * Exercises the shared `state` through the functions that load, look up and delete extensions, and
 * through the listeners on host events and on dropped runtimes. A test loads records with
 * LoadExtension or puts runtimes into `state` directly, calls one operation, and then reads
 * `state` or the recorded console lines. The state is a module-wide object, so it is reset before
 * each test and marked as initialised, which LoadExtension otherwise complains about in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachEventListener, TriggerEventListeners } from '../../app/listeners.ts';
import {
  DeleteAllExtensions,
  DeleteExtension,
  GetConnectors,
  GetExtensionConfig,
  GetExtensionInstance,
  GetWidgetsByEvent,
  LoadExtension,
} from '../../app/registry.ts';
import { DeleteWidgetInstance } from '../../app/render.ts';
import { onRuntimeDropped, resetState, state } from '../../app/state.ts';
import { VWidgetRuntime } from '../../VWidgetRuntime.ts';

/**
 * Builds a new record on each call, so tests do not share nested lists. `extra` replaces whole
 * top-level fields and does not merge into them: `{ config: { a: 1 } }` removes the default list
 * altogether.
 */
function extension(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    version: '1.0',
    vappid: 'v-1',
    hashkey: 'h',
    config: [{ name: 'plain' }, { name: 'secret', secure: true }],
    modules: { widgets: [{ name: `${id}-w`, url: '/w', location: 'loc' }] },
    connectors: [{ name: `${id}-c` }],
    ...extra,
  };
}

/** Each logged entry's first line: a failure is logged as its name and message, then its stack. */
function logged(spy: { mock: { calls: unknown[][] } }): string[] {
  // The arguments of one call are joined without a separator before the first line is cut out. A
  // label ending in a space, followed by a failure's text, therefore reads as one line, as in
  // "Error in Loading App Data Error: Invalid modules properties".
  return spy.mock.calls.map(
    (args) =>
      args
        .map((a: unknown) => String(a))
        .join('')
        .split('\n')[0]!,
  );
}

beforeEach(() => {
  resetState();
  // Has to follow the reset. Without it LoadExtension would log "Bootstrap not yet initialized."
  // and the exact lists of log lines below would not match.
  state.isInit = true;
});

afterEach(() => vi.restoreAllMocks());

describe('LoadExtension', () => {
  it('moves widgets and connectors out of the record and stamps them', () => {
    LoadExtension(extension('e1'));
    const stored = GetExtensionInstance('e1')!;
    expect(stored.modules).toBeUndefined();
    expect(stored.connectors).toBeUndefined();
    // The owner's id and version are copied onto the widget because it now lives in a list shared
    // by all extensions; DeleteExtension and the lookups need them to find what belongs to whom.
    expect(state.Widgets).toEqual([
      { name: 'e1-w', url: '/w', location: 'loc', extension_id: 'e1', extension_version: '1.0' },
    ]);
    expect(GetConnectors('e1')).toEqual([{ name: 'e1-c', extension_id: 'e1', extension_version: '1.0' }]);
  });

  it.each([
    ['off', false, [{ name: 'plain' }]],
    ['on', true, [{ name: 'plain' }, { name: 'secret', secure: true }]],
  ])('with the dev-mode flag %s keeps %j', (_name, devMode, expected) => {
    // Set before loading. With the flag off, the entry marked `secure` is missing from what can be
    // read back; with it on, both entries stay.
    state._isDevMode = devMode;
    LoadExtension(extension('e1'));
    expect(GetExtensionConfig('e1')).toEqual(expected);
  });

  it('drops a configuration that is not a list, outside dev mode', () => {
    LoadExtension(extension('e1', { config: { a: 1 } }));
    expect(GetExtensionConfig('e1')).toBeUndefined();
    // The `in` test is stricter than the line before: it tells a removed field from one that is
    // present with the value undefined.
    expect('config' in GetExtensionInstance('e1')!).toBe(false);
  });

  it('stores the same record from its JSON text', () => {
    LoadExtension(JSON.stringify(extension('e1')));
    const fromText = GetExtensionInstance('e1');
    // The second load must start from an empty registry, or it would replace the first record
    // instead of standing on its own. `fromText` still holds the first record after the reset.
    resetState();
    state.isInit = true;
    LoadExtension(extension('e1'));
    expect(fromText).toEqual(GetExtensionInstance('e1'));
  });

  it('loading twice replaces the record but appends widgets and connectors again', () => {
    LoadExtension(extension('e1'));
    LoadExtension(extension('e1', { version: '2.0' }));
    expect(GetExtensionInstance('e1')!.version).toBe('2.0');
    // Records are kept by id, so the second load overwrites the first, while widgets and
    // connectors are lists without a check for duplicates: one from each load makes two.
    expect(state.Widgets).toHaveLength(2);
    expect(GetConnectors('e1')).toHaveLength(2);
  });

  it.each([
    [
      'a record without modules',
      { id: 'x' },
      ['Invalid modules properties', 'Error in Loading App Data Error: Invalid modules properties'],
    ],
    ['text that is not JSON', '{nope', [expect.stringMatching(/^Error in Loading App Data SyntaxError: /)]],
    ['a list', [1], ['Invalid extension config passed']],
    ['JSON text of a non-record', 'null', ['Invalid extension config passed']],
  ])('logs and stores nothing for %s', (_name, input, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LoadExtension(input);
    // The whole list is compared, so an additional log line fails the case. A record without
    // modules gives two lines: the complaint itself and then the failure that ends the load.
    expect(logged(log)).toEqual(lines);
    expect(state.ExtensionData.size).toBe(0);
    vi.restoreAllMocks();
  });

  // Ids are texts throughout: one taken as a number (a 19-digit id has lost its last digits by then),
  // missing or empty is refused at load, so no widget of it renders as "Invalid extension passed".
  it.each([
    ['a number', { id: 42 }, 'number 42'],
    ['a 19-digit id as a number', '{"id": 4100000000000000001}', 'number 4100000000000000000'],
    ['no id', { id: undefined }, 'none'],
    ['null', { id: null }, 'object null'],
    ['the empty text', { id: '' }, 'string ""'],
    ['a record', { id: { text: 'e1' } }, 'object [object Object]'],
    ['a boolean', { id: true }, 'boolean true'],
  ])('refuses an extension whose id is %s, with a clear message, and stores none of it', (_name, given, said) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The given id is spread last, so `{ id: undefined }` overrides the default id and stands for
    // a missing one.
    const record = typeof given === 'string' ? given : { ...extension('unused'), ...given };
    // A text gets its modules inserted before the closing brace, so the load fails over the id and
    // not over missing modules. It stays a text on purpose: parsing it is what turns
    // 4100000000000000001 into 4100000000000000000, the nearest number a double can hold.
    LoadExtension(typeof record === 'string' ? record.replace('}', ', "modules": {"widgets": [{}]}}') : record);
    expect(logged(log)).toEqual([`Invalid extension id: ${said}; an extension id is a non-empty text`]);
    // All three collections are checked because a refusal must come before anything is stored, not
    // halfway through.
    expect([state.ExtensionData.size, state.Widgets.length, state.Connectors.length]).toEqual([0, 0, 0]);
    vi.restoreAllMocks();
  });

  it('takes lookups and deletions by text only', () => {
    LoadExtension(extension('42'));
    // This runtime has no extension id, so a deletion that simply compared ids would match it when
    // called with undefined.
    state.WidgetRuntimes.set('loose', new VWidgetRuntime({}));
    expect([GetExtensionInstance(42), GetExtensionConfig(42)]).toEqual([undefined, undefined]);
    expect(GetExtensionInstance('42')).toBeDefined();
    // Widgets without an extension id are no extension: deleting "none" leaves them.
    DeleteExtension(undefined);
    // The number must not be converted to "42", or the extension loaded above would disappear.
    DeleteExtension(42);
    expect([state.ExtensionData.size, state.WidgetRuntimes.size]).toEqual([1, 1]);
  });

  it('logs before Bootstrap and loads all the same', () => {
    // Loading before Bootstrap is reported but not refused: one line is logged and the record is
    // stored all the same.
    state.isInit = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LoadExtension(extension('e1'));
    expect(logged(log)).toEqual(['Bootstrap not yet initialized.']);
    expect(GetExtensionInstance('e1')).toBeDefined();
    vi.restoreAllMocks();
  });
});

describe('lookups and deletion', () => {
  it('GetConnectors ignores connectors without an extension id', () => {
    // Its extension id is the empty text, which is exactly what the lookup below asks for; the
    // expected answer is still an empty list.
    state.Connectors.push({ name: 'stray', extension_id: '' });
    LoadExtension(extension('e1'));
    expect(GetConnectors('')).toEqual([]);
    expect(GetConnectors('e1')).toHaveLength(1);
  });

  it('GetWidgetsByEvent lists runtimes with a binding entry, in map order', () => {
    const a = new VWidgetRuntime({});
    const b = new VWidgetRuntime({});
    // The binder "gone" names no runtime, and further down C has an empty map of binders. Both A
    // and C are listed, since the presence of the event's entry decides and not who is in it.
    a._bindedEvents.set('ping', new Map([['gone', 1]]));
    state.WidgetRuntimes.set('A', a);
    state.WidgetRuntimes.set('B', b);
    state.WidgetRuntimes.set(
      'C',
      Object.assign(new VWidgetRuntime({}), { _bindedEvents: new Map([['ping', new Map()]]) }),
    );
    expect(GetWidgetsByEvent('ping')).toEqual(['A', 'C']);
    expect(GetWidgetsByEvent('other')).toEqual([]);
  });

  it('DeleteExtension removes only that extension; DeleteAllExtensions everything but MetaStore', () => {
    LoadExtension(extension('e1'));
    LoadExtension(extension('e2'));
    state.WidgetRuntimes.set('r1', new VWidgetRuntime({ extension_id: 'e1' }));
    state.WidgetRuntimes.set('r2', new VWidgetRuntime({ extension_id: 'e2' }));
    state.MetaStore.set('loc', { m: 1 });
    DeleteExtension('e1');
    expect([...state.WidgetRuntimes.keys()]).toEqual(['r2']);
    expect(state.Widgets.map((w) => w.extension_id)).toEqual(['e2']);
    expect(GetConnectors('e1')).toEqual([]);
    expect(GetExtensionInstance('e1')).toBeUndefined();
    DeleteAllExtensions();
    // Sizes cannot be negative, so a sum of zero proves that each of the four collections is
    // empty.
    expect(state.WidgetRuntimes.size + state.Widgets.length + state.Connectors.length + state.ExtensionData.size).toBe(
      0,
    );
    expect(state.MetaStore.get('loc')).toEqual({ m: 1 });
  });
});

describe('host event listeners', () => {
  it('run in order of attachment; a failure stops the rest and reaches the caller', () => {
    const calls: string[] = [];
    const event = { data: 'x', config: undefined, iframe: undefined };
    AttachEventListener('ev', (e) => calls.push(`first ${String(e.data)}`));
    AttachEventListener('ev', () => {
      throw new Error('listener failed');
    });
    AttachEventListener('ev', () => calls.push('third'));
    // The second listener throws, so the third does not run and `calls` holds the first entry
    // alone. The error is not swallowed: whoever triggers the event has to handle it.
    expect(() => TriggerEventListeners('ev', event)).toThrow('listener failed');
    expect(calls).toEqual(['first x']);
    expect(() => TriggerEventListeners('none', event)).not.toThrow();
  });
});

describe('records leaving WidgetRuntimes', () => {
  const dropped: string[] = [];
  // Registered once, while the tests are collected, so it has to outlive the resetState that runs
  // before each case.
  onRuntimeDropped((id) => dropped.push(id));

  it.each([
    ['deleted from the live map by the host', () => state.WidgetRuntimes.delete('a')],
    ['a key that names no record', () => state.WidgetRuntimes.delete('nobody')],
    ['the map cleared', () => state.WidgetRuntimes.clear()],
    ['DeleteWidgetInstance by force', () => DeleteWidgetInstance('a', true)],
    ['DeleteWidgetInstance without force, the frame being gone', () => DeleteWidgetInstance('b')],
    ['DeleteExtension', () => DeleteExtension('e1')],
    ['DeleteAllExtensions', () => DeleteAllExtensions()],
  ])('are told to the listeners when %s', (how, remove) => {
    // Emptied in place, because the listener holds this very array, and ids reported during
    // earlier tests must not count.
    dropped.length = 0;
    for (const [id, ext] of [
      ['a', 'e1'],
      ['b', 'e1'],
      ['c', 'e2'],
    ] as const)
      state.WidgetRuntimes.set(id, new VWidgetRuntime({ extension_id: ext }));
    remove();
    // Worked out from what is really left in the map, in the order of insertion.
    // DeleteExtension('e1') leaves c, so the listener must have been told of a and then b, once
    // each.
    const gone = ['a', 'b', 'c'].filter((id) => !state.WidgetRuntimes.has(id));
    expect(dropped).toEqual(gone);
    // Guards against an empty success: if a removal did nothing, both lists would be empty and
    // equal. The unknown key is the one case where that is right.
    expect(gone.length > 0).toBe(how !== 'a key that names no record');
  });
});
