// The asset folder a build writes, on a small program made for each case: minified bundles with
// their maps apart, the notices of exactly the packages bundled, and the size budgets.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetFor } from '../../assets/budgets.ts';
import { buildPrograms, NOTICES_FILE, type BuildFolders, type Program } from '../../build.ts';
import type { ProgramBuild } from '../../program.ts';

const ISC = 'ISC License\n\nCopyright the authors of a fixture.\n';

/** Files of the fixture's root: a program folder `app` and packages under node_modules. */
const baseFiles: Record<string, string> = {
  'app/main.ts': [
    "import { used } from 'licensed';",
    "import 'shaken';",
    "import { fromPage } from 'on-page';",
    'const greeting: string = used();',
    '(window as any).app = { greeting, fromPage };',
  ].join('\n'),
  'app/static/page.html': '<!doctype html><script src="app.js"></script>',
  'node_modules/licensed/package.json': '{"name":"licensed","version":"1.2.3","license":"ISC","type":"module"}',
  'node_modules/licensed/index.js':
    "export function used() { return 'hello from licensed'; }\nexport function unused() {}",
  'node_modules/licensed/LICENSE': ISC,
  // Imported for nothing, and free of side effects: no byte of it ships.
  'node_modules/shaken/package.json': '{"name":"shaken","version":"0.1.0","type":"module","sideEffects":false}',
  'node_modules/shaken/index.js': 'export const nothing = 1;',
  'node_modules/on-page/package.json': '{"name":"on-page","version":"2.0.0","license":"MIT","type":"module"}',
  'node_modules/on-page/index.js': "export const fromPage = 'the bundled copy';",
  'node_modules/on-page/LICENSE.md': 'MIT licence of a fixture.',
};

/**
 * Passes as it stands, so a failing case changes just one thing. Paths are relative to the
 * program's folder: `main.ts` is `app/main.ts`. With `pageGlobals` in place `on-page` stays out of
 * the bundle; tests that want it inside pass an empty object.
 */
const baseConfig: ProgramBuild = {
  out: 'dist',
  bundles: { 'app.js': 'main.ts' },
  static: ['static'],
  pageGlobals: { 'app.js': { 'on-page': 'onPage' } },
  budgets: { 'app.js': 700, '*.html': 100 },
};

/**
 * Holds the folder of the latest fixture only, so a test may call `buildFixture` once. `force`
 * lets the cleanup run again after tests that made no fixture, when the folder is already gone.
 */
let dir = '';
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

/**
 * Lays `files` over `baseFiles`, where undefined leaves a base file out. The build is handed back
 * as a function, not run, so a test can also expect it to fail.
 */
async function buildFixture(config: ProgramBuild, files: Record<string, string | undefined> = {}) {
  dir = await mkdtemp(join(tmpdir(), 'asset-folder-'));
  for (const [path, text] of Object.entries({ ...baseFiles, ...files })) {
    if (text === undefined) continue;
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), text);
  }
  // All outputs lie inside the temporary root, so removing that one folder clears them too.
  const at: BuildFolders = { root: dir, dist: join(dir, 'dist'), maps: join(dir, 'maps'), dev: join(dir, 'dev') };
  const programs: Program[] = [{ name: 'app', config }];
  return { at, table: () => buildPrograms(programs, at) };
}

