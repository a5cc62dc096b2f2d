// The generated declarations: small consumers of each compile under strict settings (and their
// deliberate mistakes fail), every member carries its comment, and the placeholder tables say how
// the app really escapes each value.
import { spawnSync } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escapeCss, escapeHtml, escapeScriptString, fillTemplate } from '../../../composer/doubles/fill-template.ts';
import { fillTask5Template, fillWebTabErrorPage } from '../../../hostpages/doubles/nativeTemplates.ts';
import task5Template from '../../../hostpages/templates/rode_task5_host.ts';
import { root } from '../../build.ts';
import { nativeTsc } from '../../compilers.ts';
import { generateTypes } from '../../types/generate.ts';
import ts from 'typescript';
import { Declarations, writtenComment, type Member } from '../../types/inspect.ts';
import { declarationFile, pageInterfaces, type ContractProgram } from '../../types/programs.ts';
import type { Escaping, PageReference } from '../../types/reference-table.ts';

const consumers = join(root, 'tools', 'test', 'fixtures', 'types');
/**
 * Set in beforeAll and shared by the declaration tests. It stays empty when the directory could
 * not be made, which is why the clean-up tests it first.
 */
let dir = '';
let programs: ContractProgram[] = [];

beforeAll(async () => {
  // Inside the project, so that the outside libraries' types the declarations import resolve.
  await mkdir(join(root, 'node_modules', '.cache'), { recursive: true });
  dir = await mkdtemp(join(root, 'node_modules', '.cache', 'types-test-'));
  programs = await generateTypes(root, dir);
}, 60_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('declaration files', () => {
  it("one per program, each a module declaring its pages' globals", () => {
    expect(programs.map((p) => p.name)).toEqual([
      'charts',
      'composer',
      'framework',
      'hostpages',
      'mentionarea',
      'security',
    ]);
  });

  it('the consumers compile under strict settings, and every deliberate mistake in them is an error', async () => {
    // The consumers are copied in beside the generated declarations, so the `*.ts` of the config
    // written next takes in both and one compiler run judges them together.
    for (const name of await readdir(consumers)) await copyFile(join(consumers, name), join(dir, name));
    await writeFile(
      join(dir, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: {
          strict: true,
          noUncheckedIndexedAccess: true,
          exactOptionalPropertyTypes: true,
          noImplicitReturns: true,
          noEmit: true,
          skipLibCheck: false,
          target: 'ES2022',
          module: 'ESNext',
          moduleResolution: 'Bundler',
          lib: ['ES2022', 'DOM', 'DOM.Iterable'],
          types: [],
        },
        include: ['*.ts'],
      }),
    );
    const tsc = spawnSync(nativeTsc, ['-p', dir], { encoding: 'utf8' });
    // An unused @ts-expect-error is reported too: a declaration gone loose fails here.
    expect(tsc.stdout + tsc.stderr).toBe('');
    // Silence alone is not success: a compiler ended by a signal may print nothing, and then its
    // status is null rather than 0.
    expect(tsc.status).toBe(0);
  });

  it('every global, and every operation of the objects they hold, has its one-line comment', () => {
    const decl = new Declarations(programs.map((p) => declarationFile(dir, p.name)));
    const missing: string[] = [];
    // Collects uncommented members, with `depth` as the number of object levels still to open.
    // Started at 1, it demands a comment on every member of a page interface, then opens the
    // object a member holds at depth 0, where only functions need one. A name starting with an
    // underscore is skipped together with all it holds.
    const visit = (members: Member[], path: string, depth: number) => {
      for (const m of members) {
        if (m.name.startsWith('_')) continue;
        const operation = decl.kinds(m.type).includes('function');
        if (!m.doc && (depth > 0 || operation)) missing.push(path + m.name);
        // Null and undefined are taken off first so that an object that may be absent is still
        // opened. A type that remains a union after that is not.
        const value = decl.checker.getNonNullableType(m.type);
        if (depth > 0 && !value.isUnion() && decl.isOwnObject(value))
          visit(decl.members(value), `${path}${m.name}.`, depth - 1);
      }
    };
    for (const program of programs) {
      for (const page of program.reference.pages) {
        const { globals, bridges } = pageInterfaces(program.name, page);
        // Interfaces belonging to another program are left out, because the lookup below searches
        // this program's declaration file.
        for (const ref of [...globals, ...bridges].filter((r) => r.program === program.name)) {
          visit(decl.members(decl.interface(ref.name, declarationFile(dir, program.name))), `${ref.name}: `, 1);
        }
      }
    }
    // The set folds an interface reached from several pages into one entry per member, which keeps
    // the failure list short.
    expect([...new Set(missing)]).toEqual([]);
  });
});

/** What each template's placeholder turns into when the app fills it the way our doubles do. */
const escapes: Record<Escaping, (value: string) => string> = {
  'html-text': escapeHtml,
  'html-attribute': escapeHtml,
  'script-string': escapeScriptString,
  css: escapeCss,
  raw: (value) => value,
};

/**
 * How to read one page template and put a value into it. `tokens` needs the global flag, since
 * `match` without it would return just the first hit. `fill` receives the token with its
 * delimiters and must escape `value` as the doubles do, not as the table claims.
 */
