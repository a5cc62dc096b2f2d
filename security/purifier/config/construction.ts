// The configuration a purifier is built with.
import { DEFAULT_FORBIDDEN_ATTRS, DEFAULT_FORBIDDEN_TAGS } from './defaults.ts';
import { NAME_LIST_KEYS, companionSet, ownConfig, styleMode, type PurifierConfig } from './record.ts';

/**
 * The purifier's own copy of `source`, with "script" and "srcdoc" always forbidden, every list
 * entry in its companion set, and the style element and attribute forbidden or not by the style mode.
 */
export function constructionConfig(source: PurifierConfig): PurifierConfig {
  const config = ownConfig(source);
  const forbidTags = companionSet(config, 'FORBID_TAGS');
  const forbidAttrs = companionSet(config, 'FORBID_ATTR');
  for (const name of DEFAULT_FORBIDDEN_TAGS) forbidTags.add(name);
  for (const name of DEFAULT_FORBIDDEN_ATTRS) forbidAttrs.add(name);
  for (const key of NAME_LIST_KEYS) {
    const list = config[key];
    if (Array.isArray(list)) for (const name of list) companionSet(config, key).add(String(name));
  }
  const mode = styleMode(config.ALLOWED_STYLE);
  const style = (target: Set<string>, forbidden: boolean) => (forbidden ? target.add('style') : target.delete('style'));
  if (mode === 'INLINE') {
    style(forbidTags, true);
    style(forbidAttrs, false);
  }
  if (mode === 'INTERNAL') {
    style(forbidAttrs, true);
    style(forbidTags, false);
  }
  if (mode === 'ALL') {
    style(forbidTags, false);
    style(forbidAttrs, false);
  }
  if (mode === 'NONE') {
    style(forbidTags, true);
    style(forbidAttrs, true);
  }
  return config;
}
