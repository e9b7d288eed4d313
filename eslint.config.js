// Lint rules; the core folder must stay free of UI and native imports so it runs under plain Node.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const ui = [
  { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'plain TypeScript here: no React.' },
  { group: ['@mui/*', '@emotion/*'], message: 'plain TypeScript here: no MUI or Emotion.' },
];
const above = (layer, folders) =>
  folders.map((folder) => ({
    // A sibling import ("./x") stays in its own folder, hence in its own layer.
    regex: `^(?!\\./)(.*/)?${folder}(/|$)`,
    message: `${layer} must not import ${folder}/, a layer above it.`,
  }));

// Tests and their harnesses assemble whole screens, so they may reach across layers; core's tests
// still run in plain Node.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testHarness.tsx', '**/testing/**', '**/test/**'];

function layer(files, patterns) {
  return { files, ignores: testFiles, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

function layerRules() {
  const app = ['shell'];
  const screens = ['screens', ...app];
  const widgets = ['kit', 'widgets', 'constants', 'export', ...screens];
  const runtime = ['runtime', ...widgets];
  return [
    layer(['app/src/config.ts'], [...ui, ...above('config', ['platform', 'core', ...runtime])]),
    layer(
      ['app/src/platform/**'],
      [
        ...ui,
        // A file backend implements the store's backend contract; nothing else of core is below platform.
        {
          regex: '(^|/)core/(?!store/backend$)',
          message: 'platform/ is below core/: only the store backend contract may be imported.',
        },
        ...above('platform/', runtime),
        { regex: '(^|/)globals$', message: 'platform/ must not import globals, which core fills.' },
      ],
    ),
    layer(
      ['app/src/core/**', 'app/src/globals.ts'],
      [
        ...ui,
        { group: ['@capacitor/*'], message: 'core/ is plain TypeScript: native APIs live in platform/.' },
        ...above('core/', runtime),
      ],
    ),
    { files: ['app/src/core/**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: ui }] } },
    layer(['app/src/runtime/**'], above('runtime/', widgets)),
    layer(
      ['app/src/kit/**'],
      [
        ...above('kit/', screens),
        {
          regex: '^(?!\\./)(.*/)?(widgets|constants|export)(/|$)',
          message: 'kit/ is a self-contained library: no app widgets.',
        },
      ],
    ),
    layer(['app/src/widgets/**', 'app/src/constants/**', 'app/src/export/**'], above('widgets/', screens)),
    layer(
      ['app/src/screens/**'],
      [
        ...above('screens/', app),
        {
          regex: '^(?!\\./)(.*/)?router(/|$)',
          message: 'Screens navigate through the navigator they are given, never through the route table.',
        },
      ],
    ),
  ];
}

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', '**/test-results/**', '**/.local/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.tsx', 'app/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Type-aware: a promise dropped where nothing handles its failure. require-await stays off: Fastify
  // plugins and the store's backends are async without awaiting, so that a throw becomes a rejection.
  {
    files: ['app/src/**/*.{ts,tsx}', 'service/src/**/*.ts', 'bench/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/testHarness.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  // The app's layers, bottom up: config, platform, core, runtime (navigator, theme, strings, screen
  // size), kit/widgets (with constants and export), screens, and the app layer (shell: the route
  // table, root and start-up). A layer imports only from the layers below it.
  ...layerRules(),
);
