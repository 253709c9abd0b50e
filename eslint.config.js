import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

const PLATFORM_ONLY = 'Browser APIs are reached through src/platform/ (platform.*), so tests can replace them.';
const browserGlobals = ['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'navigator', 'location', 'Image', 'open'];
const browserProperties = [
  ...['window', 'globalThis', 'self'].flatMap((object) => [...browserGlobals, 'indexedDB'].map((property) => ({ object, property, message: PLATFORM_ONLY }))),
  { object: 'document', property: 'location', message: PLATFORM_ONLY },
];
const browserSyntax = [
  { selector: "CallExpression[callee.property.name='getContext']", message: PLATFORM_ONLY },
  { selector: "CallExpression[callee.object.name='document'][callee.property.name='createElement'][arguments.0.value='canvas']", message: PLATFORM_ONLY },
];
// Tests sit beside their unit; the helpers they share live in src/test-utils/.
const TEST_FILES = ['src/**/*.test.ts', 'src/test-utils/**'];
const devServiceImports = {
  group: ['@dev/*', '**/dev-service', '**/dev-service/**'],
  message: 'src/ reaches the development service over HTTP; only tests and test helpers import it.',
};
const phonePlugins = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: "The phone app's plugins are reached through src/platform/ (platform.*), so the browser build and tests do without them.",
};
const pageImports = {
  group: ['@/pages/*', '**/pages/*', '**/pages/**'],
  message: 'Shared pieces do not import page modules: move what is shared into components/<feature>/ or common/<feature>/.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'android/',
      'ios/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'src/auto-imports.d.ts',
      'src/components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  // Rules that read the types: the TypeScript files and components of the projects.
  {
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['**/*.d.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // A promise nobody waits for loses its failure; app code hands it to a failure report or marks it `void`.
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'dev-service/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['**/*.d.ts', '**/*.test.ts', 'src/test-utils/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Outside tests a value that may be missing is checked, not asserted.
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },

  // Boundaries. Only src/platform/ touches browser APIs.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: PLATFORM_ONLY }))],
      'no-restricted-properties': ['error', ...browserProperties],
      'no-restricted-syntax': ['error', ...browserSyntax],
    },
  },
  // The development service is reached through the platform's HTTP, never imported, outside tests;
  // the phone's plugins only from src/platform/.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [devServiceImports, phonePlugins] }] },
  },
  {
    files: TEST_FILES,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [phonePlugins] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [devServiceImports] }] },
  },
  // Shared pieces never lean on a page.
  {
    files: ['src/components/**', 'src/common/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [devServiceImports, phonePlugins, pageImports] }] },
  },
  {
    files: ['src/{components,common}/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [phonePlugins, pageImports] }] },
  },
  // Service HTML only through the rich-text component (it sanitises).
  { files: ['src/**/*.vue'], ignores: ['src/components/richText.vue'], rules: { 'vue/no-v-html': 'error' } },
  // The development service takes only the wire pieces of src/ (no platform, no Vue).
  {
    files: ['dev-service/**/*.ts'],
    ignores: ['dev-service/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/|^(\\.\\./)+src/(?!(common/(endpoints|validate|manifest|operations/[A-Za-z]+)|platform/(form|types))\\.ts$)',
              message:
                'The development service may use only the wire pieces of src/ (endpoint table, validators, manifest, operation map, form encoding, HTTP types).',
            },
          ],
        },
      ],
    },
  },
);
