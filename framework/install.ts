// Installs the framework's globals. A global of the same name already on the page keeps its
// identity and receives these members.
import { DefaultRenderHandlers } from './DefaultRenderHandlers.ts';
import { MessageManager } from './MessageManager.ts';
import { publishVApp, VApp } from './VApp.ts';
import { VAppUtil } from './VAppUtil.ts';
import { VWidgetRuntime } from './VWidgetRuntime.ts';
import type { FrameworkGlobals } from './contract.ts';

declare global {
  interface Window extends FrameworkGlobals {}
}

type Globals = Record<string, unknown>;

function mergeGlobal<T extends object>(name: string, members: T): T {
  const globals = window as unknown as Globals;
  const present = globals[name];
  if (present && (typeof present === 'object' || typeof present === 'function')) {
    Object.assign(present, members);
    return present as T;
  }
  globals[name] = members;
  return members;
}

/**
 * A record type cannot absorb another constructor: the framework's own is installed, and the
 * static members of one already present are carried over.
 */
function installRecordType(name: string, type: object): void {
  const globals = window as unknown as Globals;
  const present = globals[name];
  if (present && present !== type && (typeof present === 'object' || typeof present === 'function')) {
    for (const key of Object.keys(present))
      if (!(key in type)) (type as unknown as Globals)[key] = (present as Globals)[key];
  }
  globals[name] = type;
}

export function installGlobals(): void {
  mergeGlobal('VAppUtil', VAppUtil);
  installRecordType('VWidgetRuntime', VWidgetRuntime);
  mergeGlobal('MessageManager', MessageManager);
  mergeGlobal('DefaultRenderHandlers', DefaultRenderHandlers);
  publishVApp(mergeGlobal('VApp', VApp));
}
