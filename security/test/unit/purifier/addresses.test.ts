/*
 * Pins down how address values are judged, how an attribute policy uses that judgement, and how
 * template expressions are blanked. The two address tests are checked alone first, then through
 * keepsAttribute, where element, name, flags and value decide together. Each case builds its own
 * policy, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedAddress, isScriptCapableAddress } from '../../../purifier/core/addresses.ts';
import {
  blankTemplateExpressions,
  keepsAttribute,
  URI_SAFE_ATTRS,
  type AttributePolicy,
} from '../../../purifier/core/attribute-policy.ts';

describe('address values', () => {
  // Case, whitespace and control characters inside a scheme must not hide it. Values with no
  // scheme, such as a path, a fragment or "page.html", pass, while the empty string does not;
  // keepsAttribute accepts an empty value all the same, as a later table shows.
  it.each([
    ['http://example.com/', true],
    ['HTTPS://example.com/', true],
    ['mailto:a@b.c', true],
    ['tel:+123', true],
    ['/relative/path', true],
    ['relative/path?x=1', true],
    ['#fragment', true],
    ['page.html', true],
    ['a:b', false], // a scheme that is not on the list
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' j a v a s c r i p t :alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\u0000script:alert(1)', false],
    ['\u2028javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%j allowed: %s', (value, allowed) => {
    expect(isAllowedAddress(value)).toBe(allowed);
  });

  // Only the start of the value counts: "javascript:" later in a path or query does not make an
  // address script-capable. Every "data:" address in these tables counts, images included.
  it.each([
    ['javascript:x', true],
    ['  JAVA SCRIPT:x', true],
    ['livescript:x', true],
    ['vbscript:x', true],
    ['data:image/png;base64,AA', true],
    ['script:x', false], // no word characters before "script:"
    ['https://x/javascript:', false],
    ['/go?to=javascript:x', false],
  ])('%j script-capable: %s', (value, capable) => {
    expect(isScriptCapableAddress(value)).toBe(capable);
  });
});

describe('keeping an attribute', () => {
  // Overrides are spread last and so replace a whole member, not merge with it. "width" stands in
  // both sets on purpose, to show that forbidding wins over allowing.
  const policy = (over: Partial<AttributePolicy> = {}): AttributePolicy => ({
    allowData: true,
    allowAria: true,
    allowUnknownProtocols: false,
    allowed: new Set(['href', 'src', 'title', 'xlink:href', 'width']),
    forbidden: new Set(['width']),
    uriSafe: new Set(URI_SAFE_ATTRS),
    ...over,
  });

  // The "src" rows differ by element: a data address passes on img and video but fails on a,
  // although "src" is allowed by name for all of them.
  it.each([
    ['a', 'data-x', 'javascript:1', true, 'data attributes whatever their value'],
    ['a', 'data-', '1', false, '"data-" alone is not a data attribute'],
    ['a', 'data-\u00e9t\u00e9', '1', true, 'data attribute with a non-ASCII name'],
    ['a', 'aria-label', 'x', true, 'aria attributes'],
    ['a', 'aria-x:y', 'x', false, 'aria name with a colon'],
    ['a', 'width', '10', false, 'forbidden though allowed'],
    ['a', 'onclick', 'x', false, 'not allowed'],
    ['a', 'title', 'javascript:alert(1)', true, 'URI-safe names are not tested as addresses'],
    ['a', 'href', 'javascript:alert(1)', false, 'script address'],
    ['a', 'href', '', true, 'empty value'],
    ['img', 'src', 'data:image/png;base64,AAAA', true, 'data address on an image'],
    ['video', 'src', 'data:video/mp4;base64,AAAA', true, 'data address on a video'],
    ['a', 'href', 'data:text/html,x', false, 'data address on a link'],
    ['a', 'src', 'data:image/png,x', false, 'data address on an element that is not media'],
    ['img', 'title', 'data:x', true, 'title is URI-safe'],
  ])('<%s %s=%j> kept: %s (%s)', (element, name, value, kept) => {
    expect(keepsAttribute(policy(), element, name, value)).toBe(kept);
  });

  it('data and aria attributes follow their flags', () => {
    // Neither name is in the allowed set, so the flag alone decides.
    expect(keepsAttribute(policy({ allowData: false }), 'a', 'data-x', '1')).toBe(false);
    expect(keepsAttribute(policy({ allowAria: false }), 'a', 'aria-label', '1')).toBe(false);
  });

  it('unknown schemes pass only with ALLOW_UNKNOWN_PROTOCOLS, and never a script-capable one', () => {
    const open = policy({ allowUnknownProtocols: true });
    expect(keepsAttribute(policy(), 'a', 'href', 'ftp://x/')).toBe(false);
    expect(keepsAttribute(open, 'a', 'href', 'ftp://x/')).toBe(true);
    expect(keepsAttribute(open, 'a', 'href', 'javascript:x')).toBe(false);
    // Opening up unknown schemes must not open "data:" on a link.
    expect(keepsAttribute(open, 'a', 'href', 'data:text/html,x')).toBe(false);
  });
});

describe('template expressions', () => {
  // A match runs from the first opening mark to the last closing one, so the text between two
  // expressions goes too: "a {{x}} b {{y}} c" keeps "a ", one blank and " c". An opening mark
  // without a closing one blanks the rest of the value, and a closing mark before any opening one
  // stays.
  it.each([
    ['{{x}}', ' '],
    ['a {{x}} b', 'a   b'],
    ['a {{x}} b {{y}} c', 'a   c'],
    ['a {{x', 'a  '],
    ['x }} {{', 'x }}  '],
    ['<%= x %> y', '  y'],
    ['{{a}} <%b%>', '   '],
    ['plain', 'plain'],
  ])('%j becomes %j', (value, blanked) => {
    expect(blankTemplateExpressions(value)).toBe(blanked);
  });
});
