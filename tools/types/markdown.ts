// The bridge reference of a program, page by page, written from its table and its declarations.
import { bridgeCalls } from './bridge-calls.ts';
import type { Declarations, Member } from './inspect.ts';
import { declarationFile, pageInterfaces, type ContractProgram } from './programs.ts';
import { escapingText, type PageReference } from './reference-table.ts';

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\s*\n\s*/g, ' ');
const code = (text: string) => '`' + text.replace(/`/g, "'") + '`';

function memberLine(decl: Declarations, m: Member, indent: string): string {
  const kinds = decl.kinds(m.type);
  const isFunction = kinds.length === 1 && kinds[0] === 'function' && decl.members(m.type).length === 0;
  const shown = isFunction
    ? `${m.name}${decl.typeText(m.type).replace(/\): /, ') → ')}`
    : `${m.name}: ${decl.memberText(m)}`;
  return `${indent}- ${code(shown.length > 240 ? `${m.name}: ${kinds.join(' | ')}` : shown)}${m.optional ? ' (may be absent)' : ''}${m.doc ? ' — ' + cell(m.doc) : ''}`;
}

function globalsSection(
  decl: Declarations,
  program: string,
  file: (program: string) => string,
  refs: { program: string; name: string }[],
): string[] {
  const lines: string[] = [];
  for (const ref of refs) {
    if (ref.program !== program) {
      lines.push(`- Those of ${code(ref.name)}: see [${ref.program}.md](${ref.program}.md).`, '');
      continue;
    }
    lines.push(`From ${code(ref.name)}:`, '');
    for (const m of decl.members(decl.interface(ref.name, file(ref.program)))) {
      lines.push(memberLine(decl, m, ''));
      const value = decl.checker.getNonNullableType(m.type);
      // One level of the objects the page installs: their operations by name.
      if (!value.isUnion() && decl.isOwnObject(value)) {
        for (const child of decl.members(value))
          if (!child.name.startsWith('_')) lines.push(memberLine(decl, child, '  '));
      }
    }
    lines.push('');
  }
  return lines;
}

function callsSection(
  decl: Declarations,
  file: (program: string) => string,
  refs: { program: string; name: string }[],
): string[] {
  const rows = refs.flatMap((ref) => bridgeCalls(decl, decl.interface(ref.name, file(ref.program))));
  if (rows.length === 0) return [];
  return [
    '| Call | When | What it carries |',
    '| --- | --- | --- |',
    ...rows.map(
      (r) => `| ${code(r.path)} | ${cell(r.when || '—')} | ${code(r.signature)}${r.doc ? ' ' + cell(r.doc) : ''} |`,
    ),
    '',
  ];
}

function pageSection(
  decl: Declarations,
  program: string,
  page: PageReference,
  file: (program: string) => string,
): string[] {
  const { globals, bridges, handlers } = pageInterfaces(program, page);
  const lines = [`## ${page.path}`, '', page.summary, ''];
  if (page.startup?.length) lines.push('### Start-up', '', ...page.startup.map((s, i) => `${i + 1}. ${s}`), '');
  if (page.placeholders?.length) {
    lines.push(
      '### Template placeholders the app fills',
      '',
      '| Placeholder | Value | How the app escapes it |',
      '| --- | --- | --- |',
    );
    for (const p of page.placeholders)
      lines.push(`| ${code(p.token)} | ${cell(p.meaning)} | ${escapingText[p.escaping]} |`);
    lines.push('');
  }
  if (page.query?.length) {
    lines.push('### Query parameters', '', ...page.query.map((q) => `- ${code(q.name)}: ${q.meaning}`), '');
  }
  if (bridges.length) lines.push('### What the app injects', '', ...globalsSection(decl, program, file, bridges));
  if (globals.length)
    lines.push('### Globals of the page (what the app may call)', '', ...globalsSection(decl, program, file, globals));
  const calls = callsSection(decl, file, bridges);
  if (calls.length) lines.push('### Bridge calls the page makes', '', ...calls);
  const callbacks = callsSection(decl, file, handlers);
  if (callbacks.length) lines.push('### Calls into the handlers the app hands over', '', ...callbacks);
  if (!bridges.length && !globals.length && !page.placeholders?.length)
    lines.push('It has no globals, placeholders or bridges.', '');
  return lines;
}

export function programReference(decl: Declarations, outDir: string, program: ContractProgram): string {
  const file = (name: string) => declarationFile(outDir, name);
  const lines = [
    `# ${program.reference.title}: reference for the app`,
    '',
    `Written by \`npm run build\` from \`${program.name}/reference.ts\` and the declarations in \`${program.name}.d.ts\`; do not edit.`,
    '',
  ];
  for (const page of program.reference.pages) lines.push(...pageSection(decl, program.name, page, file));
  return lines.join('\n');
}
