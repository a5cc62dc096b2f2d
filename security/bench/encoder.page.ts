// The page of the encoder rows: the four encoders on the same 1 MB of mixed text, in the engine
// that runs them.
import { benchPage } from '../../tools/benchmark.ts';
import { encodeForCSS, encodeForHTML, encodeForHTMLAttribute, encodeForJavaScript } from '../encoder/encoder.ts';
import { mixedText } from './mixed-text.ts';

const text = mixedText();
// Kept, so that no engine can drop a call whose result goes unused.
let sink = 0;

benchPage({
  html: () => (sink += encodeForHTML(text).length),
  attribute: () => (sink += encodeForHTMLAttribute(text).length),
  script: () => (sink += encodeForJavaScript(text).length),
  css: () => (sink += encodeForCSS(text).length),
});
