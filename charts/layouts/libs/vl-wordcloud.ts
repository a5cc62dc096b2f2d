// Word-cloud build of the chart library: `$VL.get("wordcloud.layout")`.
import { wordCloudComponentName, wordCloudLayout } from '../wordcloud/layout.ts';

interface WordCloudBuild {
  get(name: string): unknown;
  [member: string]: unknown;
}

declare global {
  interface Window {
    $VL?: WordCloudBuild;
  }
}

const components: Record<string, unknown> = { [wordCloudComponentName]: wordCloudLayout };
const existing = window.$VL;
/**
 * Taken before Object.assign replaces `get` on the same object; read later, it would be the new
 * `get` and call itself without end.
 */
const previousGet = existing?.get;

window.$VL = Object.assign(existing ?? {}, {
  get(name: string): unknown {
    // The own-property test keeps inherited names such as "toString" from being answered as
    // components.
    if (Object.prototype.hasOwnProperty.call(components, name)) return components[name];
    return typeof previousGet === 'function' ? previousGet.call(existing, name) : undefined;
  },
});
