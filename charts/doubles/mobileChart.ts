// The native chart bridge in its two forms: the injected object `vlMobileChart`, and the host view's
// script-message channel "vlMobileChart" (reached as window.webkit.messageHandlers.vlMobileChart).
import { recorder, type CallRecord, type DoubleOptions } from './record.ts';

export interface MobileChartDouble {
  calls: CallRecord[];
  /** The tasks received, parsed. */
  tasks: unknown[];
  handleChartTask(task: string): void;
}

export function createMobileChartBridge(options: DoubleOptions = {}): MobileChartDouble {
  const log = recorder('vlMobileChart', options.onCall);
  const double: MobileChartDouble = {
    calls: log.calls,
    tasks: [],
    handleChartTask(task) {
      log.record('handleChartTask', [task]);
      double.tasks.push(JSON.parse(task));
    },
  };
  return double;
}

export interface HostChannelDouble {
  calls: CallRecord[];
  tasks: unknown[];
  /** What goes to window.webkit. */
  webkit: { messageHandlers: Record<string, { postMessage(message: string): void }> };
}

export function createHostChannel(options: DoubleOptions & { name?: string } = {}): HostChannelDouble {
  const name = options.name ?? 'vlMobileChart';
  const log = recorder(`webkit.messageHandlers.${name}`, options.onCall);
  const tasks: unknown[] = [];
  return {
    calls: log.calls,
    tasks,
    webkit: {
      messageHandlers: {
        [name]: {
          postMessage(message: string) {
            log.record('postMessage', [message]);
            tasks.push(JSON.parse(message));
          },
        },
      },
    },
  };
}
