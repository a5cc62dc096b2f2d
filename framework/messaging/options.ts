// What a host may set about the protocol (Bootstrap passes these to MessageManager.Init).
import { isRecord } from '../util/values.ts';

export interface MessagingOptions {
  /** Widgets may bind to and emit on widgets of other extensions. Off unless the host opts in. */
  allowCrossExtensionEvents: boolean;
  /** Milliseconds a host event sent with promise waits for its answer; undefined waits as long as the widget lives. */
  eventResponseTimeout: number | undefined;
}

/** The longest delay a timer keeps: a longer one fires at once. */
const LONGEST_TIMER = 2 ** 31 - 1;

/** Reads the options from Init's configuration record; a deadline no timer can keep is refused. */
export function readMessagingOptions(configuration: Record<string, unknown> | undefined): MessagingOptions {
  const given = isRecord(configuration) ? configuration : {};
  const timeout = given.eventResponseTimeout;
  if (
    timeout !== undefined &&
    timeout !== null &&
    !(typeof timeout === 'number' && timeout > 0 && timeout <= LONGEST_TIMER)
  ) {
    throw new Error(`eventResponseTimeout must be a positive number of milliseconds, at most ${LONGEST_TIMER}`);
  }
  return { allowCrossExtensionEvents: !!given.allowCrossExtensionEvents, eventResponseTimeout: timeout ?? undefined };
}
