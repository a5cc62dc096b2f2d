/*
 * Checks how options given with a single call are laid over a stored configuration. Most changes
 * live only in the configuration returned for that call, while safe domains are written back to
 * the stored one. Each test builds its own stored configuration, because of that lasting effect.
 */
import { describe, expect, it } from 'vitest';
import { constructionConfig } from '../../../purifier/config/construction.ts';
import { defaultConfig } from '../../../purifier/config/defaults.ts';
import { callConfig } from '../../../purifier/config/options.ts';

describe('per-call options', () => {
  it('booleans of per-call keys replace the stored value for the call only; other values and keys change nothing', () => {
    const stored = constructionConfig(defaultConfig());
    // SANITIZE_DOM is a per-call key but "no" is not a boolean; STYLE_VALIDATION gets a boolean
    // but is not a per-call key. Both keep their stored value.
    const call = callConfig(stored, {
      KEEP_CONTENT: false,
      SANITIZE_DOM: 'no',
      ALLOWED_TAGS: ['script'],
      STYLE_VALIDATION: false,
      ALLOWED_STYLE_PROPS: ['x'],
    });
    expect(call.KEEP_CONTENT).toBe(false);
    expect(call.SANITIZE_DOM).toBe(true);
    // The same array as the stored one, not an equal copy.
    expect(call.ALLOWED_TAGS).toBe(stored.ALLOWED_TAGS);
    expect(call.STYLE_VALIDATION).toBe(true);
    expect(call.ALLOWED_STYLE_PROPS).toBe(stored.ALLOWED_STYLE_PROPS);
    expect(stored.KEEP_CONTENT).toBe(true);
  });

  it('safe domains given for a call stay for later calls', () => {
    const stored = constructionConfig(defaultConfig());
    // Entries that are neither text nor a pattern, such as 42, are dropped.
    const call = callConfig(stored, { SANDBOX_SAFE_DOMAINS: ['media.example', /\.cdn\.example$/, 42] });
    expect(call.SANDBOX_SAFE_DOMAINS).toEqual(['media.example', /\.cdn\.example$/]);
    // The second call passes no domains, so the list can only come from the stored configuration.
    expect(callConfig(stored, {}).SANDBOX_SAFE_DOMAINS).toEqual(['media.example', /\.cdn\.example$/]);
  });

  it('follow-on flags: templates turn data attributes off, a fragment is a tree, kept content allows text', () => {
    const stored = constructionConfig(defaultConfig());
    expect(callConfig(stored, { SAFE_FOR_TEMPLATES: true }).ALLOW_DATA_ATTR).toBe(false);
    expect(callConfig(stored, { RETURN_DOM_FRAGMENT: true }).RETURN_DOM).toBe(true);
    // Leaves "#text" out of the allowed tags, so that its presence in the call's set must come
    // from KEEP_CONTENT.
    const withoutText = constructionConfig({ ...defaultConfig(), ALLOWED_TAGS: ['p'] });
    expect(callConfig(withoutText, {}).ALLOWED_TAGS_OBJ).toEqual(new Set(['p', '#text']));
    // Only for the call: a later call that keeps no content finds the stored set as built.
    expect(withoutText.ALLOWED_TAGS_OBJ).toEqual(new Set(['p']));
  });

  it.each([
    null,
    'x',
    1,
    [{ KEEP_CONTENT: false }],
    new (class Options {
      KEEP_CONTENT = false;
    })(),
  ])('%j is not a plain record: the stored configuration is used as it is', (options) => {
    const stored = constructionConfig(defaultConfig());
    // Identity: nothing is copied, so the caller holds the stored object itself. An instance of a
    // class is refused even though it has a matching boolean member.
    expect(callConfig(stored, options)).toBe(stored);
  });
});
