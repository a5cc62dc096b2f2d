// Every page, opened as the app opens it, against its declarations: each global member they
// name exists with the declared kind, and no public global or member exists undeclared.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { distDir, root } from '../../build.ts';
import { Declarations, type MemberSpec } from '../../types/inspect.ts';
import { contractPrograms, declarationFile, pageInterfaces } from '../../types/programs.ts';
import { encodePageConfig, pageRoutePrefix } from '../../../workbench/page-config.ts';
import { expect, origins, test } from '../../testing/pw.ts';
import { openings } from './globals-pages.ts';

const typesDir = join(distDir, 'types');
const programs = await contractPrograms(root);
const decl = new Declarations(programs.map((p) => declarationFile(typesDir, p.name)));

const chartDoubles = buildSync({
  stdin: {
    contents: `import { installChartDoubles } from './charts/doubles/index.ts';
      installChartDoubles(window, { bridge: 'object', pageRuntime: true, appMeta: { APPTHEME: 1 }, rtl: false });`,
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  target: 'es2019',
  write: false,
}).outputFiles[0]!.text;

/** The members a page's interfaces declare, two levels into the program's own objects. */
function pageSpecs(names: { program: string; name: string }[]): MemberSpec[] {
  return names.flatMap((ref) => decl.specs(decl.interface(ref.name, declarationFile(typesDir, ref.program)), 2));
}

/** What the app injects may carry more than the page uses (our doubles record their calls). */
const injected = (spec: MemberSpec): MemberSpec => ({ ...spec, open: true, children: spec.children?.map(injected) });

/** Runs in the page: what differs from the declarations. */
function checkPage({ specs, baseline }: { specs: MemberSpec[]; baseline: string[] }): string[] {
  const problems: string[] = [];
  const skipOnFunctions = new Set(['length', 'name', 'prototype', 'arguments', 'caller']);
  const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);
  const check = (target: Record<string, unknown>, members: MemberSpec[], path: string) => {
    for (const spec of members) {
      let value: unknown;
      try {
        value = target[spec.name];
      } catch (failure) {
        problems.push(`${path}${spec.name} cannot be read: ${String(failure)}`);
        continue;
      }
      const kind = kindOf(value);
      if (value === undefined && !(spec.name in target)) {
        if (!spec.optional && !spec.kinds.includes('undefined') && !spec.kinds.includes('*')) problems.push(`${path}${spec.name} is missing`);
        continue;
      }
      if (!spec.kinds.includes('*') && !spec.kinds.includes(kind as MemberSpec['kinds'][number])) {
        problems.push(`${path}${spec.name} is ${kind}, declared ${spec.kinds.join(' | ')}`);
      }
      if (spec.children && (kind === 'object' || kind === 'function') && value !== null) {
        const object = value as Record<string, unknown>;
        check(object, spec.children, `${path}${spec.name}.`);
        if (spec.open) continue;
        const declared = new Set(spec.children.map((c) => c.name));
        for (const own of Object.getOwnPropertyNames(object)) {
          if (own.startsWith('_') || declared.has(own) || (kind === 'function' && skipOnFunctions.has(own))) continue;
          problems.push(`${path}${spec.name}.${own} is not declared`);
        }
      }
    }
  };
  check(window as unknown as Record<string, unknown>, specs, '');
  const declared = new Set(specs.map((s) => s.name));
  const before = new Set(baseline);
  for (const own of Object.getOwnPropertyNames(window)) {
    // Frames are reached by index.
    if (!before.has(own) && !own.startsWith('_') && !declared.has(own) && !/^\d+$/.test(own)) problems.push(`global ${own} is not declared`);
  }
  return problems;
}

const blank = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

const pages = programs.flatMap((program) => program.reference.pages.map((page) => ({ program: program.name, page })));

test.describe('globals against their declarations', () => {
  for (const { program, page } of pages) {
    test(page.path, async ({ page: tab }) => {
      const blankUrl = `${origins.a}/__blank-for-globals.html`;
      await tab.route(blankUrl, (route) => route.fulfill({ body: blank, contentType: 'text/html; charset=utf-8' }));
      await tab.goto(blankUrl);
      const baseline = await tab.evaluate(() => Object.getOwnPropertyNames(window));

      const opening = openings[page.path] ?? {};
      if (opening.scripts) {
        const url = `${origins.a}/__script-page-${program}.html`;
        const tags = opening.scripts.map((s) => (s === 'chart-doubles' ? `<script>${chartDoubles}</script>` : `<script src="${s}"></script>`)).join('');
        await tab.route(url, (route) => route.fulfill({ body: blank.replace('</body>', `${tags}</body>`), contentType: 'text/html; charset=utf-8' }));
        await tab.goto(url);
      } else {
        const config = { direction: 'ltr', night: false, widgetUrl: `${origins.b}/build/widget-client/demo.html`, ...opening.config };
        await tab.goto(`${origins.a}${pageRoutePrefix}${encodePageConfig(config as never)}/${page.path}${opening.query ? '?' + opening.query : ''}`);
      }
      await tab.waitForLoadState('load');

      const { globals, bridges } = pageInterfaces(program, page);
      const specs = [...pageSpecs(globals), ...pageSpecs(bridges).map(injected)];
      expect(await tab.evaluate(checkPage, { specs, baseline })).toEqual([]);
    });
  }
});
