// VFramework.js: builds the framework's globals. Nothing listens or fetches before Bootstrap.
import { installGlobals } from './install.ts';

installGlobals();
