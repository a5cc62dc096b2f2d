/*
 * Tests a widget's runtime record on its own, without frames: which address it picks, how it
 * describes itself, whom its events reach and how its active flag behaves. Binders are found by id
 * through `state.WidgetRuntimes`, so the event test registers them there, and the state is reset
 * before each test. The last part checks which arguments MessageManager.Init accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManager } from '../../MessageManager.ts';
import { resetState, state } from '../../app/state.ts';
import { VWidgetRuntime } from '../../VWidgetRuntime.ts';

beforeEach(() => resetState());

describe('VWidgetRuntime', () => {
  it.each([
    ['EU', { EU: 'https://eu.example/w' }, 'https://eu.example/w'],
    ['US', { EU: 'https://eu.example/w' }, '/w'],
    ['EU', { EU: '' }, '/w'],
    [undefined, { EU: 'https://eu.example/w' }, '/w'],
  ])('in data centre %s with %j the address is %s', (dc, other, expected) => {
    // The data centre comes from the shared state and not from the descriptor. An address for that
    // data centre wins if it is not empty: `{ EU: '' }` falls back to "/w", as do an unlisted and
    // an undefined data centre.
    state.dcType = dc;
    expect(new VWidgetRuntime({ url: '/w', other_dc_urls: other }).getURL()).toBe(expected);
  });

  it('describes a widget that was never rendered without a widgetID', () => {
    const info = new VWidgetRuntime({ url: '/w', location: 'L', name: 'N' }).getWidgetInfo();
    // toEqual treats a field that is undefined like one that is absent, so the list of keys is
    // what proves that `widgetID` is present, and in which position.
    expect(Object.keys(info)).toEqual(['url', 'location', 'widgetID', 'name']);
    expect(info).toEqual({ url: '/w', location: 'L', widgetID: undefined, name: 'N' });
  });

  it('sends an event only to active binders; with the flag, one entry per recipient', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const owner = new VWidgetRuntime({});
    // With nobody bound, the flag decides the kind of result: an empty list with it, undefined
    // without it.
    expect(owner.SendEvent('ping', 1, true)).toEqual([]);
    expect(owner.SendEvent('ping', 1)).toBeUndefined();
    const active = new VWidgetRuntime({});
    active.activate();
    state.WidgetRuntimes.set('active', active);
    state.WidgetRuntimes.set('inactive', new VWidgetRuntime({}));
    // Three binders lead to one entry in the result: "inactive" is registered but not activated,
    // and "gone" has no runtime, so both are skipped without leaving a gap.
    owner._bindedEvents.set(
      'ping',
      new Map([
        ['inactive', 1],
        ['active', 1],
        ['gone', 1],
      ]),
    );
    // The active binder has no frame here: its entry is empty, and the send is logged.
    expect(owner.SendEvent('ping', 1, true)).toEqual([undefined]);
    expect(console.log).toHaveBeenCalledWith("Invalid IFrame object. Can't send Message to Widget");
    vi.restoreAllMocks();
  });

  it('activate and deActivate return what they set; getEvents lists bound names in order', () => {
    const r = new VWidgetRuntime({ a: 1 });
    // Array elements are evaluated from left to right, so each isActive call sees the effect of
    // the call before it.
    expect([r.activate(), r.isActive(), r.deActivate(), r.isActive()]).toEqual([true, true, false, false]);
    r._bindedEvents.set('x', new Map()).set('y', new Map());
    expect(r.getEvents()).toEqual(['x', 'y']);
    expect(r.getProp('a')).toBe(1);
  });
});

describe('MessageManager.Init', () => {
  it.each([
    [undefined, undefined, 'Invalid Context object passed'],
    ['context', undefined, 'Invalid Context object passed'],
    [{}, 'config', 'Invalid Configuration Passed to MessageHandler'],
  ])('rejects context %j with configuration %j', (context, config, message) => {
    // The context is checked by its kind, so a text is refused like undefined. In the third row
    // the context passes and the text given as configuration fails.
    expect(() => MessageManager.Init(context, config)).toThrow(message);
  });

  it('returns the message handler for a record', () => {
    expect(typeof MessageManager.Init({}, {})).toBe('function');
  });
});
