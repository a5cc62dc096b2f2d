/*
 * Tests the engine floor check on single scripts from the case table, on code esbuild has just
 * built, and on sets of output files. Script text goes through checkScript or checkFiles and comes
 * back as problems, which most tests flatten to strings before comparing. Several inputs are built
 * in memory, so the expectations also depend on how esbuild lowers and minifies. When a source map
 * is handed over with a bundle, the report must lead with the place in the source and put the
 * bundle's own place in parentheses.
 */
import { buildSync, transformSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { checkFiles, checkScript, describeProblem, inlineScripts } from '../../floor/check.ts';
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
    // Part of the claim, not a formality: esbuild turns the literal into a `new RegExp(` call for
    // this target without a warning, so a quiet build proves nothing about the floor.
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
    // The style sheet holds lookbehind text too, but must not be read as a script.
    expect(problems.map((p) => `${p.file}:${p.line}`)).toEqual(['dist/p.html:7']);
  });

  // A small source bundled as the build does, minified to one line with its map apart, whose
  // problem the check must name at the source's line rather than at line 1 of the bundle.
  const source = [
    "const words = ['a', 'b'];",
    'export function joined(): string {',
    '  return words.join(/(?<=a)b/.test(words[0]!) ? "+" : "-");',
    '}',
    'export class Counter {',
    '  static count = 0;',
    '  static {',
    '    Counter.count = words.length;',
    '  }',
    '}',
  ].join('\n');
  // Builds `contents` in memory and returns the code and its map as separate texts. With
  // `sourcemap: 'external'` the bundle carries no comment pointing to the map, so the check knows
  // the map only when it is passed in.
  const bundled = (target: string[] | string, contents: string) => {
    const out = buildSync({
      stdin: { contents, sourcefile: 'src/app.ts', loader: 'ts', resolveDir: process.cwd() },
      bundle: true,
      format: 'iife',
      globalName: 'app',
      minify: true,
      target,
      sourcemap: 'external',
      outfile: 'dist/app.js',
      write: false,
    });
    // Matching by the end of the path keeps the two apart: `app.js.map` does not end with
    // `app.js`.
    const text = (suffix: string) => out.outputFiles.find((f) => f.path.endsWith(suffix))!.text;
    return { code: text('app.js'), map: text('app.js.map') };
  };

  it.each([
    {
      name: 'a regular expression the floor cannot read, rewritten by the build',
      target: engineFloor,
      contents: source,
      withMap: true,
      report:
        /^src\/app\.ts:3:\d+: a regular expression the engine floor cannot read: return words\.join\(\/\(\?<=a\)b\/.* \(dist\/app\.js:1:\d+\)$/,
    },
    {
      name: 'syntax the floor lacks, in a bundle built for a later engine',
      target: 'esnext',
      contents: source.replace('/(?<=a)b/', '/ab/'),
      withMap: true,
      report:
        /^src\/app\.ts:5:\d+: syntax the engine floor lacks \(esbuild would have to lower it\): export class Counter \{ \(dist\/app\.js:1:\d+\)$/,
    },
    {
      name: 'a bundle without its map, named at its own line and column',
      target: engineFloor,
      contents: source,
      withMap: false,
      report: /^dist\/app\.js:1:\d+: a regular expression the engine floor cannot read: new RegExp\(/,
    },
  ])('names $name', async ({ target, contents, withMap, report }) => {
    const { code, map } = bundled(target, contents);
    // Guards the premise of the cases: with all code on one line, a reported source line of 3 or 5
    // can only have come from the map.
    expect(code.trim().split('\n')).toHaveLength(1);
    const problems = await checkFiles(
      [{ path: 'dist/app.js', text: code, ...(withMap ? { map: { file: 'dist/app.js.map', text: map } } : {}) }],
      engineFloor,
    );
    // Exactly one problem is expected each time. Building for the floor lowers the static block
    // and leaves the lookbehind; the 'esnext' case keeps the static block and has its lookbehind
    // swapped for `/ab/`.
    expect(problems.map(describeProblem)).toEqual([expect.stringMatching(report)]);
  });
});
