// The translation lookup that screens call. Screens hold Turkish literals only and pass every
// visible text through it:
//
//   const t = useTranslate();             // in a component: redraws on a language change
//   <Button>{t('Tekrar dene')}</Button>
//
//   translate('Bilinmeyen Kullanıcı')    // outside a render: the current language, no listening
//
// `npm run i18n:check` finds the literals given to `t`, `translate`, `translateText`,
// `translateForContext` (second argument) and the fallback of `userMessageForError`, and fails
// when one lacks a row in any language. Name the hook's function `t` so the check sees it.
import { useNotifier } from '../state';
import { languageControllerProvider } from '../display-settings';
import { translateText, translationCatalogue, ensureLanguageLoaded } from './engine';
import { relativeTimeTextFor } from './relative-time';

export {
  TRANSLATED_LANGUAGE_CODES,
  TRANSLATION_GROUP_COUNT,
  TranslationCatalogue,
  ensureLanguageLoaded,
  groupNumberOfFile,
  mergeLanguageGroups,
  translateText,
  translationCatalogue,
  translationTableFor,
} from './engine';
export type { GroupTable, LanguageGroupFiles, LanguageLoader, LanguageTable } from './engine';
export {
  RELATIVE_TIME_LOCALE_CODES,
  registerRelativeTimeLocales,
  relativeTimeTextFor,
  roundHalfAwayFromZero,
} from './relative-time';

/**
 * What a screen hands to the lookup: anything that carries the chosen language code (the
 * language controller from `useTranslationContext`). Without one, the app-wide controller is
 * read without listening.
 */
export interface TranslationContext {
  readonly languageCode: string;
}

/**
 * The language controller for a component, subscribed: the component redraws when the language
 * changes or when the tables of the current language arrive.
 */
export function useTranslationContext(): TranslationContext {
  const controller = useNotifier(languageControllerProvider.get());
  useNotifier(translationCatalogue);
  return controller;
}

/** The lookup for a component: `const t = useTranslate(); t('Kaydet')`. */
export function useTranslate(): (text: string) => string {
  const code = useTranslationContext().languageCode;
  // A new function when the language or its tables change, so memoised children redraw too.
  return translationCatalogue.translatorFor(code);
}

/** The chosen language code without listening for changes. */
export function currentLanguageCode(ctx?: TranslationContext | null): string {
  return ctx?.languageCode ?? languageControllerProvider.get().languageCode;
}

/** Turkish text → the text in the language of `ctx` (or the app's current language). */
export function translateForContext(ctx: TranslationContext | null | undefined, text: string): string {
  return translateText(text, currentLanguageCode(ctx));
}

/** The lookup for code outside a render (services, handlers): the current language, no listening. */
export function translate(text: string): string {
  return translateText(text, currentLanguageCode());
}

/** "5 dakika önce" in the current language; "uz" and codes without texts show Turkish. */
export function relativeTimeText(
  ctx: TranslationContext | null | undefined,
  date: Date,
  now: Date = new Date(),
): string {
  return relativeTimeTextFor(date, currentLanguageCode(ctx), now);
}

/**
 * Awaited before the first frame: the stored language is read and its tables are loaded, so the
 * first frame is drawn in the chosen language.
 */
export async function prepareLanguageForFirstFrame(): Promise<void> {
  const controller = languageControllerProvider.get();
  await controller.loaded;
  await ensureLanguageLoaded(controller.languageCode);
}

// Casing and numbers follow the app language's own rules: Turkish and Azerbaijani capitalise "i"
// as "İ", and "2,07" is Turkish for 2.07. A language the platform does not format numbers in
// borrows Turkish, the app's first language.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberLocaleOf(languageCode: string): string {
  return Intl.NumberFormat.supportedLocalesOf([languageCode]).length > 0 ? languageCode : 'tr';
}

/** A shown text in capitals by the app language's rules ("Bakır Tepsi" → "BAKIR TEPSİ" in Turkish). */
export function toUpperLocale(text: string, ctx?: TranslationContext | null): string {
  return text.toLocaleUpperCase(currentLanguageCode(ctx));
}

/** A shown text in small letters by the app language's rules ("IŞIK" → "ışık" in Turkish). */
export function toLowerLocale(text: string, ctx?: TranslationContext | null): string {
  return text.toLocaleLowerCase(currentLanguageCode(ctx));
}

/**
 * A number as the app language writes it: its decimal sign and, unless `useGrouping` is false,
 * its digit groups. Without options at most two decimals are shown.
 */
export function formatNumber(
  value: number,
  options: Intl.NumberFormatOptions = {},
  ctx?: TranslationContext | null,
): string {
  const locale = numberLocaleOf(currentLanguageCode(ctx));
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, ...options });
    numberFormats.set(key, format);
  }
  return format.format(value);
}

/** Exactly one decimal, as ratings are shown: "4,5" in Turkish, "4.5" in English. */
export const ONE_DECIMAL: Intl.NumberFormatOptions = Object.freeze({
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** Lira with its sign, whole: "₺1.000" in Turkish, "1.000 ₺" in German. */
export const LIRA_WHOLE: Intl.NumberFormatOptions = Object.freeze({
  style: 'currency',
  currency: 'TRY',
  currencyDisplay: 'narrowSymbol',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** Lira with its sign and kuruş: "₺1.249,90" in Turkish. */
export const LIRA_KURUS: Intl.NumberFormatOptions = Object.freeze({
  ...LIRA_WHOLE,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Exactly two decimals, as kuruş are shown: "149,90" in Turkish. */
export const TWO_DECIMALS: Intl.NumberFormatOptions = Object.freeze({
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
