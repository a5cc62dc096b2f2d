// The page of the framework's core rows: unique IDs and widget address resolution, against the
// platform's own builders, in the engine the framework runs in.
import { benchPage } from '../../tools/benchmark.ts';
import { LoadExtension } from '../app/registry.ts';
import { resetState, state } from '../app/state.ts';
import { getResolvedAppURL } from '../app/widgetAddress.ts';
import { generateSecretKey } from '../util/secretKey.ts';
import { VWidgetRuntime } from '../VWidgetRuntime.ts';

resetState();
state.isInit = true;
state.TLD = 'com';
state.serverConfig.vappsHost.host = '{{vappid}}.loomapps.com';
LoadExtension({
  id: 'ext',
  version: '1.0',
  vappid: 'ab-12',
  hashkey: 'H',
  revision: 'r3',
  config: [{ tenant: 'acme' }],
  modules: { widgets: [] },
});
const runtime = new VWidgetRuntime({ url: '/app/{{tenant}}/widget?x=1#/home', extension_id: 'ext' });
const env = { region: 'eu' };

// The same address put together with the URL parser and its query tools.
function plainURLBuild(): string {
  const url = new URL('/appfiles/v2/ab-12/1.0/H/r3/app/acme/widget?x=1#/home', 'https://ab-12.loomapps.com');
  const own = url.search.slice(1);
  url.search = `serviceOrigin=${encodeURIComponent(new URL(location.href).origin)}${own ? `&${own}` : ''}`;
  return url.href;
}

let sink = 0;
benchPage({
  generateSecretKey: () => (sink += generateSecretKey().length),
  randomUUID: () => (sink += crypto.randomUUID().length),
  getResolvedAppURL: () => (sink += getResolvedAppURL(runtime, env).length),
  plainURLBuild: () => (sink += plainURLBuild().length),
});
