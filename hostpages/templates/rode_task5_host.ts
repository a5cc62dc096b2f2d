// The `rode_task5_host` template. The app may load it from a string without a base address, so
// the page's own script is written into it, as the framework and the loader are.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { engineFloor } from '../../tools/floor/engine-floor.ts';
import { TASK5_TOKENS } from '../rode_task5_host/tokens.ts';
import { WIDGET_ADDRESS_ID } from '../rode_task5_host/widgetAddress.ts';

/**
 * Bundles the page's own script in memory, since `write: false` leaves no file to read back. It
 * runs once, while this module is being evaluated, so a script that fails to build or fails a
 * check below stops the import of the template.
 */
function pageScript(): string {
  const out = buildSync({
    entryPoints: [join(import.meta.dirname, '..', 'rode_task5_host', 'main.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: engineFloor,
    charset: 'utf8',
    logLevel: 'warning',
  });
  const text = out.outputFiles[0]!.text;
  // An HTML parser ends a script element at the first "</script", in either case, even inside a
  // string literal or a comment, and would show the rest as page text.
  if (/<\/script/i.test(text)) throw new Error('rode_task5_host script would end its script element early');
  // The finished template still holds the placeholders, so one inside the script could be mistaken
  // for a slot to fill.
  for (const token of Object.values(TASK5_TOKENS)) {
    if (text.includes(token)) throw new Error(`rode_task5_host script must not contain the placeholder ${token}`);
  }
  return text;
}

/**
 * Order matters: the inline scripts run as they are parsed, so framework and loader precede the
 * page script, which finds `#widget-container` but not yet the address element below it.
 */
export default `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>RODE Task 5 — Host Container</title>
<style>
  html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #fff; }
  #widget-container { position: fixed; inset: 0; display: flex; flex-direction: column; background: #fff; }
  #widget-container > iframe { display: block; flex: 1 1 auto; width: 100%; height: 100%; border: 0; }
</style>
<script>
${TASK5_TOKENS.framework}
</script>
<script>
${TASK5_TOKENS.loader}
</script>
</head>
<body>
<div id="widget-container"></div>
<script>
${pageScript()}</script>
<!-- The widget address comes last, as raw text: nothing in it can end this element, so whatever
     the app writes stays text and never becomes markup or script. -->
<plaintext id="${WIDGET_ADDRESS_ID}" hidden>${TASK5_TOKENS.widgetUrl}
`;
