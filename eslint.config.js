import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers import only downwards: app -> screens -> ui | services -> core | platform. A layer that
// reached up would make the pages, the shell and their start-up part of what a lower piece needs
// to load or be tested; ui and services sit side by side and do not use each other, and core and
// platform are the floor: plain state, records and tokens beside the ports, knowing nothing above.
const layerZones = [
  { target: './src/platform', from: ['./src/ui', './src/services', './src/screens', './src/app'] },
  { target: './src/core', from: ['./src/ui', './src/services', './src/screens', './src/app'] },
  { target: './src/ui', from: ['./src/services', './src/screens', './src/app'] },
  { target: './src/services', from: ['./src/ui', './src/screens', './src/app'] },
  { target: './src/screens', from: './src/app' },
];

// A colour written as text: #rgb, #rgba, #rrggbb, #rrggbbaa, or the start of rgb(), rgba(), hsl(), hsla().
const COLOUR_TEXT = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/i;

/** Refuses string and template literals that hold a colour (see the block that turns it on). */
const noColourLiteral = {
  meta: {
    type: 'problem',
    messages: {
      colour:
        'Colour literal: use a design token (tokens.color.*, tokens.gradient.*, tokens.shadow.*, translucent() from core/palette, or the theme).',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'colour' });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && COLOUR_TEXT.test(node.value)) report(node);
      },
      TemplateLiteral(node) {
        if (node.quasis.some((q) => COLOUR_TEXT.test(q.value.raw))) report(node);
      },
    };
  },
};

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
    // Colours, gradients and shadows are design tokens, so a screen reads one set of values and a
    // change of colour happens in one place: only the token module, the toolkit theme built from it
    // and the canvas painters (which draw with plain colour strings) write colours; tests may assert
    // them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/palette.ts',
      'src/core/tokens.ts',
      'src/ui/theme/theme.ts',
      'src/ui/painters/**',
    ],
    plugins: { tevra: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'tevra/no-colour-literal': 'error' },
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
