// The seller's products grouped by the auction duration they run on, and the live remaining time.
import { translatable } from '../../../core/i18n/marker';
import type { Product } from '../../../core/records';
import { tokens } from '../../../core/tokens';

/** One duration group of "Ürünlerim": its key (`slot_type`, empty when absent) and its products. */
export interface SellerProductGroup {
  readonly key: string;
  readonly title: string;
  /** Empty for "Diğer". */
  readonly subtitle: string;
  readonly color: string;
  readonly products: readonly Product[];
}

interface GroupLook {
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
}

/** The four durations, in the order the page shows them. */
const KNOWN_GROUPS: ReadonlyArray<readonly [string, GroupLook]> = [
  ['5_min', { title: translatable('5 Dakika'), subtitle: translatable('Süre: 5 dakika'), color: tokens.color.red600 }],
  ['1_hour', { title: translatable('1 Saat'), subtitle: translatable('Süre: 1 saat'), color: tokens.color.orange600 }],
  ['1_day', { title: translatable('1 Gün'), subtitle: translatable('Süre: 1 gün'), color: tokens.color.blue600 }],
  ['7_days', { title: translatable('1 Hafta'), subtitle: translatable('Süre: 1 hafta'), color: tokens.color.green600 }],
];
const OTHER_GROUP: GroupLook = { title: translatable('Diğer'), subtitle: '', color: tokens.color.grey600 };

/**
 * Groups by `slot_type`, keeping the read's order inside a group: the four durations first, then
 * one "Diğer" group per other key (the empty key included), in the order they first appear.
 * Texts are the Turkish keys; the page translates them.
 */
export function groupSellerProducts(products: readonly Product[]): SellerProductGroup[] {
  const byKey = new Map<string, Product[]>();
  for (const product of products) {
    const list = byKey.get(product.slotType);
    if (list) list.push(product);
    else byKey.set(product.slotType, [product]);
  }
  const known = new Map(KNOWN_GROUPS);
  const groups: SellerProductGroup[] = [];
  for (const [key, look] of KNOWN_GROUPS) {
    const list = byKey.get(key);
    if (list) groups.push({ key, ...look, products: list });
  }
  for (const [key, list] of byKey) {
    if (!known.has(key)) groups.push({ key, ...OTHER_GROUP, products: list });
  }
  return groups;
}

/** The products whose auction ends after `now` (an unset end does not count). */
export function activeProductCount(products: readonly Product[], now: number): number {
  return products.filter((p) => p.auctionEndTime !== undefined && p.auctionEndTime.getTime() > now).length;
}

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * From `now` to the end: "Süre Bitti" (untranslated key) without an end or past it; "2 g 05:07"
 * from a day on; "03:04:09" from an hour on; "04:09" below.
 */
export function remainingTimeText(end: Date | undefined, now: number, endedText = 'Süre Bitti'): string {
  const left = end === undefined ? 0 : end.getTime() - now;
  if (!(left > 0)) return endedText;
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / 60000);
  const seconds = Math.floor((left % 60000) / SECOND);
  if (days >= 1) return `${days} g ${two(hours)}:${two(minutes)}`;
  if (left >= HOUR) return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return `${two(minutes)}:${two(seconds)}`;
}
