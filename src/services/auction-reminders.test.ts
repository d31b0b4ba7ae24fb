/*
 * Runs the auction reminder functions against in-memory replacements for the notification
 * scheduler and the preferences. A test taps through `toggleAuctionReminder` or changes the stored
 * set directly, then compares what the scheduler accepted or cancelled, the keys read back and the
 * logged lines. The reminder module keeps its started flag and change queue between calls, so both
 * are reset and fresh fakes installed before each test. Slots are placed relative to the real
 * clock, while pruning gets a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  localNotificationsPort,
  type LocalNotificationRequest,
  type LocalNotificationsPort,
} from '../platform/local-notifications';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import {
  AUCTION_REMINDERS_PREF_KEY,
  auctionReminderFirstId,
  auctionReminderKey,
  auctionReminderNotificationId,
  pruneExpiredAuctionReminders,
  readAuctionReminderSet,
  reminderKeyHash,
  resetReminderServiceForTests,
  setStoredAuctionReminder,
  toggleAuctionReminder,
} from './auction-reminders';
import { auctionReminderFireTime } from './auction-reminder-channel';
import type { ScheduledAuctionSlot } from './auction-schedule';

const MINUTE = 60_000;

/** Records what the scheduler is asked; `refuse` names the modes it turns down, `failCancel` the ids. */
class RecordingNotifications implements LocalNotificationsPort {
  /**
   * Holds accepted requests only: a refused mode throws before the push, so an empty list can also
   * mean that every attempt was turned down.
   */
  scheduled: LocalNotificationRequest[] = [];
  cancelled: number[] = [];
  refuse = new Set<string>();
  failCancel = new Set<number>();
  async initialize() {}
  async schedule(r: LocalNotificationRequest) {
    if (this.refuse.has(r.details.scheduleMode)) throw new Error(`${r.details.scheduleMode} refused`);
    this.scheduled.push(r);
  }
  async cancel(id: number) {
    if (this.failCancel.has(id)) throw new Error('cancel failed');
    this.cancelled.push(id);
  }
}

/** Preferences whose reads and writes can be slowed down or made to fail. */
class SlowPreferences extends MemoryPreferences {
  failReads = false;
  /**
   * Counts every `set`, including a test's own seeding, so tests put it back to 0 before the step
   * they measure.
   */
  writes = 0;
  override async get(key: string) {
    // The wait holds a gap open between reading the list and writing it back, where overlapping
    // changes would lose a key if they were not queued.
    await new Promise((r) => setTimeout(r, 5));
    if (this.failReads) throw new Error('okunamadı');
    return super.get(key);
  }
  override async set(key: string, value: string) {
    await new Promise((r) => setTimeout(r, 5));
    this.writes++;
    return super.set(key, value);
  }
}

let notifications: RecordingNotifications;
let prefs: SlowPreferences;
let logged: string[];

/**
 * The start counts from the real clock because `toggleAuctionReminder` takes no clock of its own
 * and scheduling compares with `Date.now`.
 */
const slotIn = (minutes: number, sellerId = '42'): ScheduledAuctionSlot => ({
  sellerId,
  sellerName: 'Moda Butik',
  sellerPicture: null,
  start: new Date(Date.now() + minutes * MINUTE),
  end: null,
});
const parts = { sellerName: 'Moda Butik', suffix: 'dakika sonra yayında.' };
/**
 * Sorted so that expectations don't depend on insertion order. A failed read also comes back as an
 * empty list, so tests of failures look at the log or the write count as well.
 */
const stored = async () => [...(await readAuctionReminderSet())].sort();

beforeEach(() => {
  // Without this a later test would find the service already started and never call `initialize`
  // on its own fake.
  resetReminderServiceForTests();
  notifications = new RecordingNotifications();
  localNotificationsPort.set(notifications);
  prefs = new SlowPreferences();
  preferencesPort.set(prefs);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  localNotificationsPort.reset();
  preferencesPort.reset();
  vi.restoreAllMocks();
});

