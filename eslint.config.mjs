// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import fences from './tools/lint/fences.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'reports/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      // Small apps that break the fences on purpose; their tests lint them.
      'tools/lint/fixtures/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Feature modules declare their components (standalone: false) by house rule.
      '@angular-eslint/prefer-standalone': 'off',
      // Prefixes differ by layer (qv- for the kit, app- for screens); names say enough.
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      // Prettier decides line breaks.
      'no-unexpected-multiline': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'tools/lint/fixtures/*/src/**/*.ts'],
    plugins: { fences },
    rules: {
      'fences/import-fences': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
          message:
            'Only the attachment viewer may trust a value (a blob: address the portal made).',
        },
      ],
    },
  },
  {
    // The kit's published binding names (qvValue, close, change, …) are its API.
    files: ['src/app/kit/**/*.ts'],
    rules: {
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    // The modal handle keeps the CDK dialog's open defaults for its data and result types.
    files: ['src/app/kit/modal/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/app/core/dialogs/attachment-in-modal.component.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
