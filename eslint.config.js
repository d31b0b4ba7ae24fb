import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      'src/app/root/color-scheme.ts',
      'src/core/errors.ts',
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
      'src/ui/controls/fold-option-text.ts',
      'src/ui/controls/picker/SearchablePickerSheet.tsx',
      'src/ui/painters/canvas.ts',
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
      'src/app/root/theme.ts',
      'src/ui/painters/**',
    ],
    plugins: { tevra: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'tevra/no-colour-literal': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
