// Exposes the purifier's internals to browser tests that need to set what the page cannot.
import { constructionConfig } from '../../../purifier/config/construction.ts';
import { defaultConfig } from '../../../purifier/config/defaults.ts';
import { PurifierCore } from '../../../purifier/core/core.ts';

(window as unknown as { PurifierInternals: unknown }).PurifierInternals = {
  PurifierCore,
  constructionConfig,
  defaultConfig,
};
