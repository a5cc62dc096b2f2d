/*
 * Checks the helpers through which text from a query string, a message, a template or the settings
 * reaches the host pages. Refusal takes two forms: openableAuthAddress returns undefined, while
 * widgetAddress and renderInline throw, and those cases match the message. Fixtures stay inside
 * their own group, so one group can change without touching another.
 */
import { describe, expect, it } from 'vitest';
import { fillTask5Template } from '../../doubles/index.ts';
import { openableAuthAddress, readReceiverQuery } from '../../oauthconnection_postmessage_receiver/query.ts';
import { readMessageData, summarise } from '../../rode_task5_host/registration.ts';
import { widgetAddress } from '../../rode_task5_host/widgetAddress.ts';
import { renderInline } from '../../templates/tos.ts';

describe('OAuth receiver query', () => {
  // Absent and empty parameters both read as ''. A plus sign and %20 both become spaces, so
  // 'A+b%20c' gives 'A b c', and of two auth_url values the last one wins.
  it.each([
    ['', { authUrl: '', windowTitle: '' }],
    ['?window_title=A+b%20c&other=1', { authUrl: '', windowTitle: 'A b c' }],
    [
      '?auth_url=https%3A%2F%2Fidp.test%2Fa%3Fx%3D1%26y%3D2&auth_url=https%3A%2F%2Flast.test',
      { authUrl: 'https://last.test', windowTitle: '' },
    ],
    ['?window_title=', { authUrl: '', windowTitle: '' }],
  ])('%s', (search, expected) => {
    expect(readReceiverQuery(search)).toEqual(expected);
  });

  // An accepted address comes back in parsed form: lower-case scheme and host, a root slash added,
  // outer spaces gone. One without a scheme, such as '/path', is refused rather than resolved
  // against the page.
  it.each([
    ['https://idp.test/authorize?client=1', 'https://idp.test/authorize?client=1'],
    ['HTTP://IDP.test', 'http://idp.test/'],
    ['  https://idp.test/x', 'https://idp.test/x'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['vbscript:x', undefined],
    ['file:///etc/hosts', undefined],
    ['//idp.test/x', undefined],
    ['/path', undefined],
    ['', undefined],
  ])('%s opens %s', (authUrl, expected) => {
    expect(openableAuthAddress(authUrl)).toBe(expected);
  });
});

describe('widget address of the task 5 container', () => {
  const base = 'http://127.0.0.1:1/hostpages/rode_task5_host.html';
  // The trailing line feed is dropped and the query kept. A path is resolved against the base, of
  // which only the origin remains.
  it.each([
    ['http://w.test:5/app/widget.html?a=1&b=2\n', 'http://w.test:5/app/widget.html?a=1&b=2'],
    ['/app/widget.html', 'http://127.0.0.1:1/app/widget.html'],
  ])('%j is framed as %s', (text, expected) => {
    expect(widgetAddress(text, base)).toBe(expected);
  });

  it.each([
    ['%WIDGET_URL%\n', 'the widget address was not filled in'],
    ['   ', 'the widget address was not filled in'],
    [
      'javascript:parent.document.title=1',
      'the widget address is not an http or https address: javascript:parent.document.title=1',
    ],
    [
      'data:text/html,<script>1</script>',
      'the widget address is not an http or https address: data:text/html,<script>1</script>',
    ],
    ['http://[bad', 'the widget address is not a URL: http://[bad'],
  ])('%j is refused', (text, message) => {
    expect(() => widgetAddress(text, base)).toThrow(message);
  });
});

describe('message data of the task 5 responder', () => {
  // Text is read as JSON where possible and otherwise returned unchanged, so the result can be a
  // bare number or string as well as an object.
  it.each([
    ['{"type":"__REGISTER__"}', { type: '__REGISTER__' }],
    ['not json', 'not json'],
    ['5', 5],
    [{ a: 1 }, { a: 1 }],
  ])('%j reads as %j', (data, expected) => {
    expect(readMessageData(data)).toEqual(expected);
  });

  // The type falls back to eventName and then to 'unknown', and an empty uniqueID counts as unset.
  // A bare string or a list is not read as a record, so '__REGISTER__' inside one does not
  // register.
  it.each([
    [
      { type: '__REGISTER__', uniqueID: 'w' },
      { type: '__REGISTER__', uniqueID: 'w', isRegister: true },
    ],
    // Named by either field: a register by event name keeps its own type for the log.
    [
      { type: '__EMIT__', eventName: '__REGISTER__' },
      { type: '__EMIT__', uniqueID: 'rode_widget', isRegister: true },
    ],
    [
      { eventName: 'PING', uniqueID: '' },
      { type: 'PING', uniqueID: 'rode_widget', isRegister: false },
    ],
    ['__REGISTER__', { type: 'unknown', uniqueID: 'rode_widget', isRegister: false }],
    [[{ type: '__REGISTER__' }], { type: 'unknown', uniqueID: 'rode_widget', isRegister: false }],
  ])('%j is logged and answered as %j', (data, expected) => {
    expect(summarise(data)).toEqual(expected);
  });
});

describe('task 5 template filling', () => {
  it('fills each placeholder once, without scanning what it wrote, and keeps "$" patterns as they are', () => {
    const template =
      '<script>%VFRAMEWORK_SCRIPT%</script><script>%PELLION_LOADER_SCRIPT%</script><plaintext>%WIDGET_URL%';
    // These values would change under a plain string replacement, where '$&', '$1', '$`' and '$$'
    // have special meanings. The %WIDGET_URL% inside the first script would be filled by a second
    // pass over the output.
    const filled = fillTask5Template(template, {
      frameworkScript: "s.replace(/x/, '$&$1'); // %WIDGET_URL%",
      loaderScript: "var a = '$`';",
      widgetUrl: 'http://w.test/?q=$$',
    });
    expect(filled).toBe(
      "<script>s.replace(/x/, '$&$1'); // %WIDGET_URL%</script><script>var a = '$`';</script><plaintext>http://w.test/?q=$$",
    );
  });
});

describe('terms text', () => {
  const content = {
    organisation: 'A & B <Ltd>',
    service: '"the app"',
    lastUpdated: 'today',
    privacyPolicyUrl: 'https://o.test/privacy?a=1&b="2"',
    ipComplaintsUrl: 'https://o.test/ip',
    contactMail: 'legal@o.test',
  };
  it('escapes the organisation and the link targets, and marks every link', () => {
    const html = renderInline('{org} & {service}: [privacy: Policy <1>], [mail].', content);
    // The lazy pattern stops at the first closing tag, so each link's icon is replaced separately.
    // Quotes in the privacy address appear as %22 because URL parsing encodes them before the HTML
    // escaping, which then turns & into &amp;.
    expect(html.replace(/<svg class="elsewhere"[^]*?<\/svg>/g, '[icon]')).toBe(
      'A &amp; B &lt;Ltd&gt; &amp; &quot;the app&quot;: ' +
        '<a href="https://o.test/privacy?a=1&amp;b=%222%22" target="_blank" rel="noopener noreferrer">Policy &lt;1&gt;</a>[icon], ' +
        '<a href="mailto:legal@o.test">legal@o.test</a>[icon].',
    );
  });

  // The character reference in '&#106;avascript:' is not decoded, so the text has no valid scheme
  // and fails as a URL. '/legal/ip' fails likewise, there being no base to resolve it against.
  it.each([
    [
      'privacy',
      { privacyPolicyUrl: 'javascript:alert(1)' },
      `The settings' address "javascript:alert(1)" is not an http or https address`,
    ],
    ['privacy', { privacyPolicyUrl: '&#106;avascript:alert(1)' }, 'is not a URL'],
    ['ip', { ipComplaintsUrl: 'data:text/html,<script>1</script>' }, 'is not an http or https address'],
    ['ip', { ipComplaintsUrl: '/legal/ip' }, 'is not a URL'],
    ['mail', { contactMail: 'a@b?body=x' }, 'Not a mail address: "a@b?body=x"'],
    ['mail', { contactMail: 'javascript:alert(1)//@x' }, 'Not a mail address'],
  ])('a %s link whose settings address is %j fails the build', (link, setting, failure) => {
    const text = link === 'mail' ? '[mail]' : `[${link}: Link]`;
    // Each row overrides one setting of otherwise valid content, so its link must be the one that
    // reads that setting. toThrow with a string accepts any message containing it, which is why
    // most rows give only a part.
    expect(() => renderInline(text, { ...content, ...setting })).toThrow(failure);
  });
});
