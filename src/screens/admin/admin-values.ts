// The admin panel's value functions: how a backend value becomes a number, an amount, a count, a
// rating or a time on the panel, and the revenue figures worked out from the daily list.
import { parseIso8601 } from '../../core/decode';
import type { AdminRow } from '../../services/admin-service';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number as itself; a text as the number it reads as, else 0; anything else 0. */
export function asDoubleOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** An ISO date-time in local time as "dd.MM.yyyy HH:mm"; "—" when missing or not a date-time. */
export function formatAdminDateTime(value: unknown): string {
  if (value === null || value === undefined) return '—';
  const date = parseIso8601(String(value).trim());
  if (!date) return '—';
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const MONEY = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** An amount in lira as "₺12.500", whatever the app language. */
export function adminMoney(value: unknown): string {
  return MONEY.format(asDoubleOrZero(value));
}

/** A count as the backend sent it ("12" for 12, "12.5" for 12.5); "0" when missing. */
export function adminCount(value: unknown): string {
  if (value === null || value === undefined) return '0';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A text read from a row, or `fallback` when the row has none. */
export function adminText(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A rating with one decimal: 4.26 → "4.3", missing → "0.0". */
export function adminRating(value: unknown): string {
  return asDoubleOrZero(value).toFixed(1);
}

/** Whole percent, half away from zero (-50.5 → -51), as the change badge shows it. */
export function roundPercent(percent: number): number {
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** The `ciro` of the row `k` places before the last one of the daily list (0 today, 1 yesterday); 0 when absent. */
export function dailyRevenueAt(daily: readonly AdminRow[], k: number): number {
  const index = daily.length - 1 - k;
  if (k < 0 || index < 0) return 0;
  return asDoubleOrZero(daily[index]?.ciro);
}

/** The sum of `ciro` over the seven rows that end `skip` rows before the end of the daily list. */
export function sumDailyRevenueWindow(daily: readonly AdminRow[], skip: number): number {
  const end = daily.length - skip;
  let sum = 0;
  for (let i = Math.max(0, end - 7); i < end; i++) sum += asDoubleOrZero(daily[i]?.ciro);
  return sum;
}

/** Today's change against yesterday in percent; null when yesterday had no revenue to compare with. */
export function todayChange(todayRevenue: number, daily: readonly AdminRow[]): number | null {
  const yesterday = dailyRevenueAt(daily, 1);
  return yesterday === 0 ? null : ((todayRevenue - yesterday) / yesterday) * 100;
}

/** The last seven days against the seven before, in percent; null when the earlier window is 0. */
export function weekChange(daily: readonly AdminRow[]): number | null {
  const before = sumDailyRevenueWindow(daily, 7);
  return before === 0 ? null : ((sumDailyRevenueWindow(daily, 0) - before) / before) * 100;
}

/** The sparkline's seven values, oldest first; days before the list's start are 0. */
export function sparklineValues(daily: readonly AdminRow[]): number[] {
  return [6, 5, 4, 3, 2, 1, 0].map((k) => dailyRevenueAt(daily, k));
}

/** What a bar chart section shows: its numbers, or which empty card. */
export type ChartContent =
  { readonly kind: 'bars'; readonly values: number[] } | { readonly kind: 'empty' } | { readonly kind: 'zero' };

export function chartContent(rows: readonly AdminRow[], key: string, drawZeros: boolean): ChartContent {
  if (rows.length === 0) return { kind: 'empty' };
  const values = rows.map((row) => asDoubleOrZero(row[key]));
  if (!drawZeros && values.every((v) => v === 0)) return { kind: 'zero' };
  return { kind: 'bars', values };
}

export const MEMBERS_COLLAPSED = 10;

/** The member rows shown: all of them, or the first ten while collapsed. */
export function shownMembers(members: readonly AdminRow[], showAll: boolean): readonly AdminRow[] {
  return showAll ? members : members.slice(0, MEMBERS_COLLAPSED);
}

/** True only for the boolean true: a frozen account. */
export function isFrozen(value: unknown): boolean {
  return value === true;
}

/** A row's id as text, or "" when it has none. */
export function rowId(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
