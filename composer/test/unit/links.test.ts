/*
 * Covers two steps in the handling of links: bringing a typed address into a standard form and
 * judging it, and picking from content the first address worth a preview. Both are table tests on
 * plain functions. In the second, the same policy applies to each row, and only the content and
 * the addresses already offered vary.
 */
import { describe, expect, it } from 'vitest';
import { isValidAddress, normaliseAddress } from '../../native/links/address.ts';
import { firstOfferableLink, type LinkPolicy } from '../../native/links/link-candidates.ts';

describe('link addresses', () => {
  it.each([
    ['a bare host gets http://', ' example.com ', 'http://example.com', true],
    ['another scheme gets http:// in front of it all', 'ftp://files.example', 'http://ftp://files.example', true],
    ['a script address becomes a harmless one', 'javascript:alert(1)', 'http://javascript:alert(1)', true],
    ['https in capitals stays', 'HTTPS://X.EXAMPLE', 'HTTPS://X.EXAMPLE', true],
    ['http with two colons is left alone, and is invalid', 'http::x', 'http::x', false],
    ['a scheme without slashes is invalid', 'http:example.com', 'http:example.com', false],
    ['slashes alone are not an address', 'http://', 'http://', false],
    ['empty stays empty', '   ', '', false],
  ])('%s', (_why, input, normalised, valid) => {
    expect(normaliseAddress(input)).toBe(normalised);
    // Validity is judged on the normalised address, not on the raw input.
    expect(isValidAddress(normaliseAddress(input))).toBe(valid);
  });
});

describe('links offered for a preview', () => {
  // Hosts under domainSuffix are passed over unless serviceHosts names them: blogs.maker.example
  // is offered, intranet.maker.example is not.
  const policy: LinkPolicy = {
    serviceHosts: ['forums.maker.example', 'blogs.maker.example', 'docs.maker.example', 'www.maker.example'],
    domainSuffix: '.maker.example',
    ownAddress: 'file:///android_asset/composer/editor.html',
  };
  // In the row on the page itself, the second address has another scheme and host than ownAddress
  // but the same path, and is refused too.
  it.each([
    ['an outside address', 'see https://news.example.com/a?b=1 now', [], 'https://news.example.com/a?b=1'],
    [
      'the markup form of "&" read back',
      '<a href="https://x.example/?a=1&amp;b=2">t</a>',
      [],
      'https://x.example/?a=1&b=2',
    ],
    ['a trailing full stop left out', 'go to http://x.example/page.', [], 'http://x.example/page'],
    ['a service host of the maker', 'https://blogs.maker.example/post/1', [], 'https://blogs.maker.example/post/1'],
    ['another host of the maker, never', 'https://intranet.maker.example/x', [], undefined],
    [
      'an address already offered, passed over for the next',
      'https://a.example/ https://b.example/',
      ['https://a.example/'],
      'https://b.example/',
    ],
    [
      'the page itself, never',
      'file:///android_asset/composer/editor.html https://page/android_asset/composer/editor.html',
      [],
      undefined,
    ],
    ['no address', 'nothing here', [], undefined],
  ])('%s', (_why, content, offered, expected) => {
    expect(firstOfferableLink(content, offered, policy)).toBe(expected);
  });
});
