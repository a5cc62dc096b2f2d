/*
 * Follows a page from its address to the HTML that is served. workbenchPageUrl packs the config
 * into one path segment, openThroughWorkbench takes such a path apart, and decodePageConfig reads
 * the segment back. preparePage then writes the config and the bridge script into the page, ahead
 * of the page's own scripts, so that these find the bridges in place.
 */
import { describe, expect, it } from 'vitest';
import { decodePageConfig, encodePageConfig, workbenchPageUrl, type PageConfig } from '../../page-config.ts';
import { injectBeforeFirstScript, preparePage } from '../../server/prepare-page.ts';
import { openThroughWorkbench } from '../../server/route.ts';

describe('injection before the first script', () => {
  // The cases follow an order of fallbacks: the first real script anywhere, then the end of the
  // head, the start of the body, and finally the front of the text. Comments and longer tag names
  // do not count as scripts, and the case of a tag does not matter.
  it.each([
    [
      'before the first script of the head',
      '<head><title>t</title><script src="a.js"></script></head>',
      '<head><title>t</title>[X]<script src="a.js"></script></head>',
    ],
    [
      'past a commented-out script',
      '<head><!-- <script src="old.js"> --><script>go()</script></head>',
      '<head><!-- <script src="old.js"> -->[X]<script>go()</script></head>',
    ],
    [
      'before a script in the body when the head has none',
      '<head></head><body><p><SCRIPT>go()</SCRIPT>',
      '<head></head><body><p>[X]<SCRIPT>go()</SCRIPT>',
    ],
    [
      'at the end of a head without scripts',
      '<html><head><meta charset="utf-8"></head><body></body>',
      '<html><head><meta charset="utf-8">[X]</head><body></body>',
    ],
    [
      'at the start of the body without a head',
      '<body class="a"><p>x</p></body>',
      '<body class="a">[X]<p>x</p></body>',
    ],
    ['in front of a fragment', '<p>x</p>', '[X]<p>x</p>'],
    [
      'not before a <scripts> look-alike',
      '<head><scripts></scripts><script></script></head>',
      '<head><scripts></scripts>[X]<script></script></head>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(injectBeforeFirstScript(html, '[X]')).toBe(expected);
  });
});

describe('a prepared page', () => {
  // The name holds a quote, which would end the attribute, and a closing script tag, which would
  // end the element.
  const config: PageConfig = {
    direction: 'rtl',
    night: true,
    extensionData: { name: 'a"b</script><script>alert(1)</script>' },
  };

  it('carries its config in an attribute that no value can break out of', () => {
    const html = preparePage('<head><script src="own.js"></script></head>', '/hostpages/index.html', config);
    // The group stops at the first quote and the page's own script must follow directly, so an
    // unescaped quote in the config leaves no match at all.
    const tag =
      /<script src="\/build\/workbench\/bridges\.js" data-workbench-config="([^"]*)"><\/script><script src="own\.js">/.exec(
        html,
      );
    expect(tag).not.toBeNull();
    expect(tag![1]).not.toMatch(/[<>"]/);
    // The ampersand is decoded last. Done first, an escaped "&amp;lt;" would turn into "&lt;" and
    // then wrongly into "<".
    const decoded = tag![1]!
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    expect(JSON.parse(decoded)).toEqual(config);
  });

  it('gets the chart library on the chart stage only: layout pages bring their own builds', () => {
    const page = '<head><script src="own.js"></script></head>';
    expect(preparePage(page, '/build/workbench/stages/charts.html', config)).toContain('/build/workbench/vl.js');
    expect(preparePage(page, '/charts/WordCloudLayout.html', config)).not.toContain('/build/workbench/vl.js');
  });

  it('shows the failed address of the web-tab error page as text', () => {
    const page = '<body><p>The webpage at $WEB_TAB_URL$ might be down.</p></body>';
    const html = preparePage(page, '/hostpages/webtab_errorpage.html', {
      ...config,
      fill: { $WEB_TAB_URL$: 'https://x.test/?a=1&b=<i>' },
    });
    expect(html).toContain('The webpage at https://x.test/?a=1&amp;b=&lt;i&gt; might be down.');
  });
});

describe('the page route', () => {
  it('round-trips the config, non-Latin texts included, through one path segment', () => {
    // These texts lie beyond Latin-1, which btoa refuses by itself, and the emoji takes two UTF-16
    // units.
    const config: PageConfig = { direction: 'ltr', night: false, fill: { $titleHolder$: 'عنوان — 題名 😀' } };
    const url = workbenchPageUrl('/composer/editor.html', config, 'a=1');
    const [path, query] = url.split('?');
    expect(query).toBe('a=1');
    const opened = openThroughWorkbench(path!);
    expect(opened?.pathname).toBe('/composer/editor.html');
    // Splitting "/__wb/<config>/composer/editor.html" puts the config at index 2, which holds only
    // while the encoded form contains no slash.
    expect(decodePageConfig(path!.split('/')[2]!)).toEqual(config);
  });

  it('gives the defaults for a segment that does not decode, and leaves other paths alone', () => {
    expect(decodePageConfig('%%%')).toEqual({ direction: 'ltr', night: false });
    // The casts let wrong values past the compiler; each of the two falls back to its default.
    expect(
      decodePageConfig(encodePageConfig({ direction: 'sideways' as 'ltr', night: 'yes' as unknown as boolean })),
    ).toEqual({ direction: 'ltr', night: false });
    expect(openThroughWorkbench('/composer/editor.html')).toBeUndefined();
    // A config segment without a page path behind it is not a workbench address.
    expect(openThroughWorkbench('/__wb/abc')).toBeUndefined();
  });
});
