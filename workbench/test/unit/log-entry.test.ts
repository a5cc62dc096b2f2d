/*
 * Checks the two steps between a call and its row in the log: toLoggable turns any value into
 * plain data that can be shown and copied, and filterEntries picks and orders the entries by kind
 * and words. Both are tried on values built here, without a browser.
 */
import { describe, expect, it } from 'vitest';
import { filterEntries, toLoggable, type LogEntry, type LogKind } from '../../log-entry.ts';

describe('values of the page as log data', () => {
  it('keeps plain data, names functions, cuts cycles and survives hostile getters', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get: () => {
        throw new Error('no');
      },
    });
    // JSON has no form for undefined, NaN or functions, so they become texts. A getter that throws
    // costs the whole object, which is replaced by the error's message.
    expect(toLoggable(['x', 2, true, null, undefined, NaN, function named() {}, cyclic, hostile])).toEqual([
      'x',
      2,
      true,
      null,
      '[undefined]',
      'NaN',
      '[function named]',
      { a: 1, self: '[cycle]' },
      '[unreadable: no]',
    ]);
  });

  it('cuts long texts and long lists, saying how much was left out', () => {
    const out = toLoggable({ text: 'x'.repeat(2005), list: Array.from({ length: 103 }, (_, i) => i) }) as {
      text: string;
      list: unknown[];
    };
    expect(out.text).toBe(`${'x'.repeat(2000)}… (5 more characters)`);
    // The first 100 items and one closing text that counts the other 3.
    expect(out.list).toHaveLength(101);
    expect(out.list[100]).toBe('… 3 more');
  });

  it('writes an error as its name and message', () => {
    expect(toLoggable(new RangeError('Invalid input'))).toEqual({ error: 'RangeError', message: 'Invalid input' });
  });
});

describe('filtering the log', () => {
  const entry = (seq: number, kind: LogKind, bridge: string, method: string, args: unknown[]): LogEntry => ({
    seq,
    time: seq,
    kind,
    bridge,
    method,
    args,
  });
  // Stored oldest first; the filter turns the order round.
  const entries = [
    entry(1, 'page', 'JSIf', 'loaded', []),
    entry(2, 'page', 'JSIf', 'mentionCall', ['ann']),
    entry(3, 'console', 'console', 'log', ['[PELLION] start']),
    entry(4, 'page', 'JSIf', 'addStream', ['Hi <user:mention>42:Ann</user:mention>', '']),
  ];

  it('shows the newest first, only of the chosen kinds, matching every word in any case', () => {
    const seqs = (filter: string, kinds: LogKind[]) => filterEntries(entries, filter, new Set(kinds)).map((e) => e.seq);
    expect(seqs('', ['page'])).toEqual([4, 2, 1]);
    // Words may match in different fields: "jsif" is found in the bridge and "ANN" in the
    // arguments, even inside the mention markup of entry 4.
    expect(seqs('jsif ANN', ['page', 'console'])).toEqual([4, 2]);
    expect(seqs('pellion', ['page'])).toEqual([]);
    expect(seqs('pellion', ['console'])).toEqual([3]);
  });

  it('leaves out entries holding a word written with a leading "-"; a lone "-" is a word to find', () => {
    const seqs = (filter: string) =>
      filterEntries(entries, filter, new Set<LogKind>(['page', 'console'])).map((e) => e.seq);
    expect(seqs('jsif -mentionCall')).toEqual([4, 1]);
    // The first word removes entries 1, 2 and 4, the second removes 3. A lone "-" finds nothing
    // below because no entry contains a hyphen.
    expect(seqs('-jsif -LOG')).toEqual([]);
    expect(seqs('-')).toEqual([]);
    expect(seqs('-ann')).toEqual([3, 1]);
  });
});