describe('the asset folder', () => {
  it('holds the minified bundle, whose map lies outside it and is not named by it', async () => {
    const { at, table } = await buildFixture(baseConfig);
    await table();
    const bundle = await readFile(join(at.dist, 'app', 'app.js'), 'utf8');
    // A single line stands for minified output.
    expect(bundle.trim().split('\n')).toHaveLength(1);
    expect(bundle).not.toContain('sourceMappingURL');
    // `licensed` exports this function, but the program never imports it.
    expect(bundle).not.toContain('unused');
    const map = JSON.parse(await readFile(join(at.maps, 'app', 'app.js.map'), 'utf8'));
    // Source paths are relative to the map's own place.
    const sources = (map.sources as string[]).map((s) => join(at.maps, 'app', s));
    expect(sources).toContain(join(dir, 'app', 'main.ts'));
    // The map has to lead back into bundled packages as well as the program's own source.
    expect(sources).toContain(join(dir, 'node_modules', 'licensed', 'index.js'));
    expect(existsSync(join(at.dist, 'app', 'app.js.map'))).toBe(false);
  });

  it('takes a package from the page global named for it, and says so when the page lacks it', async () => {
    const { at, table } = await buildFixture(baseConfig);
    await table();
    const bundle = await readFile(join(at.dist, 'app', 'app.js'), 'utf8');
    expect(bundle).not.toContain('the bundled copy');
    const onPage = { fromPage: 'the page copy' };
    const window: Record<string, unknown> = { onPage };
    // The new context has `window` as its only added global, so the bundle can find `on-page`
    // nowhere but there. The two copies hold different texts, which shows which one was used.
    runInNewContext(bundle, { window });
    expect(window.app).toEqual({ greeting: 'hello from licensed', fromPage: 'the page copy' });
    expect(() => runInNewContext(bundle, { window: {} })).toThrow(
      "app.js takes on-page from the page's onPage: load its bundle first",
    );
  });

  it('has notices naming exactly the packages each bundle carries, with their licence texts', async () => {
    // Without page globals `on-page` is bundled, so its notice is due as well. The line break in
    // the expected list below shows that no third package follows.
    const { at, table } = await buildFixture({ ...baseConfig, pageGlobals: {} });
    await table();
    const notices = await readFile(join(at.dist, NOTICES_FILE), 'utf8');
    expect(notices).toContain('app/app.js: licensed 1.2.3, on-page 2.0.0\n');
    expect(notices).toContain('licensed 1.2.3 (ISC)');
    expect(notices).toContain('Copyright the authors of a fixture.');
    expect(notices).toContain('on-page 2.0.0 (MIT)');
    expect(notices).not.toContain('shaken');
  });

  it('writes a development bundle beside the asset folder, where no budget or notice counts it', async () => {
    const { at, table } = await buildFixture({ ...baseConfig, devBundles: { 'app-alone.js': 'main.ts' } });
    const lines = (await table()).split('\n');
    const bundle = await readFile(join(at.dev, 'app', 'app-alone.js'), 'utf8');
    // An empty `onPage` is a trap: a development bundle that read the page's global would give
    // undefined for `fromPage`. `pageGlobals` has an entry for `app.js` only, so `app-alone.js`
    // carries its own copy.
    const window: Record<string, unknown> = { onPage: {} };
    runInNewContext(bundle, { window });
    expect(window.app).toEqual({ greeting: 'hello from licensed', fromPage: 'the bundled copy' });
    expect(existsSync(join(at.dist, 'app', 'app-alone.js'))).toBe(false);
    expect(existsSync(join(at.maps, 'app', 'app-alone.js.map'))).toBe(false);
    expect(lines.join('\n')).not.toContain('app-alone');
    expect(await readFile(join(at.dist, NOTICES_FILE), 'utf8')).not.toContain('app-alone');
  });

  it('prints every file against its budget', async () => {
    const { table } = await buildFixture(baseConfig);
    const lines = (await table()).split('\n');
    // Columns are parted by two or more spaces and the name comes last, so this checks the order
    // of rows from the heading to the total.
    expect(lines.map((l) => l.split(/\s{2,}/).at(-1))).toEqual([
      'file',
      'app/app.js',
      'app/page.html',
      NOTICES_FILE,
      'total',
    ]);
    // Only the budget of 700 and the name are fixed. The measured figures are matched by shape, so
    // a slightly different minified size does not break the test.
    expect(lines[1]).toMatch(/^ *0\.\d KB +\d{3} +700 +app\/app\.js$/);
  });

  it.each<[string, Partial<ProgramBuild>, Record<string, string | undefined>, string | RegExp]>([
    [
      'a bundled package without a licence file',
      { pageGlobals: {} },
      { 'node_modules/on-page/LICENSE.md': undefined },
      'app/app.js: on-page 2.0.0',
    ],
    ['a file past its budget', { budgets: { 'app.js': 60, '*.html': 100 } }, {}, 'app/app.js is '],
    ['a shipped file without a budget', { budgets: { 'app.js': 700 } }, {}, 'app/page.html has no size budget'],
    [
      'a budget for no shipped file',
      { budgets: { ...baseConfig.budgets, 'gone.js': 100 } },
      {},
      'the budget "gone.js" names no shipped file',
    ],
    [
      'a script the engine floor cannot read, named at its source line',
      {},
      { 'app/main.ts': `${baseFiles['app/main.ts']}\n(window as any).late = /(?<=a)b/.test(greeting);` },
      /app\/main\.ts:6:\d+: a regular expression the engine floor cannot read: \(window as any\)\.late = .* \(dist\/app\/app\.js:1:\d+\)/,
    ],
  ])('fails the build for %s', async (_, config, files, message) => {
    // The spread is shallow: a row's `budgets` replaces the whole base object, which is why the
    // `gone.js` row copies the base budgets in itself.
    const { table } = await buildFixture({ ...baseConfig, ...config }, files);
    await expect(table()).rejects.toThrow(message);
  });

  // An exact name beats a pattern, as 1 beats 2 in the first row. A star does not cross a slash,
  // so `*.js` misses `lib/a.js`, but it may match nothing, as in `a.js*`. A dot is a plain dot, so
  // `a.js` does not match `axjs`.
  it.each<[string, Record<string, number>, number | undefined]>([
    ['lib/a.js', { 'lib/a.js': 1, 'lib/*.js': 2 }, 1],
    ['lib/a.js', { '*.js': 1, 'lib/*.js': 2 }, 2],
    ['lib/a.js', { '*.js': 1 }, undefined],
    ['a.min.js', { 'a*js': 3 }, 3],
    ['a.js', { 'a.js*': 3, 'b.js': 1 }, 3],
    ['axjs', { 'a.js': 1 }, undefined],
  ])('the budget of %s in %j is %s', (file, budgets, expected) => {
    expect(budgetFor(file, budgets)).toBe(expected);
  });
});
