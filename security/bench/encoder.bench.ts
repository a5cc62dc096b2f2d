// The four encoders on 1 MB of mixed text, against two well-kept npm encoders in the same run.
// The peers encode every non-ASCII character and the markup characters as references, as ours
// does for HTML; ours encodes punctuation as well, so it writes more.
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
    maxRatio: 1,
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
]);
