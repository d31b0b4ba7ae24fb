// The store settings screen's five entries of the seller's `store_settings` document (the other
// entries of the document belong to other screens and are never read here).
import { DecodeError, decodeText, isAbsent, readRow, type Row } from '../decode';

/** The day keys of the weekly plan, Monday first, as the buyers' upcoming auctions read them. */
export const WEEKDAY_KEYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DaySchedule {
  readonly start?: TimeOfDay;
  readonly end?: TimeOfDay;
  readonly active: boolean;
}

export interface StoreSettings {
  readonly storeAlwaysActive: boolean;
  /** Day key to its hours; a loaded copy holds all seven weekdays. */
  readonly schedule: Readonly<Record<string, DaySchedule>>;
  /** Untranslated category names, in the order they were chosen. */
  readonly storeCategories: readonly string[];
  readonly wheelAutoStart: boolean;
  readonly wheelExtendDuration: boolean;
  readonly wheelStopOnStockOut: boolean;
  readonly schedulerActive: boolean;
}

export const emptyDaySchedule: DaySchedule = Object.freeze({ active: true });

export const defaultStoreSettings: StoreSettings = Object.freeze({
  storeAlwaysActive: true,
  schedule: Object.freeze({}),
  storeCategories: Object.freeze([]),
  wheelAutoStart: true,
  wheelExtendDuration: true,
  wheelStopOnStockOut: true,
  schedulerActive: false,
});

/** The settings with every weekday the schedule lacks added as a day without hours, switched on. */
export function withAllWeekdays(settings: StoreSettings): StoreSettings {
  const schedule: Record<string, DaySchedule> = { ...settings.schedule };
  for (const day of WEEKDAY_KEYS) schedule[day] ??= emptyDaySchedule;
  return { ...settings, schedule };
}

const WHOLE_NUMBER = /^[0-9]+$/;

/** "H:M" (either part of one or two digits; further parts after a second ":" are ignored). */
function timeFromText(text: string, path: string): TimeOfDay {
  const [hourText, minuteText] = text.split(':');
  if (
    hourText === undefined ||
    minuteText === undefined ||
    !WHOLE_NUMBER.test(hourText) ||
    !WHOLE_NUMBER.test(minuteText)
  ) {
    throw new DecodeError(`${path}: expected a time of day, got "${text.slice(0, 20)}"`, path);
  }
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) throw new DecodeError(`${path}: ${text.slice(0, 20)} is not a time of day`, path);
  return { hour, minute };
}

/** One day object: `start` and `end` texts (or null) and `is_active` (default on). */
export function dayScheduleFromMap(value: unknown, path: string): DaySchedule {
  const row = readRow(value, path);
  const start = row.optionalText('start');
  const end = row.optionalText('end');
  return {
    ...(start === undefined ? {} : { start: timeFromText(start, `${path}.start`) }),
    ...(end === undefined ? {} : { end: timeFromText(end, `${path}.end`) }),
    active: row.flag('is_active', true),
  };
}

/**
 * The five entries of the document, each absent one at its default; fails as a whole when a value
 * has the wrong kind or a time is not two whole numbers around a colon.
 */
export function storeSettingsFromMap(document: unknown, path = 'store_settings'): StoreSettings {
  const row = readRow(document, path);
  const plan = row.map('auction_schedule');
  const schedule: Record<string, DaySchedule> = {};
  if (plan) {
    for (const [day, value] of Object.entries(plan.row)) {
      if (!isAbsent(value)) schedule[day] = dayScheduleFromMap(value, `${plan.path}.${day}`);
    }
  }
  const wheel = row.map('wheel_settings');
  return {
    storeAlwaysActive: row.flag('store_is_active', true),
    schedule,
    storeCategories: row.list('store_categories', decodeText),
    wheelAutoStart: wheel?.flag('auto_start', true) ?? true,
    wheelExtendDuration: wheel?.flag('extend_duration', true) ?? true,
    wheelStopOnStockOut: wheel?.flag('stop_on_stock_out', true) ?? true,
    schedulerActive: row.flag('isSchedulerActive', false),
  };
}

/** "HH:MM" with two digits each. */
export function timeOfDayText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

export function dayScheduleToJson(day: DaySchedule): Row {
  return {
    start: day.start ? timeOfDayText(day.start) : null,
    end: day.end ? timeOfDayText(day.end) : null,
    is_active: day.active,
  };
}

/** Exactly the screen's five entries; the plan holds all seven weekdays. */
export function storeSettingsToJson(settings: StoreSettings): Row {
  return {
    store_is_active: settings.storeAlwaysActive,
    isSchedulerActive: settings.schedulerActive,
    auction_schedule: Object.fromEntries(
      WEEKDAY_KEYS.map((day) => [day, dayScheduleToJson(settings.schedule[day] ?? emptyDaySchedule)]),
    ),
    store_categories: [...settings.storeCategories],
    wheel_settings: {
      auto_start: settings.wheelAutoStart,
      extend_duration: settings.wheelExtendDuration,
      stop_on_stock_out: settings.wheelStopOnStockOut,
    },
  };
}
