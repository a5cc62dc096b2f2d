// Every error line of the framework names the failure's message, in every engine (WebKit's stacks
// hold only frames). Each row provokes one failure on the host page.
import { expect, test } from '../../../tools/testing/pw.ts';
import { hostLines, openHost, widgetURL } from './tab-kit.ts';

interface Row {
  name: string;
  /** Runs in the host page, with the widget address. */
  provoke: (url: string) => void;
  /** The start of the line, and what it must say after that. */
  line: string;
  says: RegExp;
}

const rows: Row[] = [
  {
    name: 'a widget that cannot be rendered',
    provoke: () => {
      const app = (window as any).VApp;
      app.LoadExtension({ id: 'e', modules: { widgets: [{ location: 'L' }] } });
      app.RenderWidgets('L');
    },
    line: 'log: Exception while Rendering Widget ==>  ',
    says: /^Error: Widget has no URL\n/,
  },
  {
    name: 'an extension record that is not JSON',
    provoke: () => (window as any).VApp.LoadExtension('{"id":'),
    line: 'log: Error in Loading App Data  ',
    says: /^SyntaxError: \S/,
  },
  {
    name: 'an extension record without modules',
    provoke: () => (window as any).VApp.LoadExtension({ id: 'e' }),
    line: 'log: Error in Loading App Data  ',
    says: /^Error: Invalid modules properties\n/,
  },
  {
    name: 'a relayed request without a request handler',
    provoke: () =>
      (window as any).VApp.FrameworkContext.ProcessGetRequest('W1', 'w', {}, { resolve() {}, reject() {} }),
    line: 'log: ProcessGetRequest : Error =>  ',
    says: /^Error: Provide Request handler implementation in the Bootstrap\.\n/,
  },
  {
    name: 'a failing onload callback',
    provoke: (url) =>
      (window as any).VApp.LoadWidget({
        url,
        location: 'main',
        onload: () => {
          throw new Error('onload broke');
        },
      }),
    line: 'log: [onload] =>  ',
    says: /^Error: onload broke\n/,
  },
];

test.describe('error lines', { tag: '@webkit' }, () => {
  for (const row of rows) {
    test(`name their failure: ${row.name}`, async ({ tab }) => {
      await openHost(tab, { noRequestHandler: true });
      const lines = await hostLines(tab);
      await tab.evaluate(row.provoke, widgetURL());
      await tab.waitFor((start) => (window as any).kit.lines.some((l: string) => l.startsWith(start)), row.line);
      const logged = await lines();
      const line = logged.find((l) => l.startsWith(row.line))!;
      expect(line.slice(row.line.length)).toMatch(row.says);
      // The logger's second entry, the call stack at the point of logging, says what it is too.
      expect(logged[logged.indexOf(line) + 1]).toMatch(/^error: Error: Logged at\n/);
    });
  }
});
