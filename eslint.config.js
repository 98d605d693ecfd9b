// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

/** Frameworks that the rules needing none must not import, so they stay plain and testable. */
const frameworks = ['@angular/*', 'rxjs', 'rxjs/*', '@capacitor/*', '@ionic/*'];
const noFramework = {
  group: frameworks,
  message: 'The plain rules need no framework: keep Angular, RxJS and Capacitor out.',
};

/** The screens, the devices and the shell: the plain rules are handed what they need from them. */
const noScreen = {
  group: [
    '**/device/*',
    '**/shell/*',
    '**/info/*',
    '**/share/*',
    '**/announce/*',
    '**/update/*',
    '**/compose/actions/*',
    '**/home-page',
    '**/phone-field',
    '**/send-keys',
    '**/country-field/country-field',
    '**/qr-dialog/qr-dialog',
  ],
  message: 'The plain rules are handed what they need: import no screen, device or shell file.',
};

module.exports = defineConfig([
  {
    ignores: [
      'tmp/',
      'dist/',
      '.angular/',
      'android/',
      'ios/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      // The dependency-free pages the benchmark measures against, kept as they were given.
      'bench/perf-baseline/',
      'bench/perf-baseline-numbers/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    // Rules that read the types: a promise is awaited, returned or marked `void`, never dropped
    // where its failure would go unseen, nor handed to what expects no promise.
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['playwright.config.ts', 'capacitor.config.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // No file imports itself in a circle, type-only and lazy imports included; folders keep
    // to their floor.
    files: ['src/**/*.ts'],
    extends: [importX.flatConfigs.typescript],
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'import-x/no-cycle': [
        'error',
        { includeTypes: true, allowUnsafeDynamicCyclicDependency: false },
      ],
      // The shell routes to the screens and frames them; nothing below it reaches back up. The
      // draft is what the compose screen and the update share, and knows neither.
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: [
                'src/app/compose',
                'src/app/draft',
                'src/app/address',
                'src/app/update',
                'src/app/share',
              ],
              from: 'src/app/shell',
              message: 'The shell imports the screens and their parts, never the other way.',
            },
            {
              target: 'src/app/draft',
              from: ['src/app/compose', 'src/app/update', 'src/app/share', 'src/app/info'],
              message: 'The draft knows no screen: the compose screen hands it its fields.',
            },
          ],
        },
      ],
    },
  },
  {
    // The directory, the number rules, the chat link, the send decision, the draft's record, the
    // address table and the number entry's and the country field's helpers need no framework.
    files: [
      'src/app/countries/**/*.ts',
      'src/app/lazy/**/*.ts',
      'src/app/phone/**/*.ts',
      'src/app/compose/chat-link*.ts',
      'src/app/compose/send-message*.ts',
      'src/app/compose/field-input*.ts',
      'src/app/compose/field-reading*.ts',
      'src/app/compose/early-text*.ts',
      'src/app/compose/held-early-text*.ts',
      'src/app/compose/paste-history*.ts',
      'src/app/compose/number-runs*.ts',
      'src/app/compose/country-field/list-keys*.ts',
      'src/app/compose/country-field/field-layout*.ts',
      'src/app/compose/country-field/country-announcement*.ts',
      'src/app/compose/qr-dialog/qr-image*.ts',
      'src/app/draft/draft.ts',
      'src/app/draft/history-draft*.ts',
      'src/app/address/app-address*.ts',
      'src/app/address/address-table*.ts',
    ],
    // The number reader's resource holds its state in Angular's signals, for the screens to read.
    ignores: ['src/app/lazy/number-reader-resource.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noFramework, noScreen] }],
    },
  },
  {
    // The one road out takes from Angular only the signals the screen reads its wait by.
    files: ['src/app/compose/link-source*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { ...noFramework, group: [...frameworks, '!@angular/core'] },
            {
              group: ['@angular/core'],
              allowImportNames: ['computed', 'signal'],
              message: 'The link source takes only signals from Angular.',
            },
            noScreen,
          ],
        },
      ],
    },
  },
  {
    // The number rules are read by the screens, never the other way: no phone/ file reaches into
    // the screens, the devices or the shell (what loads them lives at the edge, in lazy/).
    files: ['src/app/phone/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noFramework,
            noScreen,
            {
              group: ['**/compose/*', '**/lazy/*', '**/draft/*', '**/address/*'],
              message:
                'The number rules are handed what they need: import nothing from the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    // Node scripts, some of whose functions run inside the page they drive.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
