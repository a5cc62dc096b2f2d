// The terms-of-service page, written from the terms text and the organisation's settings.
import { mailLink, settingsAddress } from '../addresses.ts';
import { termsContent, type HostPageSettings } from '../settings.ts';
import { escapeHtml } from './html.ts';
import { notice, sections, type TermsBlock } from './terms-text.ts';

/**
 * Derived from the settings type, so a field added to `terms` there reaches the functions here
 * without a second declaration.
 */
export type TermsContent = HostPageSettings['terms'];

// Marks a link as leading away from the page.
const elsewhereIcon =
  '<svg class="elsewhere" aria-hidden="true" focusable="false" viewBox="0 0 12 12" width="12" height="12">' +
  '<path d="M5 2H2v8h8V7" fill="none" stroke="currentColor" stroke-width="1.3"/>' +
  '<path d="M7 1.5h3.5V5M10.5 1.5 5.5 6.5" fill="none" stroke="currentColor" stroke-width="1.3"/></svg>';

/**
 * Escapes both the address and the label, so callers pass them raw; escaping them beforehand would
 * show entities in the label. The icon follows mail links as well.
 */
function link(href: string, text: string, external: boolean): string {
  // A `mailto:` address opens no page, so a new tab would only be left blank; web addresses get
  // one, without access to this page through `opener`.
  const target = external ? ' target="_blank" rel="noopener noreferrer"' : '';
  return `<a href="${escapeHtml(href)}"${target}>${escapeHtml(text)}</a>${elsewhereIcon}`;
}

/** One paragraph or list item of the terms text, as markup. */
export function renderInline(text: string, content: TermsContent): string {
  const pattern = /\{(org|service)\}|\[(privacy|ip): ([^\]]+)\]|\[mail\]/g;
  let out = '';
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    out += escapeHtml(text.slice(last, m.index));
    last = m.index + m[0].length;
    if (m[1] === 'org') out += escapeHtml(content.organisation);
    else if (m[1] === 'service') out += escapeHtml(content.service);
    else if (m[2] === 'privacy') out += link(settingsAddress(content.privacyPolicyUrl), m[3]!, true);
    else if (m[2] === 'ip') out += link(settingsAddress(content.ipComplaintsUrl), m[3]!, true);
    else out += link(mailLink(content.contactMail), content.contactMail, false);
  }
  return out + escapeHtml(text.slice(last));
}

/**
 * A string becomes a paragraph and anything else is taken as a list; items are rendered one by
 * one, so placeholders work in them too.
 */
function renderBlock(block: TermsBlock, content: TermsContent): string {
  if (typeof block === 'string') return `<p>${renderInline(block, content)}</p>`;
  const items = block.list.map((item) => `  <li>${renderInline(item, content)}</li>`).join('\n');
  return `<ul>\n${items}\n</ul>`;
}

export function renderTermsPage(content: TermsContent): string {
  const body = sections
    .map(
      (s) =>
        `<section>\n<h2>${escapeHtml(s.heading)}</h2>\n${s.blocks.map((b) => renderBlock(b, content)).join('\n')}\n</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>Terms of Service</title>
<style>
  html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
  body {
    margin: 0; padding: 16px 20px 40px; background: #fff; color: #222;
    font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    font-size: 15px; line-height: 1.55; overflow-wrap: break-word;
  }
  h1 { margin: 8px 0 4px; text-align: center; font-size: 24px; }
  .updated { margin: 0 0 16px; text-align: center; font-style: italic; color: #666; }
  .notice { margin: 0 0 24px; padding: 12px 14px; border: 1px solid #e0b84c; border-radius: 4px; background: #fff8e1; }
  h2 { margin: 24px 0 8px; font-size: 18px; }
  p { margin: 0 0 10px; }
  ul { margin: 0 0 10px; padding-left: 24px; list-style-type: circle; }
  li { margin: 0 0 4px; }
  a { color: #0b61c4; }
  .elsewhere { display: inline-block; width: 0.8em; height: 0.8em; margin-left: 2px; vertical-align: baseline; color: #0b61c4; }
</style>
</head>
<body>
<main>
<h1>Terms of Service</h1>
<p class="updated">Last updated: ${escapeHtml(content.lastUpdated)}</p>
<p class="notice">${renderInline(notice, content)}</p>
${body}
</main>
</body>
</html>
`;
}

/**
 * Built once, on import, from the deployment's settings; call `renderTermsPage` for other content.
 */
export default renderTermsPage(termsContent);
