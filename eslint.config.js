const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      'bench/floor/dist/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Layers import downwards only; a cycle means two modules belong together or apart. The
    // TypeScript resolver follows the `@/` alias, so cycles through it are seen too.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/no-cycle': 'error',
      // Packages, then the app's other folders (`@/…`), then the folder's own files.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // jest's module factories and setup files load modules with require() by design.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Metro and Babel load the build rules in Node, as they load metro.config.js.
    files: ['bundling/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    // fast-check is used through its default export, `fc.property`, `fc.string` and so on.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
