// Unique IDs and widget address resolution, against the platform's own builders.
import { randomUUID } from 'node:crypto';
import { defineBench } from '../../tools/benchmark.ts';
import { LoadExtension } from '../app/registry.ts';
import { resetState, state } from '../app/state.ts';
import { getResolvedAppURL } from '../app/widgetAddress.ts';
import { generateSecretKey } from '../util/secretKey.ts';
import { VWidgetRuntime } from '../VWidgetRuntime.ts';

const page = 'https://host.example/page.html';
(globalThis as { location?: unknown }).location = new URL(page);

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
  url.search = `serviceOrigin=${encodeURIComponent(new URL(page).origin)}${own ? `&${own}` : ''}`;
  return url.href;
}

export default defineBench([
  {
    name: 'generateSecretKey',
    // 31 draws of the page's uniform random source are inherent to the ID rule.
    maxRatio: 6,
    subject: { label: 'generateSecretKey', op: () => generateSecretKey() },
    baseline: { label: 'crypto.randomUUID', op: () => randomUUID() },
  },
  {
    name: 'getResolvedAppURL',
    maxRatio: 4,
    subject: { label: 'getResolvedAppURL', op: () => getResolvedAppURL(runtime, env) },
    baseline: { label: 'new URL() build', op: plainURLBuild },
  },
]);
