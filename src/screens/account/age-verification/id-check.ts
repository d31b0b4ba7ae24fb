// The rules of the age-verification form, apart from its drawing: what the serial number field
// accepts, when the form is complete, the date pickers' ranges and the failure messages.
import { textFormOf } from '../../../core/log';
import { UnsupportedOperationError, type CalendarDate, type NfcAvailability } from '../../../platform/id-card-reader';

/** `form`: the form is shown; `okunuyor`: the card is being read; `dogrulaniyor`: the backend verifies. */
export type IdCheckStage = 'form' | 'okunuyor' | 'dogrulaniyor';

export const SERIAL_NUMBER_MIN_LENGTH = 8;
export const SERIAL_NUMBER_MAX_LENGTH = 9;

export interface IdCheckForm {
  readonly serialNumber: string;
  readonly birthDate: CalendarDate | null;
  readonly expiryDate: CalendarDate | null;
  readonly consent: boolean;
}

export function isIdCheckFormComplete(form: IdCheckForm): boolean {
  return (
    form.serialNumber.trim().length >= SERIAL_NUMBER_MIN_LENGTH &&
    form.birthDate !== null &&
    form.expiryDate !== null &&
    form.consent
  );
}

/**
 * The serial number field's next text after an edit: only A-Z, a-z and 0-9 are kept (Turkish
 * letters, blanks and dashes are dropped), and at most nine characters. An edit that would make
 * a full field longer leaves it as it was; a longer paste into a shorter field is cut.
 */
export function nextSerialNumberText(previous: string, edited: string): string {
  const kept = edited.replace(/[^A-Za-z0-9]/g, '');
  if (kept.length <= SERIAL_NUMBER_MAX_LENGTH) return kept;
  return previous.length >= SERIAL_NUMBER_MAX_LENGTH ? previous : kept.slice(0, SERIAL_NUMBER_MAX_LENGTH);
}

/** The serial number as the reader takes it. */
export function serialNumberForReader(text: string): string {
  return text.trim().toUpperCase();
}

export const READER_UNSUPPORTED_MESSAGE = 'Kimlik okuma bu sürümde henüz açık değil.';
export const READER_ACCESS_DENIED_MESSAGE =
  'Kimlik açılamadı. Seri no, doğum tarihi ve son geçerlilik tarihini kontrol et.';
export const READER_CONNECTION_LOST_MESSAGE =
  'Kimlik okunurken bağlantı koptu. Kartı telefonun arkasında kıpırdatmadan tut ve tekrar dene.';
export const READER_FAILED_MESSAGE = 'Kimlik okunamadı. Tekrar dene.';
export const VERIFICATION_FAILED_MESSAGE = 'Yaş doğrulaması tamamlanamadı. Tekrar dene.';

function isUnsupportedOperation(error: unknown): boolean {
  return (
    error instanceof UnsupportedOperationError || (error instanceof Error && error.name === 'UnsupportedOperationError')
  );
}

/** The Turkish message for a failed card reading (translated by the page). */
export function readingFailureMessage(error: unknown): string {
  if (isUnsupportedOperation(error)) return READER_UNSUPPORTED_MESSAGE;
  const text = textFormOf(error).toLowerCase();
  if (text.includes('security status') || text.includes('authentication')) return READER_ACCESS_DENIED_MESSAGE;
  if (text.includes('lost') || text.includes('timeout')) return READER_CONNECTION_LOST_MESSAGE;
  return READER_FAILED_MESSAGE;
}

export const NFC_OFF_MESSAGE = "Telefonunun NFC özelliği kapalı. Ayarlar > Bağlantılar'dan NFC'yi aç.";
export const NFC_MISSING_MESSAGE =
  "Telefonunda NFC yok; kimlik bu telefonla okunamıyor. NFC'li başka bir telefonda hesabına girip doğrulayabilirsin.";

/** The warning for the reader's state; none for any other state, or before the answer came. */
export function nfcWarningMessage(state: NfcAvailability | string | null | undefined): string | null {
  if (state === 'nfcKapali') return NFC_OFF_MESSAGE;
  if (state === 'nfcYok') return NFC_MISSING_MESSAGE;
  return null;
}

// ---- calendar dates ----

/** The phone's local date. */
export function todayCalendarDate(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps zones out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function clampCalendarDate(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (compareCalendarDates(date, first) < 0) return first;
  if (compareCalendarDates(date, last) > 0) return last;
  return date;
}

/** "dd.MM.yyyy". */
export function formatCalendarDate(date: CalendarDate): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.day)}.${pad(date.month)}.${pad(date.year, 4)}`;
}

export interface DatePickerRange {
  /** The date the picker opens on. */
  readonly initial: CalendarDate;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
}

/** Opens on the chosen date, else 1 January 25 years back; from 1 January 1900 to today. */
export function birthDatePickerRange(chosen: CalendarDate | null, today: CalendarDate): DatePickerRange {
  const first = { year: 1900, month: 1, day: 1 };
  return {
    initial: clampCalendarDate(chosen ?? { year: today.year - 25, month: 1, day: 1 }, first, today),
    first,
    last: today,
  };
}

/**
 * Opens on the chosen date, else 1 January five years ahead; from 1 January of last year to
 * 1 January fifteen years ahead, so an expired card can still be entered.
 */
export function expiryDatePickerRange(chosen: CalendarDate | null, today: CalendarDate): DatePickerRange {
  const first = { year: today.year - 1, month: 1, day: 1 };
  const last = { year: today.year + 15, month: 1, day: 1 };
  return { initial: clampCalendarDate(chosen ?? { year: today.year + 5, month: 1, day: 1 }, first, last), first, last };
}
