// Sellers' announced weekly auction hours (the `auction_schedule` plan of their `users` row) and
// each active seller's next slot within the coming week, for the buyer home's upcoming strip.
import { logAppError } from '../core/log';
import { BackendService, unwrap } from './base';

/** A seller's next announced auction slot. */
export interface ScheduledAuctionSlot {
  readonly sellerId: string;
  /** Never empty. */
  readonly sellerName: string;
  readonly sellerPicture: string | null;
  /** Local date-time. */
  readonly start: Date;
  readonly end: Date | null;
}

/** The plan's day keys, indexed like `Date.getDay()` (Sunday first). */
const WEEKDAY_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const MAX_SCHEDULED_AUCTIONS = 20;
export const SCHEDULE_HORIZON_MS = 7 * 24 * 60 * 60 * 1000;

/** Midnight of `date`'s calendar day, `days` calendar days on: a clock change makes a day 23 or 25 hours. */
export function localDayStart(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole calendar days from `from`'s date to `to`'s date (local time). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

const WHOLE_NUMBER = /^\d+$/;

/** `day`'s calendar date at the "HH:MM" of `time` (anything after a second ":" is ignored); none when unusable. */
export function timeOnDate(day: Date, time: string | null | undefined): Date | null {
  if (time === null || time === undefined || time === '' || time === 'null') return null;
  const parts = time.split(':');
  if (parts.length < 2) return null;
  const [hourText = '', minuteText = ''] = parts;
  if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

export class MalformedScheduleError extends Error {
  override readonly name = 'MalformedScheduleError';
}

/**
 * The first slot, from yesterday on (an overnight slot that began yesterday may still run) to
 * the same weekday next week, that has not ended (or, without an end, not started). An end not
 * after its start falls on the next day. A day entry that is not an object throws.
 */
export function nextScheduledAuction(
  picture: string | null,
  displayName: string,
  sellerId: string,
  now: Date,
  plan: Record<string, unknown>,
): ScheduledAuctionSlot | null {
  for (let d = -1; d <= 7; d++) {
    const day = localDayStart(now, d);
    const entry = plan[WEEKDAY_KEYS[day.getDay()] ?? ''];
    if (entry === undefined || entry === null) continue;
    if (!isPlainObject(entry)) throw new MalformedScheduleError(`day entry of seller ${sellerId} is not an object`);
    if (entry.is_active === false) continue;
    const start = timeOnDate(day, textOf(entry.start));
    if (!start) continue;
    const endText = textOf(entry.end);
    let end = timeOnDate(day, endText);
    if (end && end.getTime() <= start.getTime()) end = timeOnDate(localDayStart(day, 1), endText);
    const qualifies = end ? end.getTime() >= now.getTime() : start.getTime() >= now.getTime();
    if (!qualifies) continue;
    return { sellerId, sellerName: displayName, sellerPicture: picture, start, end };
  }
  return null;
}

export function isSlotLiveNow(slot: ScheduledAuctionSlot, now: Date = new Date()): boolean {
  const t = now.getTime();
  return slot.end !== null && t >= slot.start.getTime() && t < slot.end.getTime();
}

/** Live slots first, then the earlier start. */
export function compareScheduledAuctions(
  a: ScheduledAuctionSlot,
  b: ScheduledAuctionSlot,
  now: Date = new Date(),
): number {
  const liveA = isSlotLiveNow(a, now);
  const liveB = isSlotLiveNow(b, now);
  if (liveA !== liveB) return liveA ? -1 : 1;
  return a.start.getTime() - b.start.getTime();
}

/** The smallest part of a query builder this filter needs. */
interface NullFilterable<Q> {
  not(column: string, operator: string, value: unknown): Q;
}

export function withAuctionSchedule<Q extends NullFilterable<Q>>(query: Q): Q {
  return query.not('auction_schedule', 'is', null);
}

interface ScheduleRow {
  id: unknown;
  full_name: unknown;
  store_name: unknown;
  profile_picture_url: unknown;
  auction_schedule: unknown;
}

/** The slots of the rows, sorted and cut to the list's size; throws on a malformed plan. */
export function slotsFromScheduleRows(rows: readonly ScheduleRow[], now: Date): ScheduledAuctionSlot[] {
  const horizon = now.getTime() + SCHEDULE_HORIZON_MS;
  const slots: ScheduledAuctionSlot[] = [];
  for (const row of rows) {
    const plan = row.auction_schedule;
    if (plan === null || plan === undefined) continue;
    if (!isPlainObject(plan))
      throw new MalformedScheduleError(`auction_schedule of seller ${String(row.id)} is not an object`);
    if (Object.keys(plan).length === 0) continue;
    const name = String(row.store_name ?? row.full_name ?? '').trim();
    if (!name) continue;
    const picture = textOf(row.profile_picture_url);
    const slot = nextScheduledAuction(picture, name, String(row.id), now, plan);
    if (!slot || slot.start.getTime() >= horizon) continue;
    slots.push(slot);
  }
  slots.sort((a, b) => compareScheduledAuctions(a, b, now));
  return slots.slice(0, MAX_SCHEDULED_AUCTIONS);
}

export class AuctionScheduleService extends BackendService {
  /** The next slot of each active non-demo seller, live ones first; empty on any failure. */
  async fetchScheduledAuctions(now: () => Date = () => new Date()): Promise<ScheduledAuctionSlot[]> {
    try {
      const query = this.backend
        .from('users')
        .select('id, full_name, store_name, profile_picture_url, auction_schedule, store_is_active')
        .eq('store_is_active', true);
      const rows = await unwrap(withAuctionSchedule(query).eq('demo', false));
      return slotsFromScheduleRows((rows ?? []) as ScheduleRow[], now());
    } catch (error) {
      logAppError('Mezat takvimi alınamadı: ', error);
      return [];
    }
  }
}
