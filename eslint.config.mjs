/*
 * Builds the lint rules as a list of entries, where a later entry overrides an earlier one for the
 * files both match. The recommended and strict sets come first, then the project's rules for
 * TypeScript, then exceptions for certain folders and files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters here: the entry for the two `Text` files must follow the one that restricts the
 * import, or they could not import the `Text` of `react-native` themselves. `ignores` stands alone
 * in its object, which makes it hold for the whole run; beside other keys it would limit just that
 * entry.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-bare/',
      'dist-phone/',
      '.expo/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Every label goes through the capped Text of src/ui.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from src/ui/Text: it caps system font enlargement.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/Text.tsx', 'src/ui/Text.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'e2e/**', 'tools/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bench hands some of its functions to the page it measures.
    files: ['tools/bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.isolateModules and module mocks load modules with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
