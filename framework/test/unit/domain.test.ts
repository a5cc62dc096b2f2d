import { describe, expect, it } from 'vitest';
import { resolveDomain } from '../../app/domain.ts';

describe('data-centre type and top-level domain', () => {
  it.each([
    // neither given: from the page's host name
    [undefined, undefined, 'apps.example.cn', 'CN', 'com.cn'],
    [undefined, undefined, 'apps.example.au', 'AU', 'com.au'],
    [undefined, undefined, 'apps.example.EU', 'EU', 'eu'],
    [undefined, undefined, 'apps.example.in', 'IN', 'in'],
    [undefined, undefined, 'apps.example.jp', 'JP', 'jp'],
    [undefined, undefined, 'apps.example.de', 'US', 'de'],
    [undefined, undefined, 'apps.example.com', 'US', 'com'],
    [undefined, undefined, 'localhost', 'US', 'localhost'],
    // only dcType
    ['EU', undefined, 'x.de', 'EU', 'eu'],
    ['AU', undefined, 'x.de', 'AU', 'com.au'],
    ['CN', undefined, 'x.de', 'CN', 'com.cn'],
    ['CA', undefined, 'x.de', 'CA', 'com'],
    ['eu', undefined, 'x.de', 'eu', 'com'],
    // only TLD: first mark found, in the order cn, au, eu, in, jp
    [undefined, 'com.au', 'x.de', 'AU', 'com.au'],
    [undefined, 'com', 'x.de', 'US', 'com'],
    [undefined, 'com.cn', 'x.de', 'CN', 'com.cn'],
    [undefined, 'jp', 'x.de', 'JP', 'jp'],
    // both
    ['JP', 'eu', 'x.cn', 'JP', 'eu'],
    // empty texts count as not given
    ['', '', 'x.in', 'IN', 'in'],
  ])('dcType %j, TLD %j, page %s → %s %s', (dcType, tld, host, expectedDc, expectedTld) => {
    expect(resolveDomain(dcType, tld, host)).toEqual({ dcType: expectedDc, TLD: expectedTld });
  });
});
