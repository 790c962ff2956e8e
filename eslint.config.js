import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const features = [
  'account',
  'box_store',
  'box_opening',
  'orders',
  'live',
  'chat',
  'tasks',
  'group_buy',
  'games',
  'member',
  'guild',
  'feed',
];

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

// Product code never reaches the test kits, the stand-in server, the test runner or Node.
const productOnly = [
  { regex: '^vitest', message: 'Product code does not import the test runner.' },
  { regex: '^node:', message: 'Product code runs in the web view, not in Node.' },
  { regex: '^(\\.\\./)+standin(/|$)', message: 'Product code does not import the stand-in server.' },
  { regex: '^#/test(/|$)', message: 'Product code does not import the test kits.' },
];

// A feature reaches another feature only through that feature's faces, model/index.ts and
// views/index.ts; outside the features the same holds, and the route table alone points at screen files.
const otherFeatures = (name) =>
  features
    .filter((other) => other !== name)
    .map((other) => ({
      regex: `(^|/)features/${other}/(?!(model|views)$).+`,
      message: `Import ${other} only through its model or views.`,
    }));
const anyFeatureInside = {
  regex: '^#/features/[^/]+/(?!(model|views)$).+',
  message: 'Import a feature only through its model or views.',
};
const screenFilesOnly = {
  regex: '^#/features/[^/]+/(?!(model|views)$)(?!.*(Page|Dialog|Sheet)$).+',
  message: 'The route table points at screen files only.',
};
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const featureImportRules = [
  ...features.flatMap((name) => [
    restrict([`src/features/${name}/**/*.{ts,tsx}`], [...otherFeatures(name), ...productOnly], testFiles),
    restrict(
      testFiles.map((glob) => glob.replace('src/', `src/features/${name}/`)),
      otherFeatures(name),
    ),
  ]),
  restrict(
    ['src/**/*.{ts,tsx}'],
    [anyFeatureInside, ...productOnly],
    [...testFiles, 'src/features/**', 'src/app/routes.tsx'],
  ),
  restrict(['src/app/routes.tsx'], [screenFilesOnly, ...productOnly]),
];

// Code loaded later goes through the one loader (shared, tried twice, a failure forgotten); the
// route table holds the page loads.
export const laterCodeRule = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [...testFiles, 'src/lib/loadOnce.ts', 'src/app/routePages.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "ImportExpression:not(CallExpression[callee.name='loadOnce'] > ArrowFunctionExpression ImportExpression)",
        message: 'Load code later through loadOnce (lib/loadOnce); route pages through the route table.',
      },
      {
        // The toolkit's React module is on the start-up road, and a component taken from it puts its
        // element there too; these are made apart in ui/ionic and load with their first screen.
        selector:
          "ImportDeclaration[source.value='@ionic/react'] > ImportSpecifier[imported.name=/^Ion(Buttons|Content|Footer|Header|InfiniteScroll|InfiniteScrollContent|Refresher|RefresherContent|Spinner|Title|Toggle|Toolbar)$/]",
        message:
          'Take this component from #/ui/ionic, which loads its element with the first screen that uses it.',
      },
    ],
  },
};

// The direction: each layer imports only the layers to its right. The features are three parts each
// (their rules are below).
const below = ['services', 'ui', 'media', 'api', 'platform', 'core', 'l10n', 'lib'];
const routeTable = ['src/app/routes.tsx', 'src/app/routePages.ts'];
const sameFeature = { feature: '{{ from.element.captured.feature }}' };
const allow = (from, ...to) => ({
  from: { element: from },
  allow: { to: to.map((element) => ({ element })) },
});
const layerPolicies = below.map((type, index) => allow({ type }, { types: below.slice(index + 1) }));

const featurePolicies = [
  // A model imports no other feature, so that no circle between features can form.
  allow({ type: 'model' }, { type: 'model', captured: sameFeature }, { types: below }),
  // Views may use any feature's model.
  allow({ type: 'views' }, { type: 'views', captured: sameFeature }, { type: 'model' }, { types: below }),
  // Screens use any model and embed any views; only the feature's own screens import a screen.
  allow(
    { type: 'screen' },
    { type: 'screen', captured: sameFeature },
    { types: ['model', 'views'] },
    { types: below },
  ),
];

const layerRules = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
  plugins: { boundaries, 'import-x': importX },
  settings: {
    'boundaries/include': ['src/**/*'],
    'boundaries/elements': [
      { type: 'testHooks', pattern: 'src/testHooks' },
      { type: 'test', pattern: 'src/test' },
      { type: 'app', pattern: 'src/app' },
      { type: 'model', pattern: 'src/features/*/model', capture: ['feature'] },
      { type: 'views', pattern: 'src/features/*/views', capture: ['feature'] },
      { type: 'screen', pattern: 'src/features/*/*', capture: ['feature', 'screen'] },
      ...below.map((type) => ({ type, pattern: `src/${type}` })),
      // What stands directly in src/: the entry point.
      { type: 'main', pattern: 'src' },
    ],
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    'import/resolver': { typescript: { project: 'tsconfig.json' } },
    'import-x/extensions': ['.ts', '.tsx'],
    'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          allow({ type: 'main' }, { types: ['app', 'model', 'views', 'testHooks', ...below] }),
          allow({ type: 'app' }, { types: ['app', 'model', 'views', ...below] }),
          // The route table, in the shell, is the one importer of screens outside their feature.
          {
            from: { element: { type: 'app' }, file: { path: routeTable } },
            allow: { to: { element: { type: 'screen' } } },
          },
          ...featurePolicies,
          ...layerPolicies,
          // The browser-test hooks are compiled only into stand-in builds and read what the app holds.
          allow({ type: 'testHooks' }, { types: ['app', 'model', 'views', ...below] }),
        ],
      },
    ],
    'boundaries/no-unknown-files': 'error',
    'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
  },
};

// The stand-in server holds no circle either.
const standinRules = {
  files: ['standin/**/*.ts'],
  ignores: ['standin/**/*.test.ts'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    'import-x/extensions': ['.ts', '.tsx'],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'bench/bare/dist',
      'bench/results',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['scripts/**', 'bench/**', 'standin/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  ...featureImportRules,
  laterCodeRule,
  layerRules,
  standinRules,
);
