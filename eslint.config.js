// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// One rule entry per file: a later block that sets `no-restricted-imports` replaces an earlier one, so every block
// repeats the Luxon path next to its own patterns.
const luxonThroughDateTime = {
  name: 'luxon',
  allowTypeImports: true,
  message: "Import DateTime from '@lib/api/helpers/date-time', which sets Luxon's clock and locale.",
};
// Modals, sheets and alerts are created through the lazy controllers, which name every dialog (types are free).
const overlaysThroughLazyControllers = [
  'action-sheet-controller',
  'alert-controller',
  'modal-controller',
  'popover-controller',
].map((controller) => ({
  name: `@ionic/angular/${controller}`,
  allowTypeImports: true,
  message: "Create overlays through '@app/platform/lazy-overlay-controllers', which names each dialog.",
}));
// The import patterns of whole layers of the app, by their folder names: for the blocks that keep a layer below them.
const layers = (...names) => names.flatMap((name) => [`@app/${name}`, `@app/${name}/*`, `**/${name}/**`]);
const storeKnowsNoView = {
  group: layers('pages', 'modules', 'shared'),
  message: 'The store imports no page, module or shared component.',
};
const helpersKnowNoView = {
  group: layers('store', 'pages', 'modules', 'shared'),
  message: 'The helpers import no store, page, module or shared component; those import the helpers.',
};
// The first load's code takes its action types from their start-up file: the file of every type would come along whole.
const startupActionTypes = {
  regex: '^(@app/|(\\.{1,2}/)+)constants/action-types\\.constant$',
  message:
    "First-screen code imports its action types from 'startup-action-types.constant', not from every type's file.",
};
// The first screen's buttons are native ones styled by the `action-button` mixin: ion-button would join the first load.
const firstScreenButtons = {
  group: ['@ionic/angular/ion-button'],
  message:
    "The first screen draws native buttons with the 'action-button' mixin; ion-button would join the first load.",
};
const oneWaySelectors =
  'Selectors reading reservations and tee times together live in reservation-teetime.selectors.ts.';
