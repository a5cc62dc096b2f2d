// The widget's side of the host protocol: answers the host's registration, binds and emits
// events, answers host events, and sends requests whose answers come back as promises.
import {
  encodeWidgetOrigin,
  InternalEvent,
  MessageType,
  WIDGET_REQUEST_TYPE,
  type RegisterContext,
  type WidgetInfo,
  type WidgetMessage,
} from '../framework/protocol.ts';

/** Host messages as they arrive: every field the host may set. */
export interface HostMessage {
  type?: unknown;
  uniqueID?: unknown;
  widgetID?: unknown;
  eventName?: unknown;
  data?: unknown;
  isPromise?: unknown;
  promiseID?: unknown;
  isSuccess?: unknown;
  time?: unknown;
  __time__?: unknown;
}

/** Answers a host event; its value (or the value of its promise) is the response's data. */
export type EventHandler = (data: unknown, message: HostMessage) => unknown;

/** A request the host answered with isSuccess false. */
export class WidgetRequestError extends Error {
  readonly data: unknown;
  constructor(eventName: string, data: unknown) {
    super(`${eventName} failed${typeof data === 'string' ? `: ${data}` : ''}`);
    this.name = 'WidgetRequestError';
    this.data = data;
  }
}

export interface ConnectOptions {
  /** Origin of the host page; defaults to the "serviceOrigin" parameter of this page's address. */
  hostOrigin?: string;
  /** Answer the host's "__REGISTER__" with our own (default true, false when registering first). */
  autoRegister?: boolean;
  /**
   * Send "__REGISTER__" as soon as the widget loads, with the unique ID of this page's "uniqueID"
   * parameter when it has one, and take the host's registration that answers it as the context.
   * For hosts that answer a widget's registration instead of starting with their own.
   */
  registerFirst?: boolean;
  /** The widget's own address as declared in `widgetOrigin` (default: this page's address). */
  widgetAddress?: string;
  /** Window of this widget (default: the current one). */
  self?: Window;
}

export interface WidgetClient {
  /** Completes with the host's registration context once it has arrived and been answered. */
  readonly ready: Promise<RegisterContext>;
  readonly uniqueID: string | undefined;
  readonly context: RegisterContext | undefined;
  readonly hostOrigin: string;
  /** Declares this widget registered; needs the unique ID, from the host or given here. */
  register(uniqueID?: string): void;
  deregister(): void;
  /** Binds to an event of a widget (this widget by default). */
  bind(eventName: string, handler: EventHandler, widgetID?: string, count?: unknown): void;
  /** Emits an event of a widget (this widget by default) to its binders. */
  emit(eventName: string, data?: unknown, widgetID?: string): void;
  http(options: Record<string, unknown>): Promise<unknown>;
  widgetsInfo(): Promise<WidgetInfo[]>;
  createInstance(options: Record<string, unknown>): Promise<WidgetInfo>;
  /** A custom event for the host's listeners; completes with the listener's answer. */
  trigger(eventName: string, data?: unknown): Promise<unknown>;
  /** A custom event that wants no answer. */
  notify(eventName: string, data?: unknown): void;
  /** Posts a message as it is (diagnostics and tests). */
  post(message: unknown): void;
  /** Sees every message accepted from the host. */
  onMessage(listener: (message: HostMessage) => void): void;
  close(): void;
}

/** "__REGISTER__" sent first: the unique ID only when the widget knows it already. */
interface FirstRegister {
  type: typeof MessageType.REGISTER;
  uniqueID?: string;
}

function serviceOrigin(href: string): string {
  const raw = new URL(href).searchParams.get('serviceOrigin');
  if (!raw) throw new Error('No host origin: the page address has no serviceOrigin parameter');
  return new URL(raw).origin;
}

