/**
 * Test double of the native bridge `JSIf` (tests and the workbench).
 *
 *   const jsif = createJSIf({ onCall: (bridge, method, args) => log(method, args) });
 *   window.JSIf = jsif;
 *
 * Every operation is recorded in `calls`, in order, and reported to `onCall`. `mentionCall`
 * answers with the JSON text of the directory's records whose name or e-mail id contains the
 * term (case ignored); `mentionAnswer` replaces that answer, for instance with text that is not
 * JSON. The other operations answer nothing.
 */
import type { JSIfBridge, MentionRecord } from '../bridge.ts';

export interface BridgeCall {
  bridge: 'JSIf';
  method: keyof JSIfBridge;
  args: unknown[];
}

export interface JSIfDoubleOptions {
  onCall?(bridge: string, method: string, args: unknown[]): void;
  /** People and groups that `mentionCall` searches; `mentionDirectory` by default. */
  directory?: MentionRecord[];
  /** The text `mentionCall` returns for a term, instead of searching the directory. */
  mentionAnswer?(term: string): string;
}

export interface JSIfDouble extends JSIfBridge {
  calls: BridgeCall[];
  directory: MentionRecord[];
  /** The recorded calls of one operation, their arguments only. */
  argsOf(method: keyof JSIfBridge): unknown[][];
}

/** A small directory with every kind of record the suggestion list draws. */
export const mentionDirectory: MentionRecord[] = [
  { id: 42, name: 'Ann Lee', type: 'C', it: 'c', emailId: 'ann.lee@example.com' },
  { id: 43, name: 'Andrew Park', it: 'i', emailId: 'andrew@example.com' },
  { id: 44, name: 'Anita Guest', type: 'CL', it: 'i' },
  { id: 45, name: 'Andy Restricted', type: 'RC', it: 'c' },
  { id: 'g1', name: 'Analytics Guild', type: 'GROUP', logoUrl: 'https://img.example.com/guild.png' },
  { id: 'g2', name: 'Annual Review', type: 'GROUP', logo: 'AR', bgColor: '3A7BD5' },
  { id: 'p1', name: 'Antenna Project', type: 'PROJECT' },
  { id: 'og1', name: 'Anchorage Office', type: 'OG', email: 'anchorage@example.com' },
  { id: 'gx', name: 'Ancient Group', type: 'G' },
];

const OPERATIONS: (keyof JSIfBridge)[] = [
  'loaded',
  'mentionCall',
  'addStream',
  'saveDraft',
  'getLinkCallback',
  'changeLinkPopup',
  'openEmbedTempAudioFile',
  'openEmbedAudioFile',
  'mustRead',
  'scroll',
  'selectedViews',
  'disableTags',
  'openKeyboard',
  'isEditorEmpty',
];

/** The directory's answer: records whose name or e-mail id contains the term, case ignored. */
export function searchDirectory(directory: readonly MentionRecord[], term: string): string {
  const needle = term.toLowerCase();
  const found = directory.filter((r) =>
    [r.name, r.emailId].some((t) => typeof t === 'string' && t.toLowerCase().includes(needle)),
  );
  return JSON.stringify(found);
}

export function createJSIf(options: JSIfDoubleOptions = {}): JSIfDouble {
  const calls: BridgeCall[] = [];
  const directory = options.directory ?? mentionDirectory.map((r) => ({ ...r }));
  const record = (method: keyof JSIfBridge, args: unknown[]) => {
    // arrays are copied so that later changes by the page do not rewrite the log
    const copy = args.map((a) => (Array.isArray(a) ? a.slice() : a));
    calls.push({ bridge: 'JSIf', method, args: copy });
    options.onCall?.('JSIf', method, copy);
  };
  const double = {
    calls,
    directory,
    argsOf: (method: keyof JSIfBridge) => calls.filter((c) => c.method === method).map((c) => c.args),
  } as JSIfDouble;
  for (const method of OPERATIONS) {
    (double as unknown as Record<string, (...args: unknown[]) => unknown>)[method] = (...args: unknown[]) => {
      record(method, args);
      if (method === 'mentionCall') {
        const term = String(args[0] ?? '');
        return options.mentionAnswer ? options.mentionAnswer(term) : searchDirectory(directory, term);
      }
      return undefined;
    };
  }
  return double;
}
