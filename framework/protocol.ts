// The message protocol between a host page and its widget frames: message types, event names and
// the fields of every message in both directions. The host (MessageManager) and the widgets'
// library (widget-client) both build their messages from here.

export const MessageType = {
  REGISTER: '__REGISTER__',
  DEREGISTER: '__DEREGISTER__',
  EVENT: '__EVENT__',
  EMIT: '__EMIT__',
  EVENT_BIND: '__EVENT_BIND__',
  EVENT_RESPONSE: '__EVENT_RESPONSE__',
} as const;

/** Event names of the widget requests that the framework itself answers. */
export const InternalEvent = {
  HTTP: '__HTTP__',
  WIDGETS_INFO: '__WIDGETS_INFO__',
  CREATE_INSTANCE: '__CREATE_INSTANCE__',
  /** `eventName` of the answer to "__CREATE_INSTANCE__". */
  INVOKE_MODAL: '__INVOKE_MODAL__',
} as const;

/** Location of modal widgets; their binders get "modal.opened" once the widget is registered. */
export const MODAL_LOCATION = '__MODAL__';
export const MODAL_OPENED = 'modal.opened';

/** Promise IDs of host events: "Promise" and a page-wide counter from 100. */
export const PROMISE_ID_PREFIX = 'Promise';
export const FIRST_PROMISE_NUMBER = 100;

/** What `getWidgetInfo` of a runtime gives, and what widget listing and instance creation send. */
export interface WidgetInfo {
  url: unknown;
  location: unknown;
  widgetID: string | undefined;
  name: unknown;
}

// ---- host → widget ----

export interface RegisterContext {
  meta: unknown;
  widgetmeta: unknown;
  uniqueID: string | undefined;
  extensionID: unknown;
  location: unknown;
  locale?: string;
  localeResource?: unknown;
}

export interface HostRegister {
  type: typeof MessageType.REGISTER;
  uniqueID: string | undefined;
  data: RegisterContext;
  __time__?: number;
}

export interface HostEvent {
  type: typeof MessageType.EVENT;
  data: unknown;
  uniqueID: string | undefined;
  widgetID: string | undefined;
  eventName: string;
  isPromise?: boolean;
  promiseID?: string;
  __time__?: number;
}

export interface HostEmit {
  widgetID: string;
  data: unknown;
  eventName: string;
  type: typeof MessageType.EMIT;
  __time__?: number;
}

export interface HostResponse {
  type: typeof MessageType.EVENT_RESPONSE;
  eventName: string;
  promiseID: unknown;
  time: number;
  isSuccess: boolean;
  data?: unknown;
  __time__?: number;
}

export function registerMessage(context: RegisterContext): HostRegister {
  return { type: MessageType.REGISTER, uniqueID: context.uniqueID, data: context };
}

export function eventMessage(
  eventName: string,
  data: unknown,
  ownerID: string | undefined,
  isPromise?: boolean,
): HostEvent {
  const message: HostEvent = { type: MessageType.EVENT, data, uniqueID: ownerID, widgetID: ownerID, eventName };
  if (isPromise !== undefined) message.isPromise = isPromise;
  return message;
}

export function emitMessage(widgetID: string, eventName: string, data: unknown): HostEmit {
  return { widgetID, data, eventName, type: MessageType.EMIT };
}

/** Answer to "__CREATE_INSTANCE__" and "__WIDGETS_INFO__": success carries data, failure may. */
export function requestResponse(
  eventName: string,
  promiseID: unknown,
  isSuccess: boolean,
  data?: unknown,
): HostResponse {
  const message: HostResponse = { type: MessageType.EVENT_RESPONSE, eventName, promiseID, time: Date.now(), isSuccess };
  if (data !== undefined) message.data = data;
  return message;
}

/** Answer to a custom event, given by a host listener. */
export function customEventResponse(
  eventName: string,
  promiseID: unknown,
  data: unknown,
  isSuccess: boolean,
): HostResponse {
  return { type: MessageType.EVENT_RESPONSE, eventName, promiseID, time: Date.now(), data, isSuccess };
}

/** Answer to "__HTTP__"; posted directly, so it carries no __time__. */
export interface HttpResponse {
  type: typeof MessageType.EVENT_RESPONSE;
  eventName: typeof InternalEvent.HTTP;
  data: unknown;
  time: number;
  promiseID: unknown;
  isSuccess: boolean;
}

export function httpResponse(promiseID: unknown, data: unknown, isSuccess: boolean): HttpResponse {
  return {
    type: MessageType.EVENT_RESPONSE,
    eventName: InternalEvent.HTTP,
    data,
    time: Date.now(),
    promiseID,
    isSuccess,
  };
}

// ---- widget → host ----

export interface WidgetRegister {
  type: typeof MessageType.REGISTER | typeof MessageType.DEREGISTER;
  uniqueID: string;
}

export interface WidgetBind {
  type: typeof MessageType.EVENT_BIND;
  uniqueID: string;
  widgetID: string;
  eventName: string;
  count: unknown;
  widgetOrigin: string;
}

export interface WidgetEmit {
  type: typeof MessageType.EMIT;
  uniqueID: string;
  widgetID: string;
  eventName: string;
  data: unknown;
  widgetOrigin: string;
}

export interface WidgetResponse {
  type: typeof MessageType.EVENT_RESPONSE;
  uniqueID: string;
  promiseID: string;
  data: unknown;
  widgetOrigin: string;
  isSuccess?: boolean;
}

/** Internal requests ("__HTTP__", "__WIDGETS_INFO__", "__CREATE_INSTANCE__") and custom events. */
export interface WidgetRequest {
  type: string;
  uniqueID: string;
  eventName: string;
  widgetOrigin: string;
  promiseID?: string;
  options?: Record<string, unknown>;
  data?: unknown;
  time?: number;
}

/**
 * Type that widgets give their requests and custom events. The host accepts any text other than
 * the five framework types here and dispatches by `eventName`.
 */
export const WIDGET_REQUEST_TYPE = MessageType.EVENT;

export type WidgetMessage = WidgetRegister | WidgetBind | WidgetEmit | WidgetResponse | WidgetRequest;

/** A widget declares its own address, percent-encoded, in `widgetOrigin`. */
export function encodeWidgetOrigin(href: string): string {
  return encodeURIComponent(href);
}
