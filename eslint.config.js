// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const tseslint = require('typescript-eslint')
const reactHooks = require('eslint-plugin-react-hooks')
const prettier = require('eslint-config-prettier')

const pagesAndNavigation = [
  { group: ['**/pages/**'], message: 'Containers and shared code never import pages.' },
  {
    group: ['**/helpers/navigation', '**/routes', '**/route_pages'],
    message: 'Only pages and the root navigate.',
  },
]
const blocsPattern = { group: ['**/blocs/**'], message: 'Shared code never imports containers.' }
const sessionPattern = {
  group: ['**/session/**', '**/app_blocs'],
  message: 'Shared code never imports the session.',
}
const testSupport = [{ group: ['**/test_support/**'], message: 'Test support is imported only by tests.' }]
const providersPattern = {
  group: ['**/blocs/**'],
  message: 'Providers never import containers; the records they take live in src/shared/requests.',
}
// A record's fields come from its base's constructor; a field in the subclass's body would be
// defined after it and could put undefined in their place.
const recordSubclass = ":matches(ClassDeclaration, ClassExpression)[superClass.name='RecordOf']"
const recordFields = [
  {
    selector: `${recordSubclass} > ClassBody > PropertyDefinition[static=false]`,
    message: 'A RecordOf subclass declares its fields in its fields type, not in its body.',
  },
  {
    selector: `${recordSubclass} > ClassBody > MethodDefinition[kind='constructor'] TSParameterProperty`,
    message: 'A RecordOf subclass takes its fields through the base constructor.',
  },
]

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  // This file itself runs in Node.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Type-only imports and import() are not circles at run time.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-syntax': ['error', ...recordFields],
    },
  },
  {
    // Type-aware: a promise is awaited, handled or deliberately voided; never handed to a void callback.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: testSupport }] },
  },
  {
    // Containers report outcomes in their state; the root navigates.
    files: ['src/blocs/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...pagesAndNavigation, ...testSupport] }] },
  },
  {
    files: ['src/providers/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...pagesAndNavigation, providersPattern, sessionPattern, ...testSupport] },
      ],
    },
  },
  {
    files: ['src/shared/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...pagesAndNavigation.slice(0, 1), blocsPattern, sessionPattern, ...testSupport] },
      ],
    },
  },
  {
    // Pages and views draw text through AppText (app font, fixed scale, start-side alignment).
    // This block replaces the src/** one for these files, so it repeats its test-support rule.
    files: ['src/pages/**/*.{ts,tsx}', 'src/views/**/*.{ts,tsx}'],
    ignores: ['src/views/app_text.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText from src/views/app_text.tsx.',
            },
          ],
          patterns: testSupport,
        },
      ],
    },
  },
])
