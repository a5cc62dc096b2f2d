// Every page, opened as the app opens it, against its declarations: each global member they
// name exists with the declared kind, and no public global or member exists undeclared.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { distDir, root } from '../../build.ts';
import { Declarations, type MemberSpec } from '../../types/inspect.ts';
import { contractPrograms, declarationFile, pageInterfaces } from '../../types/programs.ts';
import { expect, test } from '../../testing/pw.ts';
import { browserGlobals, openAsTheApp } from './open-page.ts';

const typesDir = join(distDir, 'types');
const programs = await contractPrograms(root);
// Read when the first test runs: the build writes dist/types/ after the tests are listed.
let declarations: Declarations | undefined;
const decl = () => (declarations ??= new Declarations(programs.map((p) => declarationFile(typesDir, p.name))));

/** The members a page's interfaces declare, two levels into the program's own objects. */
function pageSpecs(names: { program: string; name: string }[]): MemberSpec[] {
  return names.flatMap((ref) => decl().specs(decl().interface(ref.name, declarationFile(typesDir, ref.program)), 2));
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

const pages = programs.flatMap((program) => program.reference.pages.map((page) => ({ program: program.name, page })));

/** Every page of the asset folder (dist/), as a path under it. */
async function builtPages(dir = distDir): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await builtPages(full)));
    else if (entry.name.endsWith('.html')) out.push(relative(distDir, full).split(sep).join('/'));
  }
  return out;
}

test('every page of the asset folder has its entry in a reference table', async () => {
  const listed = new Set(pages.map(({ page }) => page.path));
  expect((await builtPages()).filter((path) => !listed.has(path))).toEqual([]);
});

test.describe('globals against their declarations', () => {
  for (const { program, page } of pages) {
    test(page.path, async ({ page: tab }) => {
      const baseline = await browserGlobals(tab);
      await openAsTheApp(tab, page.path);
      const { globals, bridges } = pageInterfaces(program, page);
      const specs = [...pageSpecs(globals), ...pageSpecs(bridges).map(injected)];
      expect(await tab.evaluate(checkPage, { specs, baseline })).toEqual([]);
    });
  }
});
