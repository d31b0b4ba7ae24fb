import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers import only downwards: app -> screens -> ui | services -> core -> platform. A layer that
// reached up would make the pages, the shell and their start-up part of what a lower piece needs
// to load or be tested; ui and services sit side by side and do not use each other, and the
// platform's ports know nothing of the app.
const layerZones = [
  { target: './src/platform', from: ['./src/core', './src/ui', './src/services', './src/screens', './src/app'] },
  { target: './src/core', from: ['./src/ui', './src/services', './src/screens', './src/app'] },
  { target: './src/ui', from: ['./src/services', './src/screens', './src/app'] },
  { target: './src/services', from: ['./src/ui', './src/screens', './src/app'] },
  { target: './src/screens', from: './src/app' },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'android/', 'ios/', '.e2e-tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Shown text changes case by the app language's rules (`toUpperLocale`/`toLowerLocale` of
    // core/i18n): a bare call writes "TEPSI" for "Tepsi". The files listed fold only texts that are
    // compared or used as keys and never shown (e-mail keys, extensions, hex digits, header names,
    // search matching, ID numbers).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/app/root/PageFrame.tsx',
      'src/core/errors.ts',
      'src/core/fold-option-text.ts',
      'src/platform/device-appearance.ts',
      'src/platform/identity.ts',
      'src/platform/image-picker.ts',
      'src/platform/map-http.ts',
      'src/screens/account/AccountDeletionScreen.tsx',
      'src/screens/account/age-verification/id-check.ts',
      'src/screens/account/login/validators.ts',
      'src/screens/catalogue/HomeSections.tsx',
      'src/screens/catalogue/style-match/style-match.ts',
      'src/services/age-status-service.ts',
      'src/services/brand-catalog-service.ts',
      'src/services/image-upload.ts',
      'src/services/location-service.ts',
      'src/services/turkish-address-data.ts',
      'src/ui/controls/picker/SearchablePickerSheet.tsx',
      'src/ui/painters/canvas.ts',
      'src/ui/theme/color-scheme.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^to(Upper|Lower)Case$/]',
          message:
            "Shown text changes case by the app language's rules: use toUpperLocale/toLowerLocale from core/i18n.",
        },
      ],
    },
  },
  {
    // Every file of src keeps to the layers, tests too: a test imports what its subject may.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The local stand-ins never reach the app's bundle. Tests and their kits run on them (the
    // in-process backend of local/testing), so only those may import local/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*test-kit.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, { target: './src', from: './local' }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
