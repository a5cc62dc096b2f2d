import { defineBench, type BenchPage, type Side } from '../../tools/benchmark.ts';
import { blankPage, freshScripts, shippedPage, startupPage, startupTime } from '../../tools/testing/startup.ts';
import { fillTemplate } from '../doubles/fill-template.ts';

// The composer as the app loads it (the template filled, a JSIf that answers nothing), to the
// first frame after the ready step with the editor focused, against a blank page that links the
// same style sheets (the first paint waits for them on both sides). In Chromium with the CPU
// slowed 4×, as a phone's is against this machine; in WebKit at the machine's speed.
const values = {
  styleFile: 'style',
  color: '#1a6fd1',
  direction: 'ltr',
  titleHolder: 'Title',
  editorHolder: 'Write something',
  baseDomain: 'https://img.example/nativeapi/',
  userIAMImg: 'https://iam.example/photo/',
  userParlenImg: 'https://parlen.example/photo/',
  scopeID: '9001',
  NIGHT_MODE_HTML: 'false',
  PHColor: '#8a929b',
};
const jsif = '<script>window.JSIf = new Proxy({}, { get: function () { return function () {}; } });</script>';

const sample = (page: BenchPage, side: Side, work: number) => {
  const slowdown = page.engine === 'chromium' ? 4 : 1;
  if (side.op === 'markup') {
    // The page's own elements and sheets, styled and laid out, without its scripts.
    const markup = fillTemplate(shippedPage('composer/editor.html'), values).replace(
      /<script src="[^"]+"><\/script>\n?/g,
      '',
    );
    return startupTime(page, () => startupPage(markup, 'composer'), { slowdown });
  }
  if (side.op === 'blank')
    return startupTime(page, () => startupPage(blankPage(['style.css', 'Forums.css']), 'composer'), { slowdown });
  const composer = fillTemplate(shippedPage('composer/editor.html'), values);
  return startupTime(page, () => startupPage(freshScripts(composer, work), 'composer', jsif), {
    slowdown,
    focus: 'editor',
  });
};

export default defineBench([
  {
    name: 'composer: start-up to the focused editor (Chromium at 4× CPU slow-down) vs a blank page with the same style sheets',
    engines: ['chromium', 'webkit'],
    page: '/fixtures/tools/bench-startup.html',
    subject: { label: 'composer', op: 'composer' },
    baseline: { label: 'blank page', op: 'blank' },
    sample,
    runs: 15,
    maxRatio: 1.5,
  },
  // What the scripts and the ready step add to the page's own markup: information.
  {
    name: 'composer: start-up to the focused editor (Chromium at 4× CPU slow-down) vs its markup and sheets without scripts',
    engines: ['chromium', 'webkit'],
    page: '/fixtures/tools/bench-startup.html',
    subject: { label: 'composer', op: 'composer' },
    baseline: { label: 'markup alone', op: 'markup' },
    sample,
    runs: 15,
  },
]);
