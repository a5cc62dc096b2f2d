// Script errors of a page, seen the same way in every engine: WebDriver has no console or page-error
// events, so the test server puts a recording script in front of everything else on the page.
// `/__capture/<path>` serves <path> (any route, the workbench's too) so prepared; the shipped files
// stay as they are.

/** The path prefix that serves a page with the recorder in front. */
export const captureRoutePrefix = '/__capture';
/** Where the recorder is served from (the page's own origin, which a page's own policy allows). */
export const captureScriptPath = '/__capture.js';

/** What the recorder notes, in `window.__pageErrors`. */
export interface PageProblem {
  /**
   * "error": an uncaught exception; "rejection": an unhandled promise rejection; "load": a script,
   * style sheet, image or frame of ours that failed to load, or a load the page's own policy
   * refused; "console.error": a line written to the console's error channel; "offline": a load of
   * an outside address, which the route's policy stops before it leaves the machine (noted, not a
   * fault).
   */
  kind: 'error' | 'rejection' | 'load' | 'console.error' | 'offline';
  text: string;
}

export const captureScript = String.raw`(function () {
  var problems = window.__pageErrors = [];
  function note(kind, text) { problems.push({ kind: kind, text: String(text) }); }
  function outside(address) {
    return /^https?:/.test(address) && !/^https?:\/\/(127\.0\.0\.1|localhost|[^\/:]+\.test)(:|\/|$)/.test(address);
  }
  function describe(value) {
    if (value && typeof value === 'object' && 'message' in value) return (value.name ? value.name + ': ' : '') + value.message;
    return String(value);
  }
  addEventListener('error', function (e) {
    var target = e.target;
    if (target && target !== window && target.tagName) {
      var address = target.src || target.href || '';
      note(outside(address) ? 'offline' : 'load', target.tagName.toLowerCase() + ' ' + address);
      return;
    }
    note('error', (e.error ? describe(e.error) : e.message) + ' (' + e.filename + ':' + e.lineno + ')');
  }, true);
  addEventListener('unhandledrejection', function (e) { note('rejection', describe(e.reason)); });
  document.addEventListener('securitypolicyviolation', function (e) {
    // The browser's own request for an icon is no part of the page.
    if (/\/favicon\.ico$/.test(e.blockedURI)) return;
    note(outside(e.blockedURI) ? 'offline' : 'error', e.violatedDirective + ' ' + e.blockedURI);
  });
  var original = console.error;
  console.error = function () {
    note('console.error', Array.prototype.map.call(arguments, function (a) { return typeof a === 'string' ? a : describe(a); }).join(' '));
    return original.apply(this, arguments);
  };
})();
`;

/**
 * The response policy of a captured page: loads stay on the test server's names, so an outside
 * address is stopped (and noted as "offline") in every engine before it leaves the machine.
 */
export const capturePolicy =
  "default-src 'self' 'unsafe-inline' 'unsafe-eval' data: blob: http://127.0.0.1:* http://localhost:* http://*.test:*";

/** The page with the recorder as the first thing in its head (or document). */
export function withErrorCapture(html: string): string {
  const tag = `<script src="${captureScriptPath}"></script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html) ?? /<html(?:\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  const at = head ? head.index + head[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}