export function connect(options: ConnectOptions = {}): WidgetClient {
  const self = options.self ?? window;
  const hostOrigin = options.hostOrigin ?? serviceOrigin(self.location.href);
  const widgetOrigin = encodeWidgetOrigin(options.widgetAddress ?? self.location.href);
  const host = self.parent;
  const handlers = new Map<string, EventHandler[]>();
  const waiting = new Map<string, { eventName: string; resolve(v: unknown): void; reject(e: unknown): void }>();
  const observers: Array<(message: HostMessage) => void> = [];
  const registerFirst = options.registerFirst === true;
  const autoRegister = options.autoRegister ?? !registerFirst;
  let uniqueID: string | undefined = registerFirst
    ? new URL(self.location.href).searchParams.get('uniqueID') || undefined
    : undefined;
  let context: RegisterContext | undefined;
  let requestCounter = 0;
  let markReady: (context: RegisterContext) => void = () => undefined;
  const ready = new Promise<RegisterContext>((resolve) => (markReady = resolve));

  const post = (message: unknown) => host.postMessage(message, hostOrigin);
  const send: (message: WidgetMessage) => void = post;
  const key = (widgetID: unknown, eventName: unknown) => `${String(widgetID)}\n${String(eventName)}`;
  const me = () => {
    if (!uniqueID) throw new Error('Not registered yet: no unique ID');
    return uniqueID;
  };

  function request(eventName: string, fields: { options?: Record<string, unknown>; data?: unknown }): Promise<unknown> {
    const sender = me(); // before anything waits: without an ID nothing is sent
    const promiseID = `W${++requestCounter}`;
    const pending = new Promise((resolve, reject) => waiting.set(promiseID, { eventName, resolve, reject }));
    send({
      type: WIDGET_REQUEST_TYPE,
      uniqueID: sender,
      eventName,
      widgetOrigin,
      promiseID,
      ...fields,
      time: Date.now(),
    });
    return pending;
  }

  async function answer(message: HostMessage, list: EventHandler[] | undefined): Promise<void> {
    let data: unknown;
    let isSuccess = true;
    try {
      if (!list || list.length === 0) throw new Error(`No handler for ${String(message.eventName)}`);
      data = await list[0]!(message.data, message);
      for (const extra of list.slice(1)) extra(message.data, message);
    } catch (failure) {
      isSuccess = false;
      data = failure instanceof Error ? failure.message : failure;
    }
    send({
      type: MessageType.EVENT_RESPONSE,
      uniqueID: me(),
      promiseID: message.promiseID as string,
      data,
      widgetOrigin,
      isSuccess,
    });
  }

  function deliver(message: HostMessage): void {
    const list = handlers.get(key(message.widgetID, message.eventName));
    if (message.type === MessageType.EVENT && message.isPromise === true) {
      void answer(message, list);
      return;
    }
    for (const handler of list ?? []) {
      try {
        handler(message.data, message);
      } catch (failure) {
        console.error('[widget-client] handler failed', failure);
      }
    }
  }

  function onHostMessage(event: MessageEvent): void {
    // Only the host page, on the origin it declared, speaks for the host.
    if (event.source !== host || event.origin !== hostOrigin) return;
    const message = event.data as HostMessage;
    if (!message || typeof message !== 'object') return;
    for (const observer of observers) observer(message);
    switch (message.type) {
      case MessageType.REGISTER: {
        const data = message.data as RegisterContext | undefined;
        if (typeof message.uniqueID !== 'string') return;
        uniqueID = message.uniqueID;
        context = data;
        // Registering first, the host's record is the answer: answering it again would start another round.
        if (autoRegister) client.register();
        if (data) markReady(data);
        return;
      }
      case MessageType.EVENT:
      case MessageType.EMIT:
        return deliver(message);
      case MessageType.EVENT_RESPONSE: {
        const entry = typeof message.promiseID === 'string' ? waiting.get(message.promiseID) : undefined;
        if (!entry) return;
        waiting.delete(message.promiseID as string);
        if (message.isSuccess === true) entry.resolve(message.data);
        else entry.reject(new WidgetRequestError(entry.eventName, message.data));
        return;
      }
    }
  }

  self.addEventListener('message', onHostMessage);
  if (registerFirst) {
    const first: FirstRegister = uniqueID ? { type: MessageType.REGISTER, uniqueID } : { type: MessageType.REGISTER };
    post(first);
  }

  const client: WidgetClient = {
    ready,
    get uniqueID() {
      return uniqueID;
    },
    get context() {
      return context;
    },
    hostOrigin,
    register(id?: string) {
      if (id) uniqueID = id;
      send({ type: MessageType.REGISTER, uniqueID: me() });
    },
    deregister() {
      send({ type: MessageType.DEREGISTER, uniqueID: me() });
    },
    bind(eventName, handler, widgetID, count = 1) {
      const target = widgetID ?? me();
      const k = key(target, eventName);
      handlers.set(k, [...(handlers.get(k) ?? []), handler]);
      send({ type: MessageType.EVENT_BIND, uniqueID: me(), widgetID: target, eventName, count, widgetOrigin });
    },
    emit(eventName, data, widgetID) {
      send({ type: MessageType.EMIT, uniqueID: me(), widgetID: widgetID ?? me(), eventName, data, widgetOrigin });
    },
    http: (requestOptions) => request(InternalEvent.HTTP, { options: requestOptions }),
    widgetsInfo: () => request(InternalEvent.WIDGETS_INFO, {}) as Promise<WidgetInfo[]>,
    createInstance: (descriptor) =>
      request(InternalEvent.CREATE_INSTANCE, { options: descriptor }) as Promise<WidgetInfo>,
    trigger: (eventName, data) => request(eventName, { data }),
    notify(eventName, data) {
      send({ type: WIDGET_REQUEST_TYPE, uniqueID: me(), eventName, widgetOrigin, data, time: Date.now() });
    },
    post,
    onMessage(listener) {
      observers.push(listener);
    },
    close() {
      self.removeEventListener('message', onHostMessage);
    },
  };
  return client;
}
