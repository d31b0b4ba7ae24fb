import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import {
  WEEKDAY_KEYS,
  dayScheduleFromMap,
  dayScheduleToJson,
  defaultStoreSettings,
  storeSettingsFromMap,
  storeSettingsToJson,
  withAllWeekdays,
} from './store-settings';

const emptyDay = { start: null, end: null, is_active: true };

describe('store settings document', () => {
  it('reads an empty document as the defaults and writes all seven days with null times', () => {
    const settings = withAllWeekdays(storeSettingsFromMap({}));
    expect(settings).toEqual({ ...defaultStoreSettings, schedule: expect.any(Object) });
    expect(Object.keys(settings.schedule)).toEqual([...WEEKDAY_KEYS]);
    const json = storeSettingsToJson(settings);
    expect(json).toEqual({
      store_is_active: true,
      isSchedulerActive: false,
      auction_schedule: Object.fromEntries(WEEKDAY_KEYS.map((day) => [day, emptyDay])),
      store_categories: [],
      wheel_settings: { auto_start: true, extend_duration: true, stop_on_stock_out: true },
    });
  });

  it('reads one-digit times as whole numbers and writes them with two digits; a missing day is written empty', () => {
    const settings = storeSettingsFromMap({
      store_is_active: false,
      isSchedulerActive: true,
      auction_schedule: { Monday: { start: '9:5', end: '18:00:00', is_active: false }, Tuesday: null },
      store_categories: ['Giyim', 'Eski Kategori'],
      wheel_settings: { extend_duration: false },
      mezat_stratejisi: { sablon: 'Dengeli' },
    });
    expect(settings.schedule.Monday).toEqual({
      start: { hour: 9, minute: 5 },
      end: { hour: 18, minute: 0 },
      active: false,
    });
    expect(settings.schedule.Tuesday).toBeUndefined();
    expect(settings).toMatchObject({
      storeAlwaysActive: false,
      schedulerActive: true,
      storeCategories: ['Giyim', 'Eski Kategori'],
      wheelAutoStart: true,
      wheelExtendDuration: false,
    });
    const json = storeSettingsToJson(settings);
    expect(Object.keys(json)).toEqual([
      'store_is_active',
      'isSchedulerActive',
      'auction_schedule',
      'store_categories',
      'wheel_settings',
    ]);
    expect(json.auction_schedule).toMatchObject({
      Monday: { start: '09:05', end: '18:00', is_active: false },
      Tuesday: emptyDay,
      Sunday: emptyDay,
    });
  });

  it('keeps a present day as stored when the missing ones are added', () => {
    const settings = withAllWeekdays(storeSettingsFromMap({ auction_schedule: { Friday: { start: '20:00' } } }));
    expect(settings.schedule.Friday).toEqual({ start: { hour: 20, minute: 0 }, active: true });
    expect(settings.schedule.Monday).toEqual({ active: true });
  });

  it.each([
    ['a flag that is not a boolean', { store_is_active: 'true' }],
    ['a scheduler flag that is not a boolean', { isSchedulerActive: 1 }],
    ['a plan that is not an object', { auction_schedule: [] }],
    ['a day that is not an object', { auction_schedule: { Monday: '09:00' } }],
    ['a time that is not a text', { auction_schedule: { Monday: { start: 900 } } }],
    ['a time without a colon', { auction_schedule: { Monday: { start: '0900' } } }],
    ['a time of letters', { auction_schedule: { Monday: { end: 'ab:cd' } } }],
    ['a time of one part and a colon', { auction_schedule: { Monday: { end: '9:' } } }],
    ['an hour past 23', { auction_schedule: { Monday: { start: '24:00' } } }],
    ['a day flag that is not a boolean', { auction_schedule: { Monday: { is_active: 'false' } } }],
    ['categories that are not a list', { store_categories: 'Giyim' }],
    ['a category that is not a text', { store_categories: ['Giyim', 4] }],
    ['wheel settings that are not an object', { wheel_settings: true }],
    ['a wheel switch that is not a boolean', { wheel_settings: { auto_start: 'yes' } }],
    ['a document that is not an object', ['store_is_active']],
  ])('fails as a whole on %s', (_case, document) => {
    expect(() => storeSettingsFromMap(document)).toThrow(DecodeError);
  });

  it('writes a day object with exactly its three keys', () => {
    expect(dayScheduleToJson(dayScheduleFromMap({ start: '7:30', end: null }, 'day'))).toEqual({
      start: '07:30',
      end: null,
      is_active: true,
    });
  });
});
