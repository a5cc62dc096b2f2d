// The operations of VApp that the dispatcher reaches through the framework context.
import type { LocaleResult } from '../app/locale.ts';
import type { HostEventRecord, RequestPromise, WidgetDescriptor } from '../records.ts';
import type { VWidgetRuntime } from '../VWidgetRuntime.ts';

export interface FrameworkContext {
  GetWidgetInstance(uniqueID: unknown): VWidgetRuntime | undefined;
  GetAllWidgetInstance(): Map<string, VWidgetRuntime>;
  DeleteWidgetInstance(uniqueID: unknown, force?: unknown): void;
  GetMeta(location: unknown): unknown;
  /** The model data kept at the location for the runtime's extension. */
  GetModelFor(location: unknown, runtime: VWidgetRuntime): unknown;
  RenderWidget(location: unknown, runtime: VWidgetRuntime, envData?: unknown): VWidgetRuntime;
  /** Renders a widget's new instance where its extension may place one; fails elsewhere. */
  RenderInstance(requester: VWidgetRuntime, descriptor: WidgetDescriptor): VWidgetRuntime;
  TriggerEventListeners(eventName: string, event: HostEventRecord): void;
  FetchLocaleResource(extensionID: unknown): Promise<LocaleResult>;
  ProcessGetRequest(promiseID: unknown, uniqueID: unknown, options: unknown, promise: RequestPromise): void;
}

let current: FrameworkContext | undefined;

export function setContext(context: FrameworkContext): void {
  current = context;
}

export function getContext(): FrameworkContext {
  if (!current) throw new Error('Invalid Context object passed');
  return current;
}

/** The context when Init has run, else undefined. */
export function peekContext(): FrameworkContext | undefined {
  return current;
}
