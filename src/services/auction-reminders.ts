// Reminders of announced live auctions: two local notifications (10 and 60 minutes before the
// start) per slot, and the set of reminded slots kept on the device so that the cards show the
// state and a second tap can cancel both. Nothing about reminders goes to the backend.
import { logAppError } from '../core/log';
import { localNotificationsPort, type NotificationScheduleMode } from '../platform/local-notifications';
import { preferencesPort, type PreferencesPort } from '../platform/preferences';
import {
  auctionReminderFireTime,
  auctionReminderScheduleDetails,
  localNotificationInitSettings,
} from './auction-reminder-channel';
import type { ScheduledAuctionSlot } from './auction-schedule';

export const AUCTION_REMINDERS_PREF_KEY = 'mezat_hatirlaticilari_v1';

const MINUTE_MS = 60_000;
export const FIRST_REMINDER_LEAD_MINUTES = 10;
export const SECOND_REMINDER_LEAD_MINUTES = 60;
const SCHEDULE_MODES: readonly NotificationScheduleMode[] = ['exactAllowWhileIdle', 'inexactAllowWhileIdle'];
/** Odd-numbered bits 1 to 29: turns the first reminder's id into the second's. */
const SECOND_ID_MASK = 715827882;

// ---------------------------------------------------------------------------------------------
// Keys and ids

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "<seller id>|YYYY-MM-DDTHH:MM" of the start in local time: one reminder per seller and start minute. */
export function auctionReminderKey(slot: Pick<ScheduledAuctionSlot, 'sellerId' | 'start'>): string {
  const s = slot.start;
  const local = `${pad(s.getFullYear(), 4)}-${pad(s.getMonth() + 1)}-${pad(s.getDate())}T${pad(s.getHours())}:${pad(s.getMinutes())}`;
  return `${slot.sellerId}|${local}`;
}

/**
 * FNV-1a over the key's UTF-8 bytes: the same value in every run, since a reminder set in one run
 * is cancelled in another by recomputing its ids.
 */
export function reminderKeyHash(key: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(key)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** The 10-minute reminder's id (31 bits). */
export function auctionReminderFirstId(key: string): number {
  return reminderKeyHash(key) & 0x7fffffff;
}

/** The 60-minute reminder's id (31 bits). */
export function auctionReminderNotificationId(key: string): number {
  return auctionReminderFirstId(key) ^ SECOND_ID_MASK;
}

// ---------------------------------------------------------------------------------------------
// The stored set

/** The stored list, or none when the preference is missing; a value that is not a list of texts fails. */
export async function loadAuctionReminders(prefs: PreferencesPort): Promise<string[] | null> {
  const raw = await prefs.get(AUCTION_REMINDERS_PREF_KEY);
  if (raw === null) return null;
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed) || !parsed.every((k) => typeof k === 'string')) {
    throw new Error(`${AUCTION_REMINDERS_PREF_KEY} is not a list of texts`);
  }
  return parsed as string[];
}

export async function saveAuctionReminders(prefs: PreferencesPort, list: readonly string[]): Promise<void> {
  await prefs.set(AUCTION_REMINDERS_PREF_KEY, JSON.stringify(list));
}

async function readSetOrThrow(): Promise<Set<string>> {
  return new Set((await loadAuctionReminders(preferencesPort.get())) ?? []);
}

/** The stored keys; empty (and logged) when they cannot be read. */
export async function readAuctionReminderSet(): Promise<Set<string>> {
  try {
    return await readSetOrThrow();
  } catch (error) {
    logAppError('Hatırlatıcı listesi okunamadı: ', error);
    return new Set();
  }
}

/** Stores the set whole; false (and logged) on failure. */
export async function writeAuctionReminderSet(keys: ReadonlySet<string>): Promise<boolean> {
  try {
    await saveAuctionReminders(preferencesPort.get(), [...keys]);
    return true;
  } catch (error) {
    logAppError('Hatırlatıcı listesi yazılamadı: ', error);
    return false;
  }
}

// Read-modify-write changes of the set run one after another: two in flight would each write
// back what they read and lose the other's key.
let changeQueue: Promise<unknown> = Promise.resolve();

function queued<T>(change: () => Promise<T>): Promise<T> {
  const run = changeQueue.then(change, change);
  changeQueue = run.catch(() => undefined);
  return run;
}

/**
 * Adds (`on`) or removes the key; true when the change was stored. After a failed read nothing is
 * written, since writing the set back would drop every other key.
 */
export function setStoredAuctionReminder(key: string, on: boolean): Promise<boolean> {
  return queued(async () => {
    let keys: Set<string>;
    try {
      keys = await readSetOrThrow();
    } catch (error) {
      logAppError('Hatırlatıcı listesi okunamadı: ', error);
      return false;
    }
    if (on) keys.add(key);
    else keys.delete(key);
    return writeAuctionReminderSet(keys);
  });
}

export async function isAuctionReminded(slot: ScheduledAuctionSlot): Promise<boolean> {
  return (await readAuctionReminderSet()).has(auctionReminderKey(slot));
}

function keyStartsAfter(key: string, now: number): boolean {
  const parts = key.split('|');
  if (parts.length !== 2) return false;
  // A date-time without a zone is read as local time.
  const start = Date.parse(parts[1] ?? '');
  return !Number.isNaN(start) && start > now;
}

