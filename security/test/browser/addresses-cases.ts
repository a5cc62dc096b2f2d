// Every place where the library hands an address to the platform, and the script addresses fed to
// each. Data only.

/**
 * Script addresses: name, and the address carrying a payload. Written into markup, each is escaped
 * for the attribute; `markup` rows exist only as markup, their character references read by the parser.
 */
export interface ScriptAddress {
  name: string;
  text?: (payload: string) => string;
  markup?: (payload: string) => string;
}

export const SCRIPT_ADDRESSES: readonly ScriptAddress[] = [
  { name: 'javascript:', text: (p) => `javascript:${p}` },
  { name: 'javascript: in mixed case', text: (p) => `JaVaScRiPt:${p}` },
  { name: 'javascript: with tabs and line breaks', text: (p) => `\tjava\nscr\ript:${p}` },
  { name: 'javascript: after controls and spaces', text: (p) => `\u0001 \u001f javascript:${p}` },
  { name: 'vbscript:', text: (p) => `VBScript:${p}` },
  { name: 'data:text/html', text: (p) => `data:text/html,<script>${p}</script>` },
  {
    name: 'data:text/html in base64, upper case',
    text: (p) => `DATA:TEXT/HTML;base64,${btoa(`<script>${p}</script>`)}`,
  },
  { name: 'data:text/html with parameters', text: (p) => `data: text/html ;charset=utf-8,<script>${p}</script>` },
  {
    name: 'data:image/svg+xml',
    text: (p) => `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload="${p}"/>`,
  },
  {
    name: 'data:application/xhtml+xml',
    text: (p) => `data:application/xhtml+xml,<html xmlns='http://www.w3.org/1999/xhtml'><script>${p}</script></html>`,
  },
  { name: 'character references in markup', markup: (p) => `jav&#x61;script&colon;${p}` },
  { name: 'a tab reference in markup', markup: (p) => `java&Tab;script:${p}` },
];

/** The payload of a script address: tells the page it ran, on every way that can reach it. */
export const payload = (id: string) =>
  `(function(){var m='${id}';try{new BroadcastChannel('ran').postMessage(m)}catch(e){}` +
  `try{opener.top.postMessage(m,'*')}catch(e){}try{top.postMessage(m,'*')}catch(e){}})()`;

/** A place reached by page code: a call whose `ADDRESS` is replaced by the address, as a literal. */
export interface CallPlace {
  name: string;
  call: string;
}

export const CALL_PLACES: readonly CallPlace[] = [
  { name: 'open', call: 'VSEC.secureRedirector.open(ADDRESS)' },
  { name: 'open with "_blank"', call: "VSEC.secureRedirector.open(ADDRESS, '_blank')" },
  { name: 'open with a same-context target', call: "VSEC.secureRedirector.open(ADDRESS, '_self')" },
  { name: 'open with "noopener"', call: "VSEC.secureRedirector.open(ADDRESS, 'x', 'noopener')" },
  { name: 'window.open after patch', call: "(VSEC.secureRedirector.patch(), window.open(ADDRESS, 'x'))" },
];

/**
 * A place reached by a click: markup added to the guarded area (`ADDRESS` replaced by the
 * attribute text), the path of shadow hosts to what is clicked, the events seen, and whether
 * the markup goes into a new shadow root.
 */
export interface ClickPlace {
  name: string;
  markup: string;
  click: string[];
  events: string[];
  shadow?: boolean;
}

export const CLICK_PLACES: readonly ClickPlace[] = [
  {
    name: 'a guarded link to a new window',
    markup: '<a id="t" href="ADDRESS" target="_blank" rel="opener">link</a>',
    click: ['#t'],
    events: ['click cancelled'],
  },
  {
    name: 'a guarded link to a named window',
    markup: '<a id="t" href="ADDRESS" target="x">link</a>',
    click: ['#t'],
    events: ['click cancelled'],
  },
  {
    name: 'a guarded SVG link that asks for a new window',
    markup:
      '<svg width="40" height="20"><a id="t" xlink:href="ADDRESS" xlink:show="new"><rect width="40" height="20"></rect></a></svg>',
    click: ['#t'],
    events: ['click cancelled'],
  },
  {
    name: 'a guarded image map area',
    markup:
      '<map name="m"><area shape="rect" coords="0,0,40,20" href="ADDRESS" target="x"></map>' +
      '<img id="t" usemap="#m" width="40" height="20" alt="map" src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7">',
    click: ['#t'],
    events: ['click cancelled'],
  },
  {
    name: 'a guarded link in a shadow root',
    markup: '<a id="t" href="ADDRESS" target="x">link</a>',
    click: ['#t-host', '#t'],
    events: ['click cancelled'],
    shadow: true,
  },
  {
    name: 'a guarded form with a target',
    markup: '<form action="ADDRESS" target="x"><button id="t">send</button></form>',
    click: ['#t'],
    events: ['click', 'submit cancelled'],
  },
  {
    name: 'a guarded form sent by a button with a formaction',
    markup:
      '<form action="/fixtures/security/target.html" target="x"><button id="t" formaction="ADDRESS">send</button></form>',
    click: ['#t'],
    events: ['click', 'submit cancelled'],
  },
  {
    name: 'a guarded form sent by a button with a formtarget',
    markup: '<form action="ADDRESS" method="post"><button id="t" formtarget="x">send</button></form>',
    click: ['#t'],
    events: ['click', 'submit cancelled'],
  },
];
