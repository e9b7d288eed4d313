// Lint rules; the core folder must stay free of UI and native imports so it runs under plain Node.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', '**/test-results/**', '.local/**'] },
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
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['app/src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'core/ is plain TypeScript: no React.' },
            { group: ['@mui/*', '@emotion/*'], message: 'core/ is plain TypeScript: no MUI or Emotion.' },
            { group: ['@capacitor/*'], message: 'core/ is plain TypeScript: native APIs live in platform/.' },
            { group: ['**/shell/**', '**/screens/**', '**/widgets/**', '**/kit/**'], message: 'core/ must not import UI code.' },
          ],
        },
      ],
    },
  },
);
