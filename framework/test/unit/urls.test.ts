import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getExtensionBaseURL } from '../../app/extensionBase.ts';
import { LoadExtension } from '../../app/registry.ts';
import { resetState, state } from '../../app/state.ts';
import { getResolvedAppURL, insertQuery } from '../../app/widgetAddress.ts';
import { settings } from '../../settings.ts';
import type { WidgetDescriptor } from '../../records.ts';
import { VWidgetRuntime } from '../../VWidgetRuntime.ts';

const page = 'https://host.example/page.html';
/**
 * Encoded just as it must appear in the query: "https%3A%2F%2Fhost.example".
 */
const serviceOrigin = encodeURIComponent('https://host.example');
const label = settings.appFilesDomainLabel;
const globals = globalThis as { location?: unknown; localStorage?: unknown };
let logSwitch: string | null = null;
let devSwitch: string | null = null;

beforeAll(() => {
  globals.location = new URL(page);
  // The stub reads the two variables at the time of each call, so a test changes a switch by plain
  // assignment. Other keys give null, as an unset key does in a real storage.
  globals.localStorage = {
    getItem: (key: string) => (key === 'isLogEnabled' ? logSwitch : key === 'isDevMode' ? devSwitch : null),
  };
});
afterAll(() => {
  delete globals.location;
  delete globals.localStorage;
});

function boot(devMode = false): void {
  // The reset comes first because it would undo the settings that follow. Extensions loaded
  // earlier are gone afterwards, so a test that calls `boot` again must also load again.
  resetState();
  state.isInit = true;
  state._isDevMode = devMode;
  state.TLD = 'com';
  state.serverConfig.vappsHost.host = `{{vappid}}.${label}.com`;
  logSwitch = null;
  devSwitch = null;
}

function load(record: Record<string, unknown>): void {
  // LoadExtension refuses a record without modules, so an empty widget list is supplied; a record
  // that brings its own modules overrides it.
  LoadExtension({ modules: { widgets: [] }, ...record });
}

function resolve(widget: WidgetDescriptor, env?: unknown): string {
  return getResolvedAppURL(new VWidgetRuntime(widget), env);
}

beforeEach(() => boot());

// The new parameter goes directly behind the first "?" that stands before the fragment, ahead of
// the existing query, and a "?" after "#" does not count. An empty query keeps the joining "&",
// which gives "?serviceOrigin=o&".
describe('query insertion', () => {
  const q = 'serviceOrigin=o';
  it.each([
    ['no query, no fragment', '/app/widget', '/app/widget?serviceOrigin=o'],
    ['fragment only', '/app/widget#/home', '/app/widget?serviceOrigin=o#/home'],
    ['query', '/app/widget?x=1', '/app/widget?serviceOrigin=o&x=1'],
    ['query and fragment', '/app/widget?x=1#/home?y=2', '/app/widget?serviceOrigin=o&x=1#/home?y=2'],
    ['"?" only inside the fragment', '/app/widget#/home?tab=2', '/app/widget?serviceOrigin=o#/home?tab=2'],
    ['empty query', '/app/widget?', '/app/widget?serviceOrigin=o&'],
  ])('%s', (_name, address, expected) => {
    expect(insertQuery(address, q)).toBe(expected);
  });
});

describe('extension base address', () => {
  it.each([
    [
      'vappid with "-" and a revision',
      { id: 'e', vappid: 'ab-12', version: '1.0', hashkey: 'H', revision: 'r3' },
      `https://ab-12.${label}.com/appfiles/v2/ab-12/1.0/H/r3`,
    ],
    [
      'vappid without "-"',
      { id: 'e', vappid: '77', version: '2', hashkey: 'K', revision: 'r1' },
      `https://77.${label}.com/appfiles/77/2/K/r1`,
    ],
    [
      'no revision',
      { id: 'e', vappid: 'ab-12', version: '1.0', hashkey: 'H' },
      `https://ab-12.${label}.com/appfiles/v2/ab-12/1.0/H`,
    ],
  ])('%s', (_name, record, expected) => {
    load(record);
    expect(getExtensionBaseURL('e')).toBe(expected);
    // The same address must come out whether the extension is named by its id or handed over as a
    // record.
    expect(getExtensionBaseURL({ ...record })).toBe(expected);
  });

  it('uses the content label for appdctype 3 only, leaving the stored entry alone', () => {
    load({ id: 'c', vappid: 'v', version: '1', hashkey: 'h', extensiondata: { appdctype: 3 } });
    load({ id: 'n', vappid: 'v', version: '1', hashkey: 'h' });
    expect(getExtensionBaseURL('c')).toBe(`https://v.${settings.contentDomainLabel}.com/appfiles/v/1/h`);
    expect(getExtensionBaseURL('n')).toBe(`https://v.${label}.com/appfiles/v/1/h`);
    // The content label must go into the result alone. Had it been written into the shared entry,
    // the addresses of other extensions would change as well.
    expect(state.serverConfig.vappsHost.host).toContain(label);
  });

  it('takes the dev host in dev mode, and rewrites the app-files path on every use', () => {
    boot(true);
    // This value is there to be overwritten: asking for the base address puts the standard
    // template back, even in dev mode, where the result does not contain the path.
    state.serverConfig.vappsHost.path = '/configured';
    load({ id: 'e', vappid: 'v', version: '1', hashkey: 'h' });
    expect(getExtensionBaseURL('e')).toBe('https://127.0.0.1:5000');
    expect(state.serverConfig.vappsHost.path).toBe('/appfiles/{{vappid}}/{{version}}/{{hashkey}}');
  });

  it('uses the entry protocol, port and the page scheme', () => {
    state.serverConfig.vappsHost = { host: '{{vappid}}.files.test', port: 8443, path: '', protocol: 'http' };
    // The record has no version or hash key, so their placeholders stay in the result as they are.
    // The entry's protocol "http" wins although the page itself is on https.
    load({ id: 'e', vappid: 'v' });
    expect(getExtensionBaseURL('e')).toBe('http://v.files.test:8443/appfiles/v/{{version}}/{{hashkey}}');
  });

  it('fails for an extension that is not loaded', () => {
    expect(() => getExtensionBaseURL('missing')).toThrow('Extension not loaded: missing');
  });
});

