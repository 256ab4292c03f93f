// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config helper lets a block name others under extends and applies them to that block's files
 * only.
 */
const tseslint = require('typescript-eslint');
/**
 * Its processor hands templates written inside components to ESLint as HTML files, so the block
 * for src HTML checks them too.
 */
const angular = require('angular-eslint');

// Order matters: for a file that several blocks match, the later one wins. The block that lifts
// the import ban for core/dates must therefore stay after the general one for src. The first block
// holds nothing but ignores, which makes them apply to the whole configuration.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'reports/**',
      '.stryker-tmp/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'ns', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'ns', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      'no-console': 'error',
      // Dates are read and counted by the app's own date functions, which know its day-first
      // texts and calendar rules; the date library stays behind them.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'dayjs', message: 'Use the date functions of core/dates.' }] },
      ],
    },
  },
  {
    files: ['src/app/core/dates/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', '*.config.ts', 'vitest-mutation.setup.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
  },
);