describe('keys and ids', () => {
  it('keys a slot by seller and local start minute', () => {
    // The date is built from local parts, so the expected key holds in any time zone; month 0
    // becomes 01, and the 59 seconds are cut off, not rounded up to 20:01.
    expect(auctionReminderKey({ sellerId: '42', start: new Date(2026, 0, 5, 20, 0, 59) })).toBe('42|2026-01-05T20:00');
  });

  it('derives two distinct 31-bit ids from a standard hash, the same in every run', () => {
    // FNV-1a's published value for "a".
    expect(reminderKeyHash('a')).toBe(0xe40c292c);
    const key = '42|2026-01-05T20:00';
    const first = auctionReminderFirstId(key);
    const second = auctionReminderNotificationId(key);
    // The top bit of the hash is masked off: 0xe40c292c, the hash of "a", would give the id
    // 0x640c292c.
    for (const id of [first, second]) {
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    // The mask is not zero, so the two ids of a key can't be equal, and it has no bit above 29, so
    // the result stays within 31 bits.
    expect(second).toBe(first ^ 715827882);
    expect(second).not.toBe(first);
    expect(auctionReminderFirstId('43|2026-01-05T20:00')).not.toBe(first);
  });
});

describe('setting a reminder', () => {
  it('schedules 10 and 60 minutes before the start, exact first, and stores the key', async () => {
    const slot = slotIn(120);
    expect(await toggleAuctionReminder(slot, 'Mezat başlıyor', parts)).toBe('reminded');
    expect(
      notifications.scheduled.map((r) => [r.body, r.details.scheduleMode, slot.start.getTime() - r.at.getTime()]),
    ).toEqual([
      ['Moda Butik 10 dakika sonra yayında.', 'exactAllowWhileIdle', 10 * MINUTE],
      ['Moda Butik 60 dakika sonra yayında.', 'exactAllowWhileIdle', 60 * MINUTE],
    ]);
    expect(notifications.scheduled.map((r) => r.id)).toEqual([
      auctionReminderFirstId(auctionReminderKey(slot)),
      auctionReminderNotificationId(auctionReminderKey(slot)),
    ]);
    expect(notifications.scheduled[0]).toMatchObject({
      title: 'Mezat başlıyor',
      payload: '',
      details: { channelId: 'mezat_hatirlatici' },
    });
    expect(await stored()).toEqual([auctionReminderKey(slot)]);
  });

  it('falls back to the inexact mode when the exact one is refused', async () => {
    // The exact mode is tried once only: the 60-minute reminder reuses the mode that worked for
    // the 10-minute one.
    notifications.refuse.add('exactAllowWhileIdle');
    expect(await toggleAuctionReminder(slotIn(120), 'T', parts)).toBe('reminded');
    expect(notifications.scheduled.map((r) => r.details.scheduleMode)).toEqual([
      'inexactAllowWhileIdle',
      'inexactAllowWhileIdle',
    ]);
    expect(logged.join('\n')).toContain('Hatırlatıcı kurulamadı (exactAllowWhileIdle): ');
  });

  it.each([
    ['both modes refused', 120, ['exactAllowWhileIdle', 'inexactAllowWhileIdle']],
    ['a start too close to remind', 9, []],
  ])('reports %s as not scheduled and stores nothing', async (_label, minutes, refused) => {
    // The 9-minute case needs no refusal: its first reminder would have fired a minute ago, so
    // scheduling stops before trying a mode.
    for (const mode of refused) notifications.refuse.add(mode);
    expect(await toggleAuctionReminder(slotIn(minutes), 'T', parts)).toBe('notScheduled');
    expect(notifications.scheduled).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('leaves out the 60-minute reminder when its time has passed', async () => {
    // With 30 minutes to go, the first reminder fires in 20 minutes and the second would have been
    // due 30 minutes ago.
    await toggleAuctionReminder(slotIn(30), 'T', parts);
    expect(notifications.scheduled.map((r) => r.body)).toEqual(['Moda Butik 10 dakika sonra yayında.']);
  });

  it('takes the notification back when its key cannot be stored', async () => {
    // The failed read first makes the slot look unreminded, so the tap schedules; storing the key
    // then fails on the same flag. The 60-minute reminder comes after storing, so only one id has
    // to be cancelled.
    prefs.failReads = true;
    expect(await toggleAuctionReminder(slotIn(120), 'T', parts)).toBe('notScheduled');
    expect(notifications.cancelled).toEqual([notifications.scheduled[0]?.id]);
  });
});

describe('cancelling a reminder', () => {
  it('cancels both notifications and forgets the key', async () => {
    const slot = slotIn(120);
    await toggleAuctionReminder(slot, 'T', parts);
    expect(await toggleAuctionReminder(slot, 'T', parts)).toBe('removed');
    expect(notifications.cancelled).toEqual(notifications.scheduled.map((r) => r.id));
    expect(await stored()).toEqual([]);
  });

  it('tries the second cancel when the first fails, and keeps the key so a later tap can retry', async () => {
    const slot = slotIn(120);
    await toggleAuctionReminder(slot, 'T', parts);
    const key = auctionReminderKey(slot);
    notifications.failCancel.add(auctionReminderFirstId(key));
    expect(await toggleAuctionReminder(slot, 'T', parts)).toBe('notCancelled');
    expect(notifications.cancelled).toEqual([auctionReminderNotificationId(key)]);
    // The kept key makes the next tap cancel again instead of scheduling anew.
    expect(await stored()).toEqual([key]);
    expect(logged.join('\n')).toContain('Hatırlatıcı iptal edilemedi: ');
  });
});

describe('the stored set', () => {
  it('keeps both keys of two changes in flight', async () => {
    // Both changes start before either has read; unqueued, each would see an empty list and the
    // last write would keep one key.
    await Promise.all([
      setStoredAuctionReminder('1|2030-01-01T20:00', true),
      setStoredAuctionReminder('2|2030-01-01T20:00', true),
    ]);
    expect(await stored()).toEqual(['1|2030-01-01T20:00', '2|2030-01-01T20:00']);
  });

  it('never writes after a failed read', async () => {
    await prefs.set(AUCTION_REMINDERS_PREF_KEY, JSON.stringify(['1|2030-01-01T20:00']));
    prefs.writes = 0;
    prefs.failReads = true;
    expect(await setStoredAuctionReminder('2|2030-01-01T20:00', true)).toBe(false);
    await pruneExpiredAuctionReminders();
    expect(prefs.writes).toBe(0);
    expect(logged.join('\n')).toContain('Hatırlatıcı listesi okunamadı: ');
  });

  it('reads a value that is not a list of texts as a failure, shown as no reminders', async () => {
    // Valid JSON, so it passes the parser and fails on the list check.
    await prefs.set(AUCTION_REMINDERS_PREF_KEY, '{"a":1}');
    expect(await stored()).toEqual([]);
    expect(logged.join('\n')).toContain('Hatırlatıcı listesi okunamadı: ');
  });

  it('prunes passed and malformed keys, and writes only when something was dropped', async () => {
    // Noon local time, as keys are read. 11:59 has passed and 12:01 is kept; the others go for
    // having one part, three parts or an unreadable date.
    const now = new Date(2026, 0, 5, 12).getTime();
    await prefs.set(
      AUCTION_REMINDERS_PREF_KEY,
      JSON.stringify(['1|2026-01-05T11:59', '2|2026-01-05T12:01', 'bozuk', '3|a|b', '4|sonra']),
    );
    await pruneExpiredAuctionReminders(() => now);
    expect(await stored()).toEqual(['2|2026-01-05T12:01']);
    prefs.writes = 0;
    await pruneExpiredAuctionReminders(() => now);
    expect(prefs.writes).toBe(0);
  });
});

describe('auctionReminderFireTime', () => {
  it('keeps the time base of the start, also when the fire time is already past', () => {
    expect(auctionReminderFireTime(new Date('2026-01-05T20:00:00Z'), 10 * MINUTE).toISOString()).toBe(
      '2026-01-05T19:50:00.000Z',
    );
    // One minute ahead minus ten gives nine minutes ago: the function doesn't clamp, and the
    // scheduling code compares the result with now.
    expect(auctionReminderFireTime(new Date(Date.now() + MINUTE), 10 * MINUTE).getTime()).toBeLessThan(Date.now());
  });
});
