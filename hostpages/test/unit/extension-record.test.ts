/*
 * Pins how injected data of uncertain shape becomes a complete extension record, and how a smaller
 * meta record is derived from that. The cases feed absent, malformed, flat and wrapped data to
 * buildExtensionRecord along with one shared set of fallbacks, then compare either the whole
 * result or just the fields a case is about. The meta cases start from a record the first builder
 * made, so they depend on its UUID handling too.
 */
import { describe, expect, it } from 'vitest';
import { buildExtensionRecord, buildMetaRecord } from '../../index/record.ts';

/**
 * The F- prefix makes a failed comparison show at once which fallback was used or missed.
 */
const fallbacks = { extensionId: 'F-ID', appUUID: 'F-UUID', hashKey: 'F-HASH' };

/**
 * One fallback can serve two fields: extensionId gives id and appId, appUUID gives vappid and
 * appUUID. Version, revision, names and widget are the builder's own defaults, as no fallback is
 * passed for them.
 */
const allFallbacks = {
  id: 'F-ID',
  appId: 'F-ID',
  version: '1.0',
  revision: 'r3',
  vappid: 'F-UUID',
  appUUID: 'F-UUID',
  hashkey: 'F-HASH',
  appName: 'Connector Support',
  serviceName: 'IOT',
  modules: { widgets: [{ name: 'IOT Extension', location: 'pellion-extension-root', url: '/app/widget.html' }] },
};

describe('extension record of the injected data', () => {
  // The text row is valid JSON with an id of "1", yet F-ID is expected: a string is not parsed. A
  // record inside a list is not picked up either.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', '{"id":"1"}'],
    ['a list', [{ id: '1' }]],
    ['an empty record', {}],
  ])('every field falls back when the data is %s', (_, injected) => {
    expect(buildExtensionRecord(injected, fallbacks)).toEqual(allFallbacks);
  });

  it('the wrapper shape reads the app record, except the UUIDs and the name, which prefer the wrapper', () => {
    const injected = {
      id: 'wrapper-id',
      appuuid: 'wrapper-uuid',
      name: 'Wrapper Name',
      modules: { widgets: [{ name: 'wrapper widget', url: '/wrapper.html' }] },
      extension_meta: {
        appObj: {
          id: 'app-id',
          appId: 'app-appId',
          version: '2.4',
          revision: 'r9',
          vappid: 'app-vappid',
          appUUID: 'app-uuid',
          encryptedHash: 'app-hash',
          appName: 'App Name',
          serviceName: 'Meters',
          modules: { widgets: [{ name: 'Live', url: '/app/live.html' }, { name: 'second' }] },
        },
      },
    };
    // The wrapper's UUID replaces both of the app's, hashkey is read from encryptedHash, and of
    // the app's two widgets only the first survives, with a location added.
    expect(buildExtensionRecord(injected, fallbacks)).toEqual({
      id: 'app-id',
      appId: 'app-appId',
      version: '2.4',
      revision: 'r9',
      vappid: 'wrapper-uuid',
      appUUID: 'wrapper-uuid',
      hashkey: 'app-hash',
      appName: 'Wrapper Name',
      serviceName: 'Meters',
      modules: { widgets: [{ name: 'Live', location: 'pellion-extension-root', url: '/app/live.html' }] },
    });
  });

  // With empty texts, appUUID 'u' is the only UUID left and fills vappid too, while id has no
  // other source and ends at F-ID.
  it.each([
    // [what, injected, expected fields]
    [
      'the app record itself',
      { id: '7', vappid: 'v', appName: 'A', hashkey: 'h' },
      { id: '7', appId: '7', vappid: 'v', appUUID: 'v', appName: 'A', hashkey: 'h' },
    ],
    [
      'empty texts count as unset',
      { id: '', appuuid: '', vappid: '', appUUID: 'u', name: '', appName: '' },
      { id: 'F-ID', vappid: 'u', appUUID: 'u', appName: 'Connector Support' },
    ],
    ['appUUID and vappid fill each other', { appUUID: 'only-uuid' }, { vappid: 'only-uuid', appUUID: 'only-uuid' }],
    [
      'the app id falls back to the id of the wrapper',
      { id: 'w', extension_meta: { appObj: { version: '3' } } },
      { id: 'w', appId: 'w', version: '3' },
    ],
    [
      'an extension_meta without appObj leaves the data as the app',
      { id: 'w', extension_meta: {}, version: '5' },
      { id: 'w', version: '5' },
    ],
  ])('%s', (_, injected, expected) => {
    expect(buildExtensionRecord(injected, fallbacks)).toMatchObject(expected);
  });

  // An empty list yields the whole default widget, 'IOT Extension', but a first entry without a
  // name, even null, gets 'ConnectionsTester'. The app's list wins even when empty; only a missing
  // one lets the wrapper's through.
  it.each([
    [
      'a first widget without a name',
      { modules: { widgets: [{ url: '/x.html' }] } },
      { name: 'ConnectionsTester', url: '/x.html' },
    ],
    [
      'a first widget without an address',
      { modules: { widgets: [{ name: 'N' }] } },
      { name: 'N', url: '/app/widget.html' },
    ],
    ['an empty widget list', { modules: { widgets: [] } }, { name: 'IOT Extension', url: '/app/widget.html' }],
    [
      'a first entry that is not a record',
      { modules: { widgets: [null] } },
      { name: 'ConnectionsTester', url: '/app/widget.html' },
    ],
    [
      "the app's empty list, even when the wrapper has widgets",
      { modules: { widgets: [{ name: 'wrapper' }] }, extension_meta: { appObj: { modules: { widgets: [] } } } },
      { name: 'IOT Extension', url: '/app/widget.html' },
    ],
    [
      "the wrapper's list when the app has none",
      { modules: { widgets: [{ name: 'wrapper' }] }, extension_meta: { appObj: { modules: {} } } },
      { name: 'wrapper', url: '/app/widget.html' },
    ],
  ])('widget of %s', (_, injected, expected) => {
    const record = buildExtensionRecord(injected, fallbacks);
    expect(record.modules.widgets).toEqual([{ ...expected, location: 'pellion-extension-root' }]);
  });
});

describe('meta record', () => {
  it('carries the app UUID, else the vappid', () => {
    const record = buildExtensionRecord({ appuuid: 'U' }, fallbacks);
    expect(buildMetaRecord(record)).toEqual({
      appUUID: 'U',
      record: {},
      layoutId: 'default',
      module: { apiName: 'devices' },
    });
    // The record was built from 'U' alone, so its vappid is 'U' as well and takes over once
    // appUUID is empty.
    expect(buildMetaRecord({ ...record, appUUID: '' }).appUUID).toBe('U');
    expect(buildMetaRecord({ ...record, appUUID: '', vappid: 'V' }).appUUID).toBe('V');
  });
});
