// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper, used below, expands each extends list into flat config entries limited to
 * that block's files.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Local rules, registered below under the plugin name house, which gives rule ids their prefix.
 */
const house = require('./tools/lint/house-rules');

// Tests and the fakes they use may stand in for what the rules keep in one place.
const TESTS = ['**/*.spec.ts', 'src/app/unit-test-fakes/**', 'src/testing/**'];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and services keep the member names the store API and the event bus use.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/forms',
              message:
                'Bind fields with [(fieldValue)] (components/shared/elements/field-value): the forms package would land in the start bundle, which the screen framework already reaches.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { house },
    rules: { 'house/quiet-failures': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [
      'src/app/services/loading/**',
      'src/app/services/vob/**',
      'src/app/components/shared/windows/**',
      ...TESTS,
    ],
    rules: { 'house/overlay-controllers': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/services/platform/**', ...TESTS],
    rules: { 'house/device-facilities': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/services/customer/customer.service.ts', ...TESTS],
    rules: { 'house/customer-record': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: TESTS,
    rules: { 'house/feedback-keys': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
