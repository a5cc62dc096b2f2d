// The generic error page. The font and icon style sheets sit at the end of the body: when their
// services cannot be reached, the text above is already laid out and painted in the fallback font
// instead of waiting for them.
import { settingsAddress } from '../addresses.ts';
import { errorPageStylesheets } from '../settings.ts';
import { escapeHtml } from './html.ts';

const fontStylesheetUrl = settingsAddress(errorPageStylesheets.fontStylesheetUrl);
const iconStylesheetUrl = settingsAddress(errorPageStylesheets.iconStylesheetUrl);

export default `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Error</title>
<style>
  html, body { margin: 0; padding: 0; height: 100%; background: #fff; }
  body { font-family: "Source Sans Pro", "Helvetica Neue", Helvetica, Arial, sans-serif; color: #262626; }
  .error-box {
    position: absolute; inset: 0; margin: auto;
    box-sizing: border-box; width: 320px; max-width: 100%; height: 400px; padding: 0 16px;
    display: flex; flex-direction: column; justify-content: center; text-align: center;
  }
  /* Faded beside the text, yet readable: 4.8:1 on the white page. */
  .error-box h1 { margin: 0 0 16px; font-size: 96px; font-weight: 700; line-height: 1; color: #262626; opacity: 0.65; }
  .error-box p { margin: 0; font-size: 20px; line-height: 1.4; }
  @media (max-width: 485px) {
    .error-box h1 { font-size: 72px; }
    .error-box p { font-size: 17px; }
  }
</style>
</head>
<body>
<main class="error-box" id="error-box">
  <h1>Oops!</h1>
  <p>An unknown error has occurred here. Please try again after some time.</p>
</main>
<link rel="stylesheet" href="${escapeHtml(fontStylesheetUrl)}">
<link rel="stylesheet" href="${escapeHtml(iconStylesheetUrl)}">
</body>
</html>
`;
