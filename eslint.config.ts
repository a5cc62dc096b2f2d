// The linter: the recommended rules with type information, tuned to this project's idioms, and
// the project's own rules (tools/lint/), each with the reason it exists. `npm run lint` runs it;
// `npm test` runs it as a stage of its own.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/** Development-only code: tests, benchmarks, doubles, the workbench, the widget client, tools. */
const development = [
  '**/test/**',
  '**/bench/**',
  '**/doubles/**',
  'workbench/**',
  'widget-client/**',
  'tools/**',
  '*.config.ts',
  '*/build.config.ts',
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'build/', '.bench/', 'test-results/', '**/test/fixtures/**'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // The compiler's noUnusedLocals and noUnusedParameters hold this, with `_` names allowed.
      '@typescript-eslint/no-unused-vars': 'off',
      // Outside input arrives as `unknown`, and String() of it is the tolerant reading the pages
      // want; the rule cannot tell that from an object stringified by accident.
      '@typescript-eslint/no-base-to-string': 'off',
      // Methods are taken from the prototypes on purpose (called with `.call`, so content cannot
      // shadow them), and records of callbacks hold plain functions.
      '@typescript-eslint/unbound-method': 'off',
      // Its fixes disagree with the native compiler in places (an assertion adding a member to a
      // window type was taken for a no-op); the compiler is the judge of types here.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // A message sent to a widget is answered through the protocol, not through this promise.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'file', name: 'sendMessage', path: 'framework/messaging/send.ts' }] },
      ],
      // An interface that only extends another names a role in a contract.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: development,
    rules: {
      // Tests read page results and JSON reports untyped and check them by assertion; the types
      // there would restate the assertions.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Page functions handed to the browser are async so that either engine awaits them alike.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['tools/testing/webkit/**', 'tools/test/unit/webkit-scripts.test.ts'],
    // The WebDriver tab rebuilds page functions from their text, as Playwright does.
    rules: { '@typescript-eslint/no-implied-eval': 'off', '@typescript-eslint/no-unsafe-function-type': 'off' },
  },
  {
    files: ['framework/app/locale.ts', 'framework/VApp.ts'],
    // These page functions reject with what their callers read: the request's status, or the
    // failure's message text.
    rules: { '@typescript-eslint/prefer-promise-reject-errors': 'off' },
  },
  {
    files: ['security/purifier/core/dom.ts', 'mentionarea/content/dom.ts', 'composer/dom.ts'],
    // The accessor modules take methods of every signature from the prototypes.
    rules: { '@typescript-eslint/no-unsafe-function-type': 'off' },
  },
);
