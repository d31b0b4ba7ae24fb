// The summary of one saved card, as the card lists show it. Of a card only these values are ever
// saved, never its number or security code.
import { readRow } from '../../core/decode';

export interface SavedCard {
  readonly id: string;
  /** `son4` */
  readonly lastFour: string;
  /** `aile`: "Visa", "Mastercard", "Troy", "Amex" or "Kart". */
  readonly family: string;
  /** `sahip` */
  readonly holder: string;
  /** `son_kullanma`, "MM/YY" */
  readonly expiry: string;
  /** `takma_ad` */
  readonly nickname?: string;
  /** `varsayilan` */
  readonly isDefault: boolean;
}

/** A row of `kayitli_kartlar`; a row without a text id, or with a value of the wrong kind, fails. */
export function savedCardFromMap(row: unknown, path = 'SavedCard'): SavedCard {
  const r = readRow(row, path);
  // A gateway's token may travel with the row; it must be a text but is not kept.
  r.optionalText('kart_token');
  return {
    id: r.requiredText('id'),
    lastFour: r.text('son4', ''),
    family: r.text('aile', 'Kart'),
    holder: r.text('sahip', ''),
    expiry: r.text('son_kullanma', ''),
    nickname: r.optionalText('takma_ad'),
    isDefault: r.flag('varsayilan', false),
  };
}

/** The nickname, trimmed, when there is one; else the card family. */
export function savedCardDisplayName(card: SavedCard): string {
  const nickname = card.nickname?.trim();
  return nickname ? nickname : card.family;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** True when the last day of month `month` of year 2000 + `year` lies before today. */
export function expiryMonthEnded(month: number, year: number, today: Date = new Date()): boolean {
  const lastDay = new Date(2000 + year, month, 0);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return lastDay.getTime() < midnight.getTime();
}

/** Valid through the last day of its expiry month; an expiry that cannot be read never counts as expired. */
export function isSavedCardExpired(card: SavedCard, today: Date = new Date()): boolean {
  const parts = card.expiry.split('/');
  if (parts.length !== 2) return false;
  const [monthText, yearText] = parts as [string, string];
  if (!WHOLE_NUMBER.test(monthText) || !WHOLE_NUMBER.test(yearText)) return false;
  const month = Number(monthText);
  if (month < 1 || month > 12) return false;
  return expiryMonthEnded(month, Number(yearText), today);
}
