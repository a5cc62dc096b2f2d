// Copies the page's console lines and uncaught failures into the workbench log. The console keeps
// working as before: each call still reaches the real console with the same arguments.
import { report } from './channel.ts';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

export function mirrorConsole(win: Window): void {
  const c = (win as unknown as { console: unknown }).console as Record<string, (...args: unknown[]) => void>;
  for (const method of methods) {
    const original = c[method];
    if (typeof original !== 'function') continue;
    c[method] = function (this: unknown, ...args: unknown[]) {
      // Style directives ("%c" and their style texts) mean nothing in the log.
      const shown = typeof args[0] === 'string' && args[0].includes('%c') ? stripStyles(args) : args;
      // An error line counts among the errors, so it shows while the console lines are hidden.
      report({ kind: method === 'error' ? 'error' : 'console', bridge: 'console', method, args: shown });
      return original.apply(this, args);
    };
  }
  win.addEventListener('error', (e) => {
    report({ kind: 'error', bridge: 'page', method: 'uncaught', args: [e.message, `${e.filename}:${e.lineno}`] });
  });
  win.addEventListener('unhandledrejection', (e) => {
    report({ kind: 'error', bridge: 'page', method: 'unhandledrejection', args: [e.reason] });
  });
}

function stripStyles(args: unknown[]): unknown[] {
  const format = args[0] as string;
  const styleCount = (format.match(/%c/g) ?? []).length;
  return [format.replace(/%c/g, ''), ...args.slice(1 + styleCount)];
}
