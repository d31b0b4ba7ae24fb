// The slot search runs under two zones: Berlin changes its clocks (a day of 23 or 25 hours),
// Istanbul does not. Dates are built inside the tests, after the zone is set.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import {
  AuctionScheduleService,
  MalformedScheduleError,
  compareScheduledAuctions,
  isSlotLiveNow,
  nextScheduledAuction,
  slotsFromScheduleRows,
  timeOnDate,
  type ScheduledAuctionSlot,
} from './auction-schedule';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const day = (start: string | null, end?: string | null, extra: Record<string, unknown> = {}) => ({
  start,
  end,
  ...extra,
});
const local = (date: Date | null | undefined) =>
  date
    ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`
    : null;

// 2026-01-05 is a Monday; 2026-10-24 is the Saturday before Berlin's clocks go back.
type Case = [
  label: string,
  now: () => Date,
  plan: Record<string, unknown>,
  start: string | null,
  end: string | null,
  live: boolean,
];
const CASES: Case[] = [
  [
    'today’s slot while it runs',
    () => at(2026, 1, 5, 10),
    { Monday: day('09:00', '11:00') },
    '2026-1-5 9:00',
    '2026-1-5 11:00',
    true,
  ],
  [
    'next week once today’s has ended',
    () => at(2026, 1, 5, 12),
    { Monday: day('09:00', '11:00') },
    '2026-1-12 9:00',
    '2026-1-12 11:00',
    false,
  ],
  [
    'a start without end later today',
    () => at(2026, 1, 5, 12),
    { Monday: day('13:00') },
    '2026-1-5 13:00',
    null,
    false,
  ],
  [
    'a start without end that has passed',
    () => at(2026, 1, 5, 12),
    { Monday: day('09:00') },
    '2026-1-12 9:00',
    null,
    false,
  ],
  [
    'a start without end still to come',
    () => at(2026, 1, 5, 8),
    { Monday: day('09:00') },
    '2026-1-5 9:00',
    null,
    false,
  ],
  [
    'an overnight slot before midnight',
    () => at(2026, 1, 5, 23, 30),
    { Monday: day('23:00', '01:00') },
    '2026-1-5 23:00',
    '2026-1-6 1:00',
    true,
  ],
  [
    'an overnight slot after midnight',
    () => at(2026, 1, 6, 0, 30),
    { Monday: day('23:00', '01:00') },
    '2026-1-5 23:00',
    '2026-1-6 1:00',
    true,
  ],
  [
    'an overnight slot that has ended',
    () => at(2026, 1, 6, 1, 30),
    { Monday: day('23:00', '01:00') },
    '2026-1-12 23:00',
    '2026-1-13 1:00',
    false,
  ],
  [
    'the first day with a slot wins',
    () => at(2026, 1, 5, 12),
    { Friday: day('20:00'), Wednesday: day('19:00') },
    '2026-1-7 19:00',
    null,
    false,
  ],
  [
    'a day switched off',
    () => at(2026, 1, 5, 8),
    { Monday: day('09:00', null, { is_active: false }), Tuesday: day('10:00') },
    '2026-1-6 10:00',
    null,
    false,
  ],
  [
    'is_active "false" as text counts as on',
    () => at(2026, 1, 5, 8),
    { Monday: day('09:00', null, { is_active: 'false' }) },
    '2026-1-5 9:00',
    null,
    false,
  ],
  [
    'seconds after the minutes are ignored',
    () => at(2026, 1, 5, 8),
    { Monday: day('09:30:00') },
    '2026-1-5 9:30',
    null,
    false,
  ],
  [
    'a malformed end is no end',
    () => at(2026, 1, 5, 8),
    { Monday: day('09:30', '25:00') },
    '2026-1-5 9:30',
    null,
    false,
  ],
  [
    'a null day is no slot',
    () => at(2026, 1, 5, 8),
    { Monday: null, Tuesday: day('10:00') },
    '2026-1-6 10:00',
    null,
    false,
  ],
  [
    'the same weekday a week on across a clock change',
    () => at(2026, 10, 24, 12),
    { Saturday: day('09:00', '11:00') },
    '2026-10-31 9:00',
    '2026-10-31 11:00',
    false,
  ],
  [
    'the day after a 25-hour day',
    () => at(2026, 10, 24, 12),
    { Monday: day('10:00') },
    '2026-10-26 10:00',
    null,
    false,
  ],
  ['the day after a 23-hour day', () => at(2026, 3, 28, 12), { Monday: day('10:00') }, '2026-3-30 10:00', null, false],
];

describe.each(['Europe/Berlin', 'Europe/Istanbul'])('under %s', (zone) => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each(CASES)('%s', (_label, now, plan, start, end, live) => {
    const slot = nextScheduledAuction(null, 'Mağaza', '42', now(), plan);
    expect([local(slot?.start), local(slot?.end)]).toEqual([start, end]);
    expect(slot && isSlotLiveNow(slot, now())).toBe(live);
  });

  it.each(['24:00', '9', 'ab:cd', 'null', '', '-1:30', '09:-5', '09:60', ' 9:00'])(
    'a start of "%s" gives no slot for that day',
    (start) => {
      expect(nextScheduledAuction(null, 'M', '1', at(2026, 1, 5, 8), { Monday: day(start) })).toBeNull();
    },
  );

  it('reads hours 0 to 23 and minutes 0 to 59 on the day’s date', () => {
    expect(local(timeOnDate(at(2026, 3, 29), '00:00'))).toBe('2026-3-29 0:00');
    expect(local(timeOnDate(at(2026, 10, 25), '23:59'))).toBe('2026-10-25 23:59');
    expect(timeOnDate(at(2026, 1, 5), null)).toBeNull();
  });

  it('throws on a day entry of another kind, which ends the whole load', () => {
    expect(() => nextScheduledAuction(null, 'M', '1', at(2026, 1, 5, 8), { Monday: '09:00' })).toThrow(
      MalformedScheduleError,
    );
  });
});

describe('the list of slots', () => {
  const now = new Date(2026, 0, 5, 10, 0);
  const row = (
    id: string | number,
    plan: unknown,
    names: { store_name?: string | null; full_name?: string | null } = { store_name: `Mağaza ${id}` },
  ) => ({
    id,
    full_name: null,
    store_name: null,
    profile_picture_url: null,
    auction_schedule: plan,
    ...names,
  });

  it('names a seller by store, else person; an empty or blank store name leaves the row out', () => {
    const plan = { Monday: day('12:00') };
    const slots = slotsFromScheduleRows(
      [
        row(1, plan, { store_name: '  Plakçı  ' }),
        row(2, plan, { store_name: null, full_name: 'Deniz Koç' }),
        row(3, plan, { store_name: '', full_name: 'Boş Mağaza' }),
        row(4, plan, { store_name: '   ' }),
        row(5, {}),
        row(6, null),
      ],
      now,
    );
    expect(slots.map((s) => [s.sellerId, s.sellerName])).toEqual([
      ['1', 'Plakçı'],
      ['2', 'Deniz Koç'],
    ]);
  });

  it('keeps the first 20 after sorting: live ones first, then by start; nothing from 7 days on', () => {
    const rows = Array.from({ length: 25 }, (_, i) =>
      row(i, { Monday: day(`${String(11 + (i % 12)).padStart(2, '0')}:00`) }),
    );
    rows.push(row('live', { Monday: day('09:00', '11:00') }));
    const slots = slotsFromScheduleRows(rows, now);
    expect(slots).toHaveLength(20);
    expect(slots[0]?.sellerId).toBe('live');
    const starts = slots.slice(1).map((s) => s.start.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('throws on a plan that is not an object', () => {
    expect(() => slotsFromScheduleRows([row(1, { Monday: day('12:00') }), row(2, 'Pazartesi 20:00')], now)).toThrow(
      MalformedScheduleError,
    );
  });

  it('orders a live slot before an earlier one that is not live', () => {
    const slot = (start: Date, end: Date | null): ScheduledAuctionSlot => ({
      sellerId: 's',
      sellerName: 'S',
      sellerPicture: null,
      start,
      end,
    });
    const live = slot(new Date(2026, 0, 5, 9), new Date(2026, 0, 5, 11));
    const earlierNoEnd = slot(new Date(2026, 0, 5, 8), null);
    expect([earlierNoEnd, live].sort((a, b) => compareScheduledAuctions(a, b, now))).toEqual([live, earlierNoEnd]);
  });
});

describe('fetchScheduledAuctions', () => {
  const env = serviceTestPlatform({
    seed: {
      users: [
        {
          id: '00000000-0000-4000-8000-0000000000b1',
          full_name: 'Açık',
          store_name: 'Açık Mağaza',
          store_is_active: true,
          auction_schedule: { Monday: { start: '20:00' } },
        },
        {
          id: '00000000-0000-4000-8000-0000000000b2',
          full_name: 'Kapalı',
          store_name: 'Kapalı Mağaza',
          store_is_active: false,
          auction_schedule: { Monday: { start: '20:00' } },
        },
        {
          id: '00000000-0000-4000-8000-0000000000b3',
          full_name: 'Tanıtım',
          store_name: 'Tanıtım',
          store_is_active: true,
          demo: true,
          auction_schedule: { Monday: { start: '20:00' } },
        },
        { id: '00000000-0000-4000-8000-0000000000b4', full_name: 'Plansız', store_is_active: true },
      ],
    },
  });

  it('lists active non-demo sellers with a plan', async () => {
    const slots = await new AuctionScheduleService().fetchScheduledAuctions(() => new Date(2026, 0, 5, 10));
    expect(slots.map((s) => s.sellerName)).toEqual(['Açık Mağaza']);
    expect(env.logged).toEqual([]);
  });

  it('gives an empty list and logs when the load fails', async () => {
    const service = new AuctionScheduleService();
    // A query the backend refuses stands in for any failure of the load.
    (service as unknown as { backend: { from: () => never } }).backend = {
      from: () => {
        throw new Error('bağlantı yok');
      },
    };
    expect(await service.fetchScheduledAuctions()).toEqual([]);
    expect(env.logged.join('\n')).toContain('Mezat takvimi alınamadı: ');
  });
});
