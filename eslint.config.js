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
    // jest's module factories and setup files load modules with require() by design.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // fast-check is used through its default export, `fc.property`, `fc.string` and so on.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
