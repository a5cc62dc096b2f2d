// Exposes the purifier's internals to browser tests that need to set what the page cannot.
import { constructionConfig, defaultConfig } from '../../../purifier/config.ts';
import { PurifierCore } from '../../../purifier/core.ts';

(window as unknown as { PurifierInternals: unknown }).PurifierInternals = { PurifierCore, constructionConfig, defaultConfig };
