import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layers } from './scripts/eslint-layers.mjs';

const NO_INLINE_WRITES = {
  name: '@tanstack/react-query',
  importNames: ['useMutation'],
  message: 'Writes go through the write hooks of src/api.',
};

// Texts are drawn by the design system's Text, which carries the type scale and the scheme's
// colours; React Native's own is for src/ui alone.
const NO_NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with src/ui's Text (its presets and tones).",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-*/**',
      '.expo/**',
      'e2e-results/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  // Floors: the design system knows no server, session or screen; the request modules know no
  // screen or drawing; a screen folder knows no other; screens reach the server only through
  // the request functions and the write hooks of src/api.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { layers },
    rules: { 'layers/floors': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_NATIVE_TEXT] }] },
  },
  {
    files: ['src/auth/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_INLINE_WRITES, NO_NATIVE_TEXT] }] },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_INLINE_WRITES, NO_NATIVE_TEXT],
          patterns: [
            {
              group: ['**/api/apiClient'],
              message: 'Screens reach the server through the request functions of src/api.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs', 'devserver/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  // A page's requests reach its worker's own stand-in server through a route of the browser
  // context (e2e/fixtures.ts); a test's own route that sent a request on with continue() would
  // skip it.
  {
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='continue']",
          message:
            "Pass the request on with route.fallback(): continue() skips the route to this worker's stand-in server.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
);
