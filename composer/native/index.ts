// The native-command module, last in editor.js: the page functions, and the page's start-up.
import { page } from '../page.ts';
import { nativeCommands } from './commands.ts';
import { markReady } from './ready-gate.ts';
import { evaluate, ready } from './startup.ts';

Object.assign(page(), nativeCommands);
evaluate();

const onReady = () => {
  ready();
  markReady();
};
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onReady, { once: true });
else onReady();