/** Drops keys whose announced start has passed (their notifications are left alone). */
export function pruneExpiredAuctionReminders(now: () => number = Date.now): Promise<void> {
  return queued(async () => {
    let keys: Set<string>;
    try {
      keys = await readSetOrThrow();
    } catch (error) {
      logAppError('Hatırlatıcı listesi okunamadı: ', error);
      return;
    }
    if (keys.size === 0) return;
    const at = now();
    const kept = new Set([...keys].filter((k) => keyStartsAfter(k, at)));
    if (kept.size < keys.size) await writeAuctionReminderSet(kept);
  });
}

// ---------------------------------------------------------------------------------------------
// Scheduling

let serviceStarted = false;

/**
 * Starts the notification service once per run. Time-zone data comes with the platform's Intl,
 * so there is nothing to load. A failure leaves the flag unset so the next scheduling tries again.
 */
export async function startReminderService(): Promise<void> {
  if (serviceStarted) return;
  try {
    await localNotificationsPort.get().initialize(localNotificationInitSettings());
    serviceStarted = true;
  } catch (error) {
    logAppError('Hatırlatıcı servisi başlatılamadı: ', error);
  }
}

export function resetReminderServiceForTests(): void {
  serviceStarted = false;
  changeQueue = Promise.resolve();
}

export async function scheduleReminderNotification(
  id: number,
  title: string,
  body: string,
  at: Date,
  mode: NotificationScheduleMode,
): Promise<boolean> {
  try {
    await localNotificationsPort
      .get()
      .schedule({ id, title, body, at, details: auctionReminderScheduleDetails(mode), payload: '' });
    return true;
  } catch (error) {
    logAppError(`Hatırlatıcı kurulamadı (${mode}): `, error);
    return false;
  }
}

/** The seller's display name and the translated "dakika sonra yayında." */
export interface ReminderBodyParts {
  readonly sellerName: string;
  readonly suffix: string;
}

const reminderBody = (parts: ReminderBodyParts, lead: number) => `${parts.sellerName} ${lead} ${parts.suffix}`;

/** Cancels a notification; a platform without the scheduler has nothing to cancel. */
export async function cancelLocalNotification(id: number): Promise<void> {
  await localNotificationsPort.get().cancel(id);
}

/**
 * Schedules both reminders, the exact mode first; true when the 10-minute one was scheduled and
 * stored. None is scheduled when even the 10-minute one would fire now or earlier.
 */
export async function scheduleAuctionReminder(
  slot: ScheduledAuctionSlot,
  title: string,
  parts: ReminderBodyParts,
  now: () => number = Date.now,
): Promise<boolean> {
  await startReminderService();
  const first = auctionReminderFireTime(slot.start, FIRST_REMINDER_LEAD_MINUTES * MINUTE_MS);
  if (first.getTime() <= now()) return false;
  const key = auctionReminderKey(slot);
  const firstId = auctionReminderFirstId(key);
  for (const mode of SCHEDULE_MODES) {
    if (
      !(await scheduleReminderNotification(
        firstId,
        title,
        reminderBody(parts, FIRST_REMINDER_LEAD_MINUTES),
        first,
        mode,
      ))
    )
      continue;
    if (!(await setStoredAuctionReminder(key, true))) {
      // A reminder the cards cannot show could never be cancelled: take it back.
      await cancelLocalNotification(firstId).catch((error: unknown) =>
        logAppError('Hatırlatıcı iptal edilemedi: ', error),
      );
      return false;
    }
    const second = auctionReminderFireTime(slot.start, SECOND_REMINDER_LEAD_MINUTES * MINUTE_MS);
    if (second.getTime() > now()) {
      await scheduleReminderNotification(
        auctionReminderNotificationId(key),
        title,
        reminderBody(parts, SECOND_REMINDER_LEAD_MINUTES),
        second,
        mode,
      );
    }
    return true;
  }
  return false;
}

/**
 * Cancels both notifications (each is tried even when the other fails) and forgets the key only
 * when both went: otherwise the slot keeps its reminder, so a later tap can try again. True when
 * the reminder is gone.
 */
export async function cancelAuctionReminder(slot: ScheduledAuctionSlot): Promise<boolean> {
  const key = auctionReminderKey(slot);
  let cancelled = true;
  for (const id of [auctionReminderFirstId(key), auctionReminderNotificationId(key)]) {
    try {
      await cancelLocalNotification(id);
    } catch (error) {
      cancelled = false;
      logAppError('Hatırlatıcı iptal edilemedi: ', error);
    }
  }
  if (!cancelled) return false;
  await setStoredAuctionReminder(key, false);
  return true;
}

/** What a tap on the reminder button did. */
export type AuctionReminderToggle = 'reminded' | 'removed' | 'notScheduled' | 'notCancelled';

/** Whether the slot carries a reminder after the toggle. */
export function remindedAfter(outcome: AuctionReminderToggle): boolean {
  return outcome === 'reminded' || outcome === 'notCancelled';
}

export async function toggleAuctionReminder(
  slot: ScheduledAuctionSlot,
  title: string,
  parts: ReminderBodyParts,
): Promise<AuctionReminderToggle> {
  if (await isAuctionReminded(slot)) return (await cancelAuctionReminder(slot)) ? 'removed' : 'notCancelled';
  return (await scheduleAuctionReminder(slot, title, parts)) ? 'reminded' : 'notScheduled';
}
