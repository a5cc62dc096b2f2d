// The bridge reference against what the pages really do: each page, opened as the app opens it
// and driven through its scenario, makes only calls that its reference lists, and every call
// listed is made.
import { root, typesDir } from '../../build.ts';
import { bridgeCalls } from '../../types/bridge-calls.ts';
import { Declarations } from '../../types/inspect.ts';
import { contractPrograms, declarationFile, pageInterfaces } from '../../types/programs.ts';
import { expect, test } from '../../testing/pw.ts';
import { scenarios, type Step } from './bridge-scenarios.ts';
import { openAsTheApp } from './open-page.ts';

const programs = await contractPrograms(root);
let declarations: Declarations | undefined;
const decl = () => (declarations ??= new Declarations(programs.map((p) => declarationFile(typesDir, p.name))));

/** The calls a page's reference lists, by the global they start from and the member called. */
function listedCalls(path: string): Map<string, string> {
  const program = programs.find((p) => p.reference.pages.some((page) => page.path === path))!;
  const page = program.reference.pages.find((p) => p.path === path)!;
  const listed = new Map<string, string>();
  for (const ref of pageInterfaces(program.name, page).bridges) {
    for (const call of bridgeCalls(decl(), decl().interface(ref.name, declarationFile(typesDir, ref.program)))) {
      listed.set(`${call.root} ${call.leaf}`, call.path);
    }
  }
  return listed;
}

/** A call as the doubles report it ("[bridge] RODE.pellion.loadWidget"), by the same two names. */
function recordedKey(name: string): string {
  const parts = name.split('.');
  // Page-level functions of the app are recorded on "window".
  if (parts[0] === 'window') parts.shift();
  return `${parts[0]} ${parts[parts.length - 1]}`;
}

test.describe('bridge calls against the reference', () => {
  for (const scenario of scenarios) {
    test(scenario.path, async ({ page }) => {
      const recorded = new Map<string, string>();
      page.on('console', (message) => {
        const m = /^\[bridge\] (\S+)/.exec(message.text());
        if (message.type() === 'debug' && m) recorded.set(recordedKey(m[1]!), m[1]!);
      });
      await openAsTheApp(page, scenario.path);
      for (const step of scenario.steps as Step[]) {
        if ('click' in step) await page.click(step.click);
        else if ('type' in step) await page.keyboard.type(step.type);
        else if ('press' in step) await page.keyboard.press(step.press);
        else await page.evaluate(step.run);
      }
      const listed = listedCalls(scenario.path);
      const unlisted = [...recorded].filter(([key]) => !listed.has(key)).map(([, name]) => name);
      expect(unlisted, 'calls the reference does not list').toEqual([]);
      const unreached = scenario.unreached ?? {};
      const neverMade = [...listed]
        .filter(([key, path]) => !recorded.has(key) && !(path in unreached))
        .map(([, path]) => path);
      expect(neverMade, 'listed calls the page never made').toEqual([]);
    });
  }
});
