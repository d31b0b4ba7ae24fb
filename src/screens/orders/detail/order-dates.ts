// The dates of the order detail, in the device's local time with the month in the app's language
// (Turkish where the platform has no date data for it).
import { dateFormatLocale, monthName } from '../../../services/security-service';

const two = (n: number) => String(n).padStart(2, '0');

function dated(date: Date, languageCode: string, day: string): string {
  const locale = dateFormatLocale(languageCode);
  return `${day} ${monthName(date, locale)} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "dd MMMM yyyy, HH:mm": the order's date. */
export function orderDateText(date: Date, languageCode: string): string {
  return dated(date, languageCode, two(date.getDate()));
}

/** "d MMMM yyyy, HH:mm": a step of the order's journey. */
export function journeyDateText(date: Date, languageCode: string): string {
  return dated(date, languageCode, String(date.getDate()));
}
