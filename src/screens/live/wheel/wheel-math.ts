// The wheel's turning and the texts of its waits and expiries.

const FULL_TURN = Math.PI * 2;

/** x mod m in [0, m): JavaScript's `%` keeps the sign of x, which would turn the wheel backwards. */
export function positiveModulo(x: number, m: number): number {
  const r = x % m;
  return r < 0 ? r + m : r;
}

/**
 * The angle a spin ends at, from the resting angle `rest`, so that the middle of slice `index`
 * (of `count`, painted clockwise from 3 o'clock) stops under the pointer at 12 o'clock after
 * 5 + `extraTurns` further full turns.
 */
export function wheelLandingAngle(rest: number, index: number, count: number, extraTurns: number): number {
  const sweep = FULL_TURN / count;
  const target = -Math.PI / 2 - (index * sweep + sweep / 2);
  return rest + positiveModulo(target - rest, FULL_TURN) + FULL_TURN * (5 + extraTurns);
}

/** 0, 1 or 2 extra turns, unseeded. */
export function randomExtraTurns(random: () => number = Math.random): number {
  return Math.min(2, Math.floor(random() * 3));
}

/** The resting angle after a spin that ended at `end`. */
export function restingAngle(end: number): number {
  return positiveModulo(end, FULL_TURN);
}

/** "1 saat 2 dk", "1 dk 5 sn", "59 sn"; `unit` translates each unit word. */
export function formatRightWait(seconds: number, unit: (word: 'saat' | 'dk' | 'sn') => string): string {
  const total = Math.max(0, Math.trunc(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  if (h > 0) return `${h} ${unit('saat')} ${m} ${unit('dk')}`;
  if (m >= 1) return `${m} ${unit('dk')} ${s} ${unit('sn')}`;
  return `${s} ${unit('sn')}`;
}

/** Less than 24 whole hours left, or already past. */
export function expiresSoon(expiry: Date, now: Date = new Date()): boolean {
  return Math.floor((expiry.getTime() - now.getTime()) / 3_600_000) < 24;
}

const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

function turkishDay(date: Date, form: 'short' | 'long'): string {
  const name = TURKISH_MONTHS[date.getMonth()] ?? '';
  return `${date.getDate()} ${form === 'long' ? name : name.slice(0, 3)}`;
}

/** The day and month as the language writes them ("1 May", "1. Mai", "5月1日"). */
function dayAndMonth(date: Date, locale: string, form: 'short' | 'long'): string {
  if (locale === 'tr') return turkishDay(date, form);
  try {
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: form }).format(date);
  } catch {
    return turkishDay(date, form);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "d MMM HH:mm" (the coupon list) or "d MMMM, HH:mm" (the result dialog) in the language's own day-month order, in local time. */
export function formatWheelDate(date: Date, locale: string, pattern: 'list' | 'dialog'): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  return pattern === 'list'
    ? `${dayAndMonth(date, locale, 'short')} ${time}`
    : `${dayAndMonth(date, locale, 'long')}, ${time}`;
}
