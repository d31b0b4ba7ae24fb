// The interface languages as the language pickers and the settings rows show them. The native
// names and flags are shown as they stand, never through the translation lookup.

/** One interface language: its two-letter code, its own name and its country flag. */
export interface LanguageOption {
  readonly code: string;
  readonly nativeName: string;
  readonly flag: string;
}

function option(code: string, nativeName: string, flag: string): LanguageOption {
  return Object.freeze({ code, nativeName, flag });
}

/** The thirteen interface languages, in the order every language list shows them. */
export const languageOptions: readonly LanguageOption[] = Object.freeze([
  option('tr', 'Türkçe', '🇹🇷'),
  option('en', 'English', '🇬🇧'),
  option('fr', 'Français', '🇫🇷'),
  option('es', 'Español', '🇪🇸'),
  option('de', 'Deutsch', '🇩🇪'),
  option('pt', 'Português', '🇵🇹'),
  option('nl', 'Nederlands', '🇳🇱'),
  option('zh', '中文', '🇨🇳'),
  option('ja', '日本語', '🇯🇵'),
  option('ko', '한국어', '🇰🇷'),
  option('az', 'Azərbaycan dili', '🇦🇿'),
  option('uz', 'Oʻzbekcha', '🇺🇿'),
  option('tk', 'Türkmençe', '🇹🇲'),
]);

const TURKISH: LanguageOption = languageOptions[0] as LanguageOption;

/** The entry of `code`; Turkish when no entry has that code (a stored code from an older build). */
export function languageOptionForCode(code: string): LanguageOption {
  return languageOptions.find((o) => o.code === code) ?? TURKISH;
}
