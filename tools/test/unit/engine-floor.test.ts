import { transformSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { checkFiles, checkScript, inlineScripts } from '../../floor/check.ts';
import { engineFloor } from '../../floor/engine-floor.ts';
import { floorCases } from './engine-floor.cases.ts';

describe('the engine floor check', () => {
  it.each(floorCases)('$name', async ({ code, floor, problems }) => {
    expect((await checkScript(code, floor)).map((p) => `${p.line}: ${p.what}`)).toEqual(problems);
  });

  it('finds a lookbehind in what esbuild built for the floor, though the build itself says nothing', async () => {
    const built = transformSync(
      'export const lone = /[\\uD800-\\uDBFF](?![\\uDC00-\\uDFFF])|(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]/g;',
      { target: engineFloor, format: 'iife' },
    );
    expect(built.warnings).toEqual([]);
    expect(await checkScript(built.code, engineFloor)).toEqual([
      expect.objectContaining({
        what: 'a regular expression the engine floor cannot read',
        code: expect.stringContaining('new RegExp('),
      }),
    ]);
  });

  it("checks a page's inline scripts by their line in the page, but not data blocks or a script the app fills in", async () => {
    const page = [
      '<!doctype html><head>',
      '<script src="a.js"></script>',
      '<script type="application/json">{"r": "/(?<!x)/"}</script>',
      '<script>%VFRAMEWORK_SCRIPT%</script>',
      '<script>',
      'var ok = 1;',
      'var r = /(?<=a)b/;',
      '</script>',
    ].join('\n');
    expect(inlineScripts(page).map((s) => s.line)).toEqual([5]);
    const problems = await checkFiles(
      [
        { path: 'dist/p.html', text: page },
        { path: 'dist/p.js', text: 'var fine = /a/;' },
        { path: 'dist/s.css', text: '/(?<!a)/' },
      ],
      ['ios16'],
    );
    expect(problems.map((p) => `${p.file}:${p.line}`)).toEqual(['dist/p.html:7']);
  });
});
