// "5 dakika önce": the elapsed time since a message or notification, in our own locale texts.
// The buckets and the rounding are the app's own; the platform's Intl.RelativeTimeFormat has
// other buckets, so it is not used.

/** The texts of one locale; `n` is always a whole number of at least 2. */
export interface RelativeTimeLocale {
  lessThanAMinute: string;
  aboutAMinute: string;
  minutes(n: number): string;
  aboutAnHour: string;
  hours(n: number): string;
  aDay: string;
  days(n: number): string;
  aboutAMonth: string;
  months(n: number): string;
  aboutAYear: string;
  years(n: number): string;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

const LOCALES: Readonly<Record<string, RelativeTimeLocale>> = {
  tr: {
    lessThanAMinute: 'az önce',
    aboutAMinute: 'bir dakika önce',
    minutes: (n) => `${n} dakika önce`,
    aboutAnHour: 'yaklaşık bir saat önce',
    hours: (n) => `${n} saat önce`,
    aDay: 'bir gün önce',
    days: (n) => `${n} gün önce`,
    aboutAMonth: 'yaklaşık bir ay önce',
    months: (n) => `${n} ay önce`,
    aboutAYear: 'yaklaşık bir yıl önce',
    years: (n) => `${n} yıl önce`,
  },
  en: {
    lessThanAMinute: 'just now',
    aboutAMinute: 'about a minute ago',
    minutes: (n) => `${n} ${plural(n, 'minute', 'minutes')} ago`,
    aboutAnHour: 'about an hour ago',
    hours: (n) => `${n} ${plural(n, 'hour', 'hours')} ago`,
    aDay: 'a day ago',
    days: (n) => `${n} ${plural(n, 'day', 'days')} ago`,
    aboutAMonth: 'about a month ago',
    months: (n) => `${n} ${plural(n, 'month', 'months')} ago`,
    aboutAYear: 'about a year ago',
    years: (n) => `${n} ${plural(n, 'year', 'years')} ago`,
  },
  de: {
    lessThanAMinute: 'gerade eben',
    aboutAMinute: 'vor etwa einer Minute',
    minutes: (n) => `vor ${n} ${plural(n, 'Minute', 'Minuten')}`,
    aboutAnHour: 'vor etwa einer Stunde',
    hours: (n) => `vor ${n} ${plural(n, 'Stunde', 'Stunden')}`,
    aDay: 'vor einem Tag',
    days: (n) => `vor ${n} ${plural(n, 'Tag', 'Tagen')}`,
    aboutAMonth: 'vor etwa einem Monat',
    months: (n) => `vor ${n} ${plural(n, 'Monat', 'Monaten')}`,
    aboutAYear: 'vor etwa einem Jahr',
    years: (n) => `vor ${n} ${plural(n, 'Jahr', 'Jahren')}`,
  },
  fr: {
    lessThanAMinute: "à l'instant",
    aboutAMinute: 'il y a environ une minute',
    minutes: (n) => `il y a ${n} ${plural(n, 'minute', 'minutes')}`,
    aboutAnHour: 'il y a environ une heure',
    hours: (n) => `il y a ${n} ${plural(n, 'heure', 'heures')}`,
    aDay: 'il y a un jour',
    days: (n) => `il y a ${n} ${plural(n, 'jour', 'jours')}`,
    aboutAMonth: 'il y a environ un mois',
    months: (n) => `il y a ${n} mois`,
    aboutAYear: 'il y a environ un an',
    years: (n) => `il y a ${n} ${plural(n, 'an', 'ans')}`,
  },
  es: {
    lessThanAMinute: 'hace un momento',
    aboutAMinute: 'hace alrededor de un minuto',
    minutes: (n) => `hace ${n} ${plural(n, 'minuto', 'minutos')}`,
    aboutAnHour: 'hace alrededor de una hora',
    hours: (n) => `hace ${n} ${plural(n, 'hora', 'horas')}`,
    aDay: 'hace un día',
    days: (n) => `hace ${n} ${plural(n, 'día', 'días')}`,
    aboutAMonth: 'hace alrededor de un mes',
    months: (n) => `hace ${n} ${plural(n, 'mes', 'meses')}`,
    aboutAYear: 'hace alrededor de un año',
    years: (n) => `hace ${n} ${plural(n, 'año', 'años')}`,
  },
  pt: {
    lessThanAMinute: 'agora mesmo',
    aboutAMinute: 'há cerca de um minuto',
    minutes: (n) => `há ${n} ${plural(n, 'minuto', 'minutos')}`,
    aboutAnHour: 'há cerca de uma hora',
    hours: (n) => `há ${n} ${plural(n, 'hora', 'horas')}`,
    aDay: 'há um dia',
    days: (n) => `há ${n} ${plural(n, 'dia', 'dias')}`,
    aboutAMonth: 'há cerca de um mês',
    months: (n) => `há ${n} ${plural(n, 'mês', 'meses')}`,
    aboutAYear: 'há cerca de um ano',
    years: (n) => `há ${n} ${plural(n, 'ano', 'anos')}`,
  },
  nl: {
    lessThanAMinute: 'zojuist',
    aboutAMinute: 'ongeveer een minuut geleden',
    minutes: (n) => `${n} ${plural(n, 'minuut', 'minuten')} geleden`,
    aboutAnHour: 'ongeveer een uur geleden',
    hours: (n) => `${n} uur geleden`,
    aDay: 'een dag geleden',
    days: (n) => `${n} ${plural(n, 'dag', 'dagen')} geleden`,
    aboutAMonth: 'ongeveer een maand geleden',
    months: (n) => `${n} ${plural(n, 'maand', 'maanden')} geleden`,
    aboutAYear: 'ongeveer een jaar geleden',
    years: (n) => `${n} jaar geleden`,
  },
  zh: {
    lessThanAMinute: '刚刚',
    aboutAMinute: '约1分钟前',
    minutes: (n) => `${n}分钟前`,
    aboutAnHour: '约1小时前',
    hours: (n) => `${n}小时前`,
    aDay: '1天前',
    days: (n) => `${n}天前`,
    aboutAMonth: '约1个月前',
    months: (n) => `${n}个月前`,
    aboutAYear: '约1年前',
    years: (n) => `${n}年前`,
  },
  ja: {
    lessThanAMinute: 'たった今',
    aboutAMinute: '約1分前',
    minutes: (n) => `${n}分前`,
    aboutAnHour: '約1時間前',
    hours: (n) => `${n}時間前`,
    aDay: '1日前',
    days: (n) => `${n}日前`,
    aboutAMonth: '約1か月前',
    months: (n) => `${n}か月前`,
    aboutAYear: '約1年前',
    years: (n) => `${n}年前`,
  },
  ko: {
    lessThanAMinute: '방금 전',
    aboutAMinute: '약 1분 전',
    minutes: (n) => `${n}분 전`,
    aboutAnHour: '약 1시간 전',
    hours: (n) => `${n}시간 전`,
    aDay: '하루 전',
    days: (n) => `${n}일 전`,
    aboutAMonth: '약 한 달 전',
    months: (n) => `${n}개월 전`,
    aboutAYear: '약 1년 전',
    years: (n) => `${n}년 전`,
  },
  az: {
    lessThanAMinute: 'indicə',
    aboutAMinute: 'təxminən bir dəqiqə əvvəl',
    minutes: (n) => `${n} dəqiqə əvvəl`,
    aboutAnHour: 'təxminən bir saat əvvəl',
    hours: (n) => `${n} saat əvvəl`,
    aDay: 'bir gün əvvəl',
    days: (n) => `${n} gün əvvəl`,
    aboutAMonth: 'təxminən bir ay əvvəl',
    months: (n) => `${n} ay əvvəl`,
    aboutAYear: 'təxminən bir il əvvəl',
    years: (n) => `${n} il əvvəl`,
  },
  tk: {
    lessThanAMinute: 'ýaňy',
    aboutAMinute: 'takmynan bir minut öň',
    minutes: (n) => `${n} minut öň`,
    aboutAnHour: 'takmynan bir sagat öň',
    hours: (n) => `${n} sagat öň`,
    aDay: 'bir gün öň',
    days: (n) => `${n} gün öň`,
    aboutAMonth: 'takmynan bir aý öň',
    months: (n) => `${n} aý öň`,
    aboutAYear: 'takmynan bir ýyl öň',
    years: (n) => `${n} ýyl öň`,
  },
};

/** The codes with relative-time texts: every app language but "uz", which shows the Turkish ones. */
export const RELATIVE_TIME_LOCALE_CODES = [
  'tr',
  'en',
  'de',
  'fr',
  'es',
  'pt',
  'nl',
  'zh',
  'ja',
  'ko',
  'az',
  'tk',
] as const;

const registered = new Map<string, RelativeTimeLocale>();

/** Start-up step: makes the twelve locales available to `relativeTimeTextFor`. Safe to call again. */
export function registerRelativeTimeLocales(): void {
  for (const code of RELATIVE_TIME_LOCALE_CODES) {
    const locale = LOCALES[code];
    if (locale) registered.set(code, locale);
  }
}

/** Nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The relative-time text of `date` seen from `now`, in `code` ("tr" for a code without texts).
 * Buckets on the elapsed time: under 45 s, under 90 s, under 45 min, under 90 min, under 24 h,
 * under 48 h, under 30 days, under 60 days, under 365 days (30-day months), under 2 years
 * (365-day years), then whole years. A date in the future counts as under 45 s.
 */
export function relativeTimeTextFor(date: Date, code: string, now: Date = new Date()): string {
  if (registered.size === 0) registerRelativeTimeLocales();
  const locale = registered.get(code) ?? registered.get('tr') ?? (LOCALES.tr as RelativeTimeLocale);
  const seconds = (now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (Number.isNaN(seconds) || seconds < 45) return locale.lessThanAMinute;
  if (seconds < 90) return locale.aboutAMinute;
  if (minutes < 45) return locale.minutes(roundHalfAwayFromZero(minutes));
  if (minutes < 90) return locale.aboutAnHour;
  if (hours < 24) return locale.hours(roundHalfAwayFromZero(hours));
  if (hours < 48) return locale.aDay;
  if (days < 30) return locale.days(roundHalfAwayFromZero(days));
  if (days < 60) return locale.aboutAMonth;
  if (days < 365) return locale.months(roundHalfAwayFromZero(months));
  if (years < 2) return locale.aboutAYear;
  return locale.years(roundHalfAwayFromZero(years));
}
