// The linter: the recommended rules with type information, tuned to this project's idioms, and
// the project's own rules (tools/lint/), each with the reason it exists. `npm run lint` runs it;
// `npm test` runs it as a stage of its own.
import js from '@eslint/js';
import type { Linter } from 'eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import local from './tools/lint/plugin.ts';
import { shippedSources } from './tools/lint/shipped.ts';

/** What the app ships, program by program: every module bundled into a script of the asset folder. */
const shipped = await shippedSources();
const allShipped = [...shipped.values()].flat();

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
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-maps/',
      'dist-types/',
      'build/',
      '.bench/',
      'test-results/',
      '**/test/fixtures/**',
    ],
  },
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
  ...[
    { folder: 'security/purifier', accessors: 'security/purifier/core/dom.ts' },
    { folder: 'mentionarea', accessors: 'mentionarea/content/dom.ts' },
    // The composer ({ folder: 'composer', accessors: 'composer/dom.ts' }) joins when its reads of
    // content nodes go through composer/dom.ts.
  ].map(({ folder, accessors }): Linter.Config => ({
    files: [`${folder}/**/*.ts`],
    ignores: [...development, accessors],
    plugins: { local },
    // Content can shadow a node's or the document's members; these programs walk content.
    rules: { 'local/dom-through-accessors': ['error', { accessors }] },
  })),
  {
    // Types shared by several modules live in leaf modules: nothing imports back round.
    plugins: { local },
    rules: { 'local/no-import-ring': 'error' },
  },
  ...[
    { folder: 'composer', cleaning: 'composer/native/content-guard.ts, composer/core/paste-filter.ts' },
    { folder: 'mentionarea', cleaning: 'mentionarea/content/markup.ts' },
    { folder: 'security', cleaning: 'security/purifier/' },
    { folder: 'framework', cleaning: 'the framework has no cleaning: set text, not markup' },
    { folder: 'hostpages', cleaning: 'the host pages have no cleaning: set text, not markup' },
    { folder: 'charts', cleaning: 'the charts have no cleaning: set text, not markup' },
  ].map(({ folder, cleaning }): Linter.Config => ({
    files: (shipped.get(folder) ?? []).filter((file) => !cleaning.split(', ').some((c) => file.startsWith(c))),
    plugins: { local },
    // Markup becomes live only after the program's own cleaning.
    rules: { 'local/cleaned-markup': ['error', { cleaning }] },
  })),
  {
    // Every shipped program keeps its address module: the rule holds in each.
    files: ['charts', 'composer', 'framework', 'hostpages', 'mentionarea', 'security'].flatMap(
      (program) => shipped.get(program) ?? [],
    ),
    // The purifier works in inert parse documents and hands back text: nothing of it reaches the
    // platform as an address.
    ignores: ['**/addresses.ts', 'security/purifier/**'],
    plugins: { local },
    // Addresses reach the platform only through each program's own check, in its addresses.ts.
    rules: { 'local/address-sinks': 'error' },
  },
  {
    files: allShipped,
    plugins: { local },
    // The shipped scripts run on the oldest engines the app supports.
    rules: { 'local/engine-floor': 'error' },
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
