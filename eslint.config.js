// @ts-check
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';

/**
 * Lints the TypeScript, JavaScript and Angular template files with a flat config, in which every
 * entry whose globs match a file applies and a later entry overrides the same rule of an earlier
 * one. So the order matters: the entries that switch off no-output-on-prefix or change the
 * selector prefix must stay after the general src entry. A component under a configurator's
 * modules folder, for example, must start its selector with "module", while its directives still
 * need "tivrel". The inline template processor hands templates written inside components to the
 * HTML entry. Prettier's config comes last, to switch off rules that clash with its formatting.
 */
export default defineConfig(
  globalIgnores([
    'dist/',
    'android/',
    'ios/',
    'var/',
    '.angular/',
    'coverage/',
    'test-results/',
    'playwright-report/',
    'src/assets/',
    // Written by tools/shell-assets/generate-account-pictures.ts.
    'src/app/account/pdf/embedded-assets.data.ts',
  ]),
  {
    files: ['**/*.ts', '**/*.js', '**/*.mjs', '**/*.mts'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          args: 'after-used',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'tivrel', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'tivrel', style: 'camelCase' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    // The outputs keep the names their hosts bind: (onReady), (onLoadError), (onChange), (onComplete), (onZoom), (onSaveClick).
    files: [
      'src/app/scene3d/engine/product-viewport3d.component.ts',
      'src/app/scene3d/positioning/control-panel.component.ts',
      'src/app/configurators/shared/base-option-module.ts',
      'src/app/configurators/shared/testing/fake-customize-viewport.ts',
    ],
    rules: { '@angular-eslint/no-output-on-prefix': 'off' },
  },
  {
    // The option modules keep the module- tags their screens and tests name.
    files: ['src/app/configurators/*/modules/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'module', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  prettier,
);