describe('resolved widget address', () => {
  const record = { id: 'e', vappid: 'ab-12', version: '1.0', hashkey: 'H', revision: 'r3' };
  const base = `https://ab-12.${label}.com/appfiles/v2/ab-12/1.0/H/r3`;

  // The last row shows how an address is taken for absolute: "/app/httpwidget" contains "http", so
  // it gets no base address, although it is a path.
  it.each([
    ['relative', '/app/widget', `${base}/app/widget?serviceOrigin=${serviceOrigin}`],
    ['relative with fragment', '/app/widget#/home', `${base}/app/widget?serviceOrigin=${serviceOrigin}#/home`],
    ['relative with query', '/app/widget?x=1', `${base}/app/widget?serviceOrigin=${serviceOrigin}&x=1`],
    ['absolute', 'https://other.example/w', `https://other.example/w?serviceOrigin=${serviceOrigin}`],
    ['relative containing "http"', '/app/httpwidget', `/app/httpwidget?serviceOrigin=${serviceOrigin}`],
  ])('%s', (_name, url, expected) => {
    load(record);
    expect(resolve({ url, extension_id: 'e' })).toBe(expected);
  });

  it('adds isDevMode only for the dev-mode flag, isLogEnabled for the storage switch', () => {
    load(record);
    devSwitch = '1'; // the storage switch of that name only turns on logging
    expect(resolve({ url: '/w', extension_id: 'e' })).toBe(`${base}/w?serviceOrigin=${serviceOrigin}`);
    // Even the text "false" turns the parameter on: what counts is that a text is stored, not what
    // it says.
    logSwitch = 'false';
    expect(resolve({ url: '/w', extension_id: 'e' })).toBe(
      `${base}/w?serviceOrigin=${serviceOrigin}&isLogEnabled=true`,
    );
    // This also clears both storage switches, so `isLogEnabled` is absent from the address
    // expected next.
    boot(true);
    load(record);
    expect(resolve({ url: '/w', extension_id: 'e' })).toBe(
      `https://127.0.0.1:5000/w?serviceOrigin=${serviceOrigin}&isDevMode=true`,
    );
  });

  it('appends the frameOrigin text of the entry in use', () => {
    // This text is placed after `serviceOrigin` and before the widget's own query, so "x=2" comes
    // last.
    state.serverConfig.vappsHost.frameOrigin = 'frame=1';
    load(record);
    expect(resolve({ url: '/w?x=2', extension_id: 'e' })).toBe(`${base}/w?serviceOrigin=${serviceOrigin}&frame=1&x=2`);
  });

  it('fills placeholders, configuration before environment, for absolute addresses too', () => {
    // `tenant` is in both sources and the configuration's "c" wins over "t1"; `region` comes from
    // the environment. `token` belongs to a secure entry, which is dropped outside dev mode, so
    // its placeholder remains in the address.
    load({ ...record, config: [{ tenant: 'c' }, { secure: true, token: 's' }] });
    const env = { tenant: 't1', region: 'r' };
    expect(resolve({ url: 'https://x.example/{{ tenant }}/{{region}}/{{token}}', extension_id: 'e' }, env)).toBe(
      `https://x.example/c/r/{{token}}?serviceOrigin=${serviceOrigin}`,
    );
  });

  it('takes the address of the current data centre', () => {
    load(record);
    state.dcType = 'EU';
    const widget = { url: '/w', other_dc_urls: { EU: 'https://eu.example/w', US: '' }, extension_id: 'e' };
    expect(resolve(widget)).toBe(`https://eu.example/w?serviceOrigin=${serviceOrigin}`);
    // The US entry is empty, so the widget's own "/w" is used, and being relative it gets the
    // extension's base address, unlike the absolute EU one.
    state.dcType = 'US';
    expect(resolve(widget)).toBe(`${base}/w?serviceOrigin=${serviceOrigin}`);
  });

  it.each([
    ['no address', { extension_id: 'e' }, 'Widget has no URL'],
    ['relative address of an extension not loaded', { url: '/w', extension_id: 'nope' }, 'Extension not loaded: nope'],
    ['script address', { url: 'javascript:alert(1)//http' }, 'Invalid widget URL'],
    ['data address', { url: 'data:text/html,<b>http</b>' }, 'Invalid widget URL'],
  ])('fails for %s', (_name, widget, message) => {
    // Extension "e" is loaded in each case, so the first row fails for its missing address and not
    // for a missing extension. The script and data addresses contain "http" and so would pass as
    // absolute; they must be refused by their scheme.
    load(record);
    expect(() => resolve(widget as WidgetDescriptor)).toThrow(message);
  });
});
