// The base address of an extension's hosted files: the server entry in use, its templates filled
// from the extension record.
import { settings } from '../settings.ts';
import { getBracePatchedString } from '../util/patch.ts';
import { pageProtocol } from '../util/page.ts';
import { isRecord } from '../util/values.ts';
import type { ExtensionRecord, ServerEntry } from '../records.ts';
import { GetExtensionInstance } from './registry.ts';
import { serverEntry, state } from './state.ts';

function appFilesPathTemplate(record: ExtensionRecord): string {
  const base = String(record.vappid ?? '').includes('-')
    ? '/appfiles/v2/{{vappid}}/{{version}}/{{hashkey}}'
    : '/appfiles/{{vappid}}/{{version}}/{{hashkey}}';
  return record.revision ? `${base}/{{revision}}` : base;
}

const withColon = (scheme: string) => (scheme.endsWith(':') ? scheme : `${scheme}:`);

/** The page's scheme when it is a web scheme, else the deployment's fallback. */
function webScheme(protocol: string): string {
  return protocol === 'http:' || protocol === 'https:' ? protocol : settings.fallbackScheme;
}

/** scheme "//" host [":" port] [path] for one server entry; the record fills the templates. */
function baseURL(record: ExtensionRecord, entry: ServerEntry, protocol: string): string {
  let host = entry.host;
  const label = settings.appFilesDomainLabel;
  if (record.extensiondata?.appdctype === 3 && typeof host === 'string' && host.includes(label)) {
    // Only this address: the stored entry keeps the app-files label for other extensions.
    host = host.replace(label, () => settings.contentDomainLabel);
  }
  const scheme = entry.protocol ? withColon(entry.protocol) : webScheme(protocol);
  const port = entry.port ? `:${entry.port}` : '';
  const path = entry.path ? getBracePatchedString(entry.path, record) : '';
  return `${scheme}//${getBracePatchedString(host, record)}${port}${path}`;
}

export function getConstructedURL(record: ExtensionRecord): string {
  state.serverConfig.vappsHost.path = appFilesPathTemplate(record);
  return baseURL(record, serverEntry(), pageProtocol());
}

/** Takes an extension id (which must name a loaded extension) or the extension record itself. */
export function getExtensionBaseURL(extension: unknown): string {
  let record: ExtensionRecord | undefined;
  if (typeof extension === 'string') {
    record = GetExtensionInstance(extension);
    if (!record) throw new Error(`Extension not loaded: ${extension}`);
  } else if (isRecord(extension)) {
    record = extension as ExtensionRecord;
  } else {
    throw new Error('Invalid extension passed');
  }
  return getConstructedURL(record);
}
