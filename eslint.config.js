// Lint: typescript-eslint's type-aware recommended rules, lit's template checks, and nothing
// that Prettier decides (eslint-config-prettier switches those off).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import lit from 'eslint-plugin-lit';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  lit.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // A leading underscore marks a parameter a signature needs and a body does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Port methods are async so that a throw inside them is a rejection, awaited or not.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'test/**/*.ts', 'server/testing.ts', 'src/platform/fakes.ts', 'src/platform/fakes-stateful.ts'],
    rules: {
      // Tests read the stand-in's and the fakes' replies as plain JSON and assert on their fields.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Request addresses in tests are built from the ids those replies hold.
      '@typescript-eslint/restrict-template-expressions': 'off',
      // expect(fake.method) reads a recorded mock, never calls it without its object.
      '@typescript-eslint/unbound-method': 'off',
      // Fakes and tests script odd failures on purpose (a string, a plain object), and turn
      // whatever a screen showed into text to look at it.
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  prettier,
);
