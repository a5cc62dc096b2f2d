// The four encoders on 1 MB of mixed text: in Node against two well-kept npm encoders in the same
// run (the peers encode every non-ASCII character and the markup characters as references, as
// ours does for HTML; ours encodes punctuation as well, so it writes more), and in the page of
// each engine the three dense encoders against encodeForHTML.
import { encodeHTML } from 'entities';
import { createRequire } from 'node:module';
import { defineBench } from '../../tools/benchmark.ts';
import { encodeForCSS, encodeForHTML, encodeForHTMLAttribute, encodeForJavaScript } from '../encoder/encoder.ts';
import { mixedText } from './mixed-text.ts';

const he = createRequire(import.meta.url)('he') as typeof import('he');

const text = mixedText();
const entitiesPeer = { label: 'entities.encodeHTML', op: () => encodeHTML(text) };
const hePeer = { label: 'he.encode', op: () => he.encode(text) };

export default defineBench([
  {
    name: 'encodeForHTML, 1 MB mixed text, vs entities',
    engines: ['node'],
    subject: { label: 'encodeForHTML', op: () => encodeForHTML(text) },
    baseline: entitiesPeer,
    maxRatio: 1,
  },
  {
    name: 'encodeForHTML, 1 MB mixed text, vs he',
    engines: ['node'],
    subject: { label: 'encodeForHTML', op: () => encodeForHTML(text) },
    baseline: hePeer,
  },
  {
    name: 'encodeForHTMLAttribute, 1 MB mixed text, vs entities',
    engines: ['node'],
    subject: { label: 'encodeForHTMLAttribute', op: () => encodeForHTMLAttribute(text) },
    baseline: entitiesPeer,
  },
  {
    name: 'encodeForJavaScript, 1 MB mixed text, vs entities',
    engines: ['node'],
    subject: { label: 'encodeForJavaScript', op: () => encodeForJavaScript(text) },
    baseline: entitiesPeer,
  },
  {
    name: 'encodeForCSS, 1 MB mixed text, vs entities',
    engines: ['node'],
    subject: { label: 'encodeForCSS', op: () => encodeForCSS(text) },
    baseline: entitiesPeer,
  },
  // In the page, both engines: the dense encoders against encodeForHTML on the same text. In
  // WebKit, whose regular expressions find the sparse replacements of HTML text slower than its
  // byte loop writes dense ones, they take a third to a half as long, so its goals are set where
  // twice their work misses them.
  ...(
    [
      ['encodeForHTMLAttribute', 'attribute', 0.7],
      ['encodeForJavaScript', 'script', 0.5],
      ['encodeForCSS', 'css', 0.7],
    ] as const
  ).map(([label, op, webkit]) => ({
    name: `${label} vs encodeForHTML, 1 MB mixed text, in the page`,
    engines: ['chromium', 'webkit'] as Array<'chromium' | 'webkit'>,
    script: 'security/bench/encoder.page.ts',
    subject: { label, op },
    baseline: { label: 'encodeForHTML', op: 'html' },
    maxRatio: { chromium: 1.2, webkit },
  })),
]);
