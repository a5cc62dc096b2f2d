// The dispatcher's authorization table: who sends what, and how the host must take it. Data only,
// so that every engine's run reads the same rows.

export interface Senders {
  /** Widgets of extension ext1. */
  a: string;
  b: string;
  /** A widget of extension ext2. */
  c: string;
  /** A's declared address, as its library sends it. */
  aOrigin: string;
  /** Origin b, where the widgets live; origin a, the host's. */
  widgetOrigin: string;
  hostOrigin: string;
}

/** What the host does with a message. */
export type Outcome =
  | 'silent'
  | 'unauthorized'
  | 'invalid-iframe'
  | 'accepted'
  /** A "[MessageHandler] => " line naming this failure. */
  | { handlerFailure: string };

export interface AuthCase {
  name: string;
  /** A: widget a's own frame; rogue: a frame the framework does not know, on a third origin. */
  from: 'rogue' | 'A';
  message: (s: Senders, probe: string) => unknown;
  outcome: Outcome;
}

/** A bind of `probe` on A's events, sent for A; `fields` change it. */
export const bind = (s: Senders, probe: string, fields: Record<string, unknown> = {}) => ({
  type: '__EVENT_BIND__',
  uniqueID: s.a,
  widgetID: s.a,
  eventName: probe,
  count: 1,
  widgetOrigin: s.aOrigin,
  ...fields,
});

const widgetPage = (origin: string, rest = '') => encodeURIComponent(`${origin}/fixtures/framework/${rest}`);

export const authCases: AuthCase[] = [
  {
    name: 'a frame that is not recorded, naming nobody',
    from: 'rogue',
    message: (s, p) => bind(s, p, { uniqueID: 'nobody' }),
    outcome: 'silent',
  },
  {
    name: 'a frame that is not recorded, naming a widget',
    from: 'rogue',
    message: (s, p) => bind(s, p),
    outcome: 'unauthorized',
  },
  {
    name: 'a frame that is not recorded, without uniqueID',
    from: 'rogue',
    message: (s, p) => bind(s, p, { uniqueID: undefined }),
    outcome: 'silent',
  },
  {
    name: 'a widget without uniqueID',
    from: 'A',
    message: (s, p) => bind(s, p, { uniqueID: undefined }),
    outcome: 'silent',
  },
  {
    name: 'a widget with a uniqueID that is not text',
    from: 'A',
    message: (s, p) => bind(s, p, { uniqueID: 5 }),
    outcome: 'silent',
  },
  {
    name: "a widget with another widget's uniqueID",
    from: 'A',
    message: (s, p) => bind(s, p, { uniqueID: s.b }),
    outcome: 'unauthorized',
  },
  {
    name: 'a declared address whose path differs',
    from: 'A',
    message: (s, p) => bind(s, p, { widgetOrigin: widgetPage(s.widgetOrigin, 'other.html') }),
    outcome: 'unauthorized',
  },
  {
    name: 'a declared address whose query alone differs',
    from: 'A',
    message: (s, p) => bind(s, p, { widgetOrigin: widgetPage(s.widgetOrigin, 'widget.html?other=1#x') }),
    outcome: 'accepted',
  },
  {
    name: 'a declared address on another origin',
    from: 'A',
    message: (s, p) => bind(s, p, { widgetOrigin: widgetPage(s.hostOrigin, 'widget.html') }),
    outcome: 'unauthorized',
  },
  {
    name: 'no declared address',
    from: 'A',
    message: (s, p) => bind(s, p, { widgetOrigin: undefined }),
    outcome: 'unauthorized',
  },
  {
    name: 'a declared address that cannot be decoded',
    from: 'A',
    message: (s, p) => bind(s, p, { widgetOrigin: '%E0%A4%A' }),
    outcome: 'unauthorized',
  },
  {
    name: '"__REGISTER__" from another window',
    from: 'rogue',
    message: (s) => ({ type: '__REGISTER__', uniqueID: s.a }),
    outcome: 'invalid-iframe',
  },
  {
    name: '"__REGISTER__" naming no widget',
    from: 'A',
    message: () => ({ type: '__REGISTER__', uniqueID: 'nobody' }),
    outcome: 'invalid-iframe',
  },
  {
    name: '"__DEREGISTER__" from another window',
    from: 'rogue',
    message: (s) => ({ type: '__DEREGISTER__', uniqueID: s.a }),
    outcome: 'silent',
  },
  {
    name: 'a bind naming no widget',
    from: 'A',
    message: (s, p) => bind(s, p, { widgetID: 'nobody' }),
    outcome: { handlerFailure: 'No widget with the ID nobody' },
  },
  {
    name: 'an emit naming no widget',
    from: 'A',
    message: (s, p) => ({ ...bind(s, p, { widgetID: 'nobody' }), type: '__EMIT__' }),
    outcome: { handlerFailure: 'No widget with the ID nobody' },
  },
  {
    name: "a bind on another extension's widget",
    from: 'A',
    message: (s, p) => bind(s, p, { widgetID: s.c }),
    outcome: { handlerFailure: "is not of the sender's extension" },
  },
  {
    name: "an emit on another extension's widget",
    from: 'A',
    message: (s, p) => ({ ...bind(s, p, { widgetID: s.c }), type: '__EMIT__', data: 1 }),
    outcome: { handlerFailure: "is not of the sender's extension" },
  },
  {
    name: 'an answer to a promise never sent',
    from: 'A',
    message: (s) => ({
      type: '__EVENT_RESPONSE__',
      uniqueID: s.a,
      promiseID: 'Promise999',
      data: 1,
      widgetOrigin: s.aOrigin,
    }),
    outcome: 'silent',
  },
  { name: 'data that is not a record', from: 'A', message: () => [1, 2], outcome: 'silent' },
  { name: 'null data', from: 'rogue', message: () => null, outcome: 'silent' },
  { name: 'text that is not JSON', from: 'A', message: () => '{"type": "__EVENT_BIND__"', outcome: 'silent' },
  { name: 'JSON text of a list', from: 'A', message: () => '[{"type":"__REGISTER__"}]', outcome: 'silent' },
];

/** Messages from a recorded frame whose document went to another origin: none may speak for its widget. */
export const movedFrameCases: Array<{ name: string; message: (s: Senders, probe: string) => unknown }> = [
  { name: 'a bind', message: (s, p) => bind(s, p) },
  {
    name: 'a new "__REGISTER__", which would take the new origin',
    message: (s) => ({ type: '__REGISTER__', uniqueID: s.a }),
  },
  {
    name: 'a custom event',
    message: (s, p) => ({
      type: '__EVENT__',
      uniqueID: s.a,
      eventName: 'PELLION_IOT_EVENT',
      widgetOrigin: s.aOrigin,
      data: p,
      promiseID: 'M1',
    }),
  },
];
