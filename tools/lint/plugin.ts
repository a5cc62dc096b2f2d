// The project's own rules, as one plugin (`local/…` in eslint.config.ts).
import type { ESLint } from 'eslint';
import addressSinks from './rules/address-sinks.ts';
import cleanedMarkup from './rules/cleaned-markup.ts';
import domThroughAccessors from './rules/dom-through-accessors.ts';
import engineFloor from './rules/engine-floor.ts';
import noImportRing from './rules/no-import-ring.ts';

const rules = {
  'address-sinks': addressSinks,
  'cleaned-markup': cleanedMarkup,
  'dom-through-accessors': domThroughAccessors,
  'engine-floor': engineFloor,
  'no-import-ring': noImportRing,
};

// typescript-eslint's rule type is ESLint's, told apart only by its stricter listener types.
export default { meta: { name: 'local' }, rules } as unknown as ESLint.Plugin;
