// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Through the `@ionic/angular` barrel, a screen's chunk takes every Ionic component that any
// screen imports through it: every file under src/ imports Ionic piece by piece.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message:
    "Import the entry point of the piece instead, e.g. '@ionic/angular/ion-button' or '@ionic/angular/modal-controller'.",
};

// Where no value is typed `any`, tests included.
const TYPED_THROUGH = [
  'src/core/**/*.ts',
  'src/services/**/*.ts',
  'src/services/location-status.service.ts',
  'src/dashboard/home-answer.ts',
  'src/dashboard/kept-records.ts',
];

const FEATURES = ['signin', 'contexthelp', 'dashboard', 'automation', 'installation', 'account', 'showcase'];
const ALL = ['app', 'shell', 'services', ...FEATURES];

/**
 * Rules that forbid importing the named top-level folders of src/ from below src/<from>/: static
 * imports and `import type` through the patterns, with the barrel (a later block's options replace
 * an earlier one's, so each block names it again), and dynamic `import()` and inline
 * `import('…').Name` types through the syntax rule. The selector's pattern cannot hold a slash,
 * so `\W` stands for it.
 */
function forbid(folders, message) {
  const folder = `(${folders.join('|')})`;
  const selectorPattern = `/^(\\.\\.\\W)+${folder}(\\W|$)/`;
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [IONIC_BARREL],
        patterns: [{ regex: `^(\\.\\./)+${folder}(/|$)`, message }],
      },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=${selectorPattern}]`, message },
      { selector: `TSImportType[argument.literal.value=${selectorPattern}]`, message },
    ],
  };
}

function importDirection() {
  const layers = [
    ['core', ALL, 'The core imports nothing above it (only platform/).'],
    ['platform', ['core', ...ALL], 'Platform ports import nothing of the app: the core imports them.'],
    ['shell', ['app', ...FEATURES], 'The shell imports only core, platform and the clients.'],
    ['services', ['app', 'shell', ...FEATURES], 'The clients import only core and platform.'],
    [
      'contexthelp',
      ['app', ...FEATURES.filter((f) => f !== 'contexthelp')],
      'Context help imports no feature.',
    ],
    [
      'dashboard',
      ['app', ...FEATURES.filter((f) => f !== 'contexthelp' && f !== 'dashboard')],
      'The dashboard imports only context help of the features.',
    ],
    ...['signin', 'automation', 'installation', 'account', 'showcase'].map((f) => [
      f,
      ['app', ...FEATURES.filter((g) => g !== f && g !== 'contexthelp' && g !== 'dashboard')],
      'Features import context help and the dashboard widgets, never each other.',
    ]),
  ];
  return layers.map(([folder, banned, message]) => ({
    // Test helpers (testing/) import what their folder may import; tests themselves may reach
    // across to build their fixtures.
    files: [`src/${folder}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: forbid(banned, message),
  }));
}

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', 'out-tsc/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Every file, tests and test helpers too; the layers below add their import direction.
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_BARREL] }] },
  },
  // Imports run one way: features -> shell -> services -> core -> platform. The core imports
  // nothing above it; only the composition root (src/app/) knows the features' screens, also
  // through dynamic imports.
  ...importDirection(),
  {
    // The core, the back-end clients and the status path are typed through: an open server value
    // is `unknown` and read through a guard. No comment may switch a rule off here.
    files: TYPED_THROUGH,
    linterOptions: { noInlineConfig: true },
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['dev-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
