// Lint of the app, the stand-in back office, the e2e suite and the tools: the recommended
// rules of ESLint, typescript-eslint and angular-eslint, and angular-eslint's template
// rules with the accessibility set.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'test-results/', '.angular/', 'src/environments/app-environment.ts'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Every area is a lazily loaded page module whose pages it declares.
      '@angular-eslint/prefer-standalone': 'off',
      // A leading underscore marks a value left unused on purpose (a parameter kept for
      // callers, a field split off a record).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // The tools' plain scripts, run by Node as they are.
    files: ['**/*.cjs', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { console: 'readonly', process: 'readonly', URL: 'readonly', setInterval: 'readonly', setTimeout: 'readonly' },
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