// chart.js is loaded by `import()` where a chart is first drawn, so that it stays in a chunk of its own.
const chartsOnFirstUse = ['chart.js', 'chart.js/auto'].map((name) => ({
  name,
  allowTypeImports: true,
  message: 'Load chart.js with import() where the chart is first drawn, so that it keeps a chunk of its own.',
}));
// Spinners come named, through the shared one.
const spinnerNamed = {
  name: '@ionic/angular/ion-spinner',
  importNames: ['IonSpinner'],
  message: "Import Spinner from '@app/shared/display/spinner', which gives each spinner its name.",
};
// Capacitor's core comes with the plugins, which load on first use; a browser's first screen carries none of it.
const capacitorWithPlugins = {
  name: '@capacitor/core',
  allowTypeImports: true,
  message: "Ask isNativeShell() from '@app/platform/native-shell'; Capacitor's core comes with the plugins.",
};
// lodash is the specs' reference alone: the app sorts and splits its lists with `helpers/list.helper.ts`.
const lodashInSpecsOnly = {
  group: ['lodash-es', 'lodash-es/*'],
  message: "lodash is for specs: use '@app/helpers/list.helper' or plain JavaScript.",
};
const restrictImports = (patterns = []) => [
  'error',
  {
    paths: [
      luxonThroughDateTime,
      ...overlaysThroughLazyControllers,
      ...chartsOnFirstUse,
      spinnerNamed,
      capacitorWithPlugins,
    ],
    patterns: [...patterns, lodashInSpecsOnly],
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'android/',
      'ios/',
      'node_modules/',
      'playwright-report/',
      'test-results/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase', prefix: [] }],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: [] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': restrictImports(),
    },
  },
  // Layering: the library stands alone, the REST layer knows only the log-out action, the store knows no view.
  {
    files: ['src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        { group: ['@app/*', '**/app/**'], message: 'src/lib imports nothing from the app.' },
      ]),
    },
  },
  {
    files: ['src/lib/design-system/design-system.module.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          regex: '^(@app/|(\\.\\./)+app/)(?!shared/icons/fonticon\\.pipe$)',
          message: 'src/lib imports nothing from the app but the glyph pipe of its module.',
        },
      ]),
    },
  },
  {
    files: ['src/app/resources/**/*.ts', 'src/app/http-cache/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          regex: '^(@app/|(\\.\\./)+)store(/(?!session/session\\.actions$)|$)',
          message: 'The REST layer imports nothing from the store but the log-out action.',
        },
      ]),
    },
  },
  {
    files: ['src/app/store/**/*.ts'],
    rules: { 'no-restricted-imports': restrictImports([storeKnowsNoView]) },
  },
  // The reservations and tee-times selectors meet only in reservation-teetime.selectors.ts: no import circle.
  {
    files: ['src/app/store/reservations/reservations.selectors.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        storeKnowsNoView,
        { regex: '^(@app/store/|\\.\\./)teetimes/', message: oneWaySelectors },
      ]),
    },
  },
  {
    files: ['src/app/store/teetimes/*.selectors.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        storeKnowsNoView,
        { regex: '^(@app/store/|\\.\\./)reservations/', message: oneWaySelectors },
      ]),
    },
  },
  // The first load: start-up code reaches the pages through the routes' import() (the start page excepted) and the
  // feature code through lazy loaders; the store barrel would bring every selector.
  {
    files: [
      'src/main.ts',
      'src/app/app.component.ts',
      'src/app/app.config.ts',
      'src/app/app.routes.ts',
      'src/app/config/**/*.ts',
      'src/app/guards/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          regex: '^(@app/|(\\.{1,2}/)+(app/)?)pages/(?!home/home\\.component$)',
          message: 'Start-up code loads pages lazily, through the routes; only the start page is in the first load.',
        },
        {
          regex: '^(@app/|(\\.{1,2}/)+(app/)?)modules/(?!booking-widget/config\\.service$)',
          message: 'Start-up code imports no feature module; feature code loads with the first signed-in page.',
        },
        {
          regex: '^(@app/|(\\.{1,2}/)+(app/)?)store(/index)?$',
          message: "Start-up code imports selectors from their slice's file, never from the store barrel.",
        },
      ]),
    },
  },
  {
    files: ['src/app/helpers/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports([helpersKnowNoView]),
    },
  },
  // The slices, effects and helpers of the first load, and the start page.
  {
    files: [
      'src/app/store/store.actions.ts',
      'src/app/store/startup-reducers.ts',
      'src/app/store/effects/index.ts',
      'src/app/store/session/*.ts',
      'src/app/store/activation-otp/*.ts',
      'src/app/store/users/users.*.ts',
      'src/app/store/users/user.effects.ts',
    ],
    rules: { 'no-restricted-imports': restrictImports([storeKnowsNoView, startupActionTypes]) },
  },
  {
    files: [
      'src/app/modules/user/user-login-form/user-login-form.component.ts',
      'src/app/shared/display/failure-state.component.ts',
    ],
    rules: { 'no-restricted-imports': restrictImports([firstScreenButtons]) },
  },
  {
    files: ['src/app/helpers/reducers.helper.ts'],
    rules: { 'no-restricted-imports': restrictImports([helpersKnowNoView, startupActionTypes]) },
  },
  {
    files: ['src/app/pages/home/home.component.ts'],
    rules: { 'no-restricted-imports': restrictImports([startupActionTypes]) },
  },
  {
    files: ['src/app/services/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          group: layers('store', 'pages', 'modules'),
          message:
            'The app-wide services import no store, page or module; a service over a slice lives beside its feature.',
        },
      ]),
    },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          group: layers('store', 'pages', 'modules', 'shared'),
          message: 'The device adapters import nothing from the store, pages, modules or shared UI.',
        },
      ]),
    },
  },
  {
    files: ['src/lib/api/helpers/date-time.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/app/shared/display/spinner.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [luxonThroughDateTime, ...overlaysThroughLazyControllers, ...chartsOnFirstUse] },
      ],
    },
  },
  // Specs import freely, but the test kit only by its one name.
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(.*/)?testing(/|$)',
              message: "Import the test kit as '@testing/*', never by a relative path.",
            },
          ],
        },
      ],
    },
  },
  // The test kit provides fakes in place of Ionic's controllers.
  {
    files: ['src/testing/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [luxonThroughDateTime] }] },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'integration/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Playwright fixtures without dependencies are declared with an empty pattern.
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['bench/**/*.mjs', 'scripts/**/*.mjs', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: {
        performance: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
