// The page's script: the composer core, the toolbar module and the native-command module, each
// installing its globals in that order, then the start-up. One script rather than one each: every
// script the page loads costs a request and a pause of the parser before the editor is ready, and
// the modules they share are taken once.
import './core/index.ts';
import './toolbar/index.ts';
import './native/index.ts';
