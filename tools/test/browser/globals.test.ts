// Every page, opened as the app opens it, against its declarations: each global member they
// name exists with the declared kind, and no public global or member exists undeclared.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { distDir, root, typesDir } from '../../build.ts';
import { Declarations, type DeclaredMember } from '../../types/inspect.ts';
import { contractPrograms, declarationFile, pageInterfaces } from '../../types/programs.ts';
import { expect, test } from '../../testing/pw.ts';
import { browserGlobals, openAsTheApp } from './open-page.ts';

const programs = await contractPrograms(root);
// Read when the first test runs: the build writes dist-types/ after the tests are listed.
let declarations: Declarations | undefined;
const decl = () => (declarations ??= new Declarations(programs.map((p) => declarationFile(typesDir, p.name))));

/** The members a page's interfaces declare, two levels into the program's own objects. */
function pageMembers(names: { program: string; name: string }[]): DeclaredMember[] {
  return names.flatMap((ref) =>
    decl().runtimeMembers(decl().interface(ref.name, declarationFile(typesDir, ref.program)), 2),
  );
}

/** What the app injects may carry more than the page uses (our doubles record their calls). */
const injected = (member: DeclaredMember): DeclaredMember => ({
  ...member,
  open: true,
  children: member.children?.map(injected),
});

/** Runs in the page: what differs from the declarations. */
function checkPage({ members, baseline }: { members: DeclaredMember[]; baseline: string[] }): string[] {
  const problems: string[] = [];
  const skipOnFunctions = new Set(['length', 'name', 'prototype', 'arguments', 'caller']);
  const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);
  const check = (target: Record<string, unknown>, members: DeclaredMember[], path: string) => {
    for (const member of members) {
      let value: unknown;
      try {
        value = target[member.name];
      } catch (failure) {
        problems.push(`${path}${member.name} cannot be read: ${String(failure)}`);
        continue;
      }
      const kind = kindOf(value);
      if (value === undefined && !(member.name in target)) {
        if (!member.optional && !member.kinds.includes('undefined') && !member.kinds.includes('*'))
          problems.push(`${path}${member.name} is missing`);
        continue;
      }
      if (!member.kinds.includes('*') && !member.kinds.includes(kind as DeclaredMember['kinds'][number])) {
        problems.push(`${path}${member.name} is ${kind}, declared ${member.kinds.join(' | ')}`);
      }
      if (member.children && (kind === 'object' || kind === 'function') && value !== null) {
        const object = value as Record<string, unknown>;
        check(object, member.children, `${path}${member.name}.`);
        if (member.open) continue;
        const declared = new Set(member.children.map((c) => c.name));
        for (const own of Object.getOwnPropertyNames(object)) {
          if (own.startsWith('_') || declared.has(own) || (kind === 'function' && skipOnFunctions.has(own))) continue;
          problems.push(`${path}${member.name}.${own} is not declared`);
        }
      }
    }
  };
  check(window as unknown as Record<string, unknown>, members, '');
  const declared = new Set(members.map((s) => s.name));
  const before = new Set(baseline);
  for (const own of Object.getOwnPropertyNames(window)) {
    // Frames are reached by index.
    if (!before.has(own) && !own.startsWith('_') && !declared.has(own) && !/^\d+$/.test(own))
      problems.push(`global ${own} is not declared`);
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
      const members = [...pageMembers(globals), ...pageMembers(bridges).map(injected)];
      expect(await tab.evaluate(checkPage, { members, baseline })).toEqual([]);
    });
  }
});