interface Template {
  text: () => Promise<string>;
  tokens: RegExp;
  fill(template: string, token: string, value: string): string;
}

const templates: Record<string, Template> = {
  'composer/editor.html': {
    text: () => readFile(join(root, 'composer', 'pages', 'editor.html'), 'utf8'),
    tokens: /\$[A-Za-z_]+\$/g,
    // The filler wants bare names, so the slice turns a token such as `$abc$` into the key `abc`.
    fill: (template, token, value) => fillTemplate(template, { [token.slice(1, -1)]: value }),
  },
  'hostpages/webtab_errorpage.html': {
    text: () => readFile(join(root, 'hostpages', 'pages', 'webtab_errorpage.html'), 'utf8'),
    tokens: /\$[A-Z_]+\$/g,
    // The token is not needed because this filler takes a single value. Another placeholder in the
    // page would need a change here.
    fill: (template, _token, value) => fillWebTabErrorPage(template, value),
  },
  'hostpages/rode_task5_host.html': {
    text: async () => task5Template,
    tokens: /%[A-Z0-9_]+%/g,
    fill: (template, token, value) => {
      // Every field starts empty, so the probe can reach the page only through the token under
      // test.
      const fill = { frameworkScript: '', loaderScript: '', widgetUrl: '' };
      const key = {
        '%VFRAMEWORK_SCRIPT%': 'frameworkScript',
        '%PELLION_LOADER_SCRIPT%': 'loaderScript',
        '%WIDGET_URL%': 'widgetUrl',
      }[token];
      // Throwing makes a placeholder added to the template fail by name until it gets an entry in
      // `key`.
      if (!key) throw new Error(`no filler for ${token}`);
      return fillTask5Template(template, { ...fill, [key]: value });
    },
  },
};

describe('comments as written', () => {
  // A case without `when` expects the tag to be absent, not merely unchecked. In the case with the
  // tag over two lines, the star and the indent before "rtl" are gone but the line break between
  // the two lines stays.
  const cases: Array<[name: string, comment: string, doc: string | undefined, when?: string]> = [
    [
      'an "@" inside a line is text',
      '/** Adds the @font-face rules of the fonts. */',
      'Adds the @font-face rules of the fonts.',
    ],
    ['an address with an "@"', '/** Mails ana@example.org, then @ noon. */', 'Mails ana@example.org, then @ noon.'],
    [
      'a tag starts a line and runs to the next',
      '/**\n * Draws the chart.\n * @when `loadVLChart`, after the\n *   "rtl" theme\n */',
      'Draws the chart.',
      '`loadVLChart`, after the\n"rtl" theme',
    ],
    ['lines of text stay lines', '/**\n * One.\n * Two with @x inside.\n */', 'One.\nTwo with @x inside.'],
    ['no comment', '// a line comment', undefined],
  ];
  it.each(cases)('%s', (_name, comment, doc, when) => {
    // The comment is planted before a method of a throwaway interface and parsed on its own. No
    // program or type checker is involved, so only the comment's text is under test.
    const file = ts.createSourceFile(
      't.ts',
      `interface T {\n  ${comment}\n  m(): void;\n}`,
      ts.ScriptTarget.ES2022,
      true,
    );
    const member = (file.statements[0] as ts.InterfaceDeclaration).members[0]!;
    const written = writtenComment(member);
    expect(written?.doc).toBe(doc);
    expect(written?.tags.get('when')).toBe(when);
  });
});

describe('placeholder tables', () => {
  // Mixes what the escapers must deal with: markup signs, both quotes, a backslash, the `$` that
  // delimits tokens in two of the templates, and the line separator U+2028. An escaper has to
  // change at least one of these, or the last check below could not tell escaped from raw.
  const probe = `a<b>"c'd&e\\f$g\u2028h`;
  const pages = async (): Promise<PageReference[]> => {
    const { contractPrograms } = await import('../../types/programs.ts');
    // A page whose list of placeholders is empty drops out just like one without a list.
    return (await contractPrograms(root)).flatMap((p) => p.reference.pages).filter((p) => p.placeholders?.length);
  };

  it('every template with placeholders has a filler here', async () => {
    // Compares in both directions: a page without a filler fails, and so does a filler left behind
    // for a page that no longer has placeholders.
    expect((await pages()).map((p) => p.path).sort()).toEqual(Object.keys(templates).sort());
  });

  it("each table lists exactly its template's placeholders, each escaped as it says", async () => {
    for (const page of await pages()) {
      const template = templates[page.path]!;
      const text = await template.text();
      // A token may occur many times in a template but stands once in the table, hence the set.
      // The empty array covers a template in which nothing matches.
      const tokens = [...new Set(text.match(template.tokens) ?? [])].sort();
      expect(page.placeholders!.map((p) => p.token).sort(), page.path).toEqual(tokens);
      for (const { token, escaping } of page.placeholders!) {
        const filled = template.fill(text, token, probe);
        expect(filled.includes(escapes[escaping](probe)), `${page.path} ${token} ${escaping}`).toBe(true);
        // Raw tokens are exempt, because their correct output is the probe itself. For the others
        // this catches a page where the value also lands somewhere unescaped.
        if (escaping !== 'raw') expect(filled.includes(probe), `${page.path} ${token} is escaped`).toBe(false);
      }
    }
  });
});
