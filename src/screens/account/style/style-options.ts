// The size lists and the colours the style section offers, in their display order. Names are
// stored in Turkish; chips show their translation.
import type { StyleSizeKey } from '../../../services/style-preferences-service';
import { translatable } from '../../../core/i18n/marker';
import { tokens } from '../../../core/tokens';

/**
 * Both ends are included, hence the + 1: range(24, 60, 2) has floor(36 / 2) + 1 = 19 entries, '24'
 * to '60'. When the step does not divide the span, the list stops below `to`. The numbers become
 * strings so they fit SizeGroup's values beside sizes such as 'XL'.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => String(from + i * step));

export interface SizeGroup {
  /**
   * Ties the group to a size key of the style preferences; the label is only for display.
   */
  readonly key: StyleSizeKey;
  readonly label: string;
  readonly values: readonly string[];
}

/**
 * Object.freeze is shallow: it locks the outer array, while the groups and their value lists are
 * protected by the readonly types alone.
 */
export const SIZE_GROUPS: readonly SizeGroup[] = Object.freeze([
  {
    key: 'ust',
    label: translatable('Üst Beden'),
    values: ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL', '5XL', '6XL', '7XL', '8XL'],
  },
  { key: 'alt', label: translatable('Alt Beden'), values: range(24, 60, 2) },
  { key: 'ayakkabi', label: translatable('Ayakkabı Numarası'), values: range(34, 50) },
  {
    key: 'cocuk',
    label: translatable('Çocuk Beden'),
    values: [
      '0-3 Ay',
      '3-6 Ay',
      '6-9 Ay',
      '9-12 Ay',
      '12-18 Ay',
      '18-24 Ay',
      '2 Yaş',
      '3 Yaş',
      '4 Yaş',
      '5 Yaş',
      '6 Yaş',
      '7 Yaş',
      '8 Yaş',
      '9-10 Yaş',
      '11-12 Yaş',
      '13-14 Yaş',
      '15-16 Yaş',
    ],
  },
  { key: 'cocuk_ayakkabi', label: translatable('Çocuk Ayakkabı'), values: range(16, 39) },
]);

/**
 * Each pair is a Turkish name and its swatch colour. Since names are what gets stored, renaming
 * one here would leave earlier choices without a match.
 */
export const STYLE_COLOURS: ReadonlyArray<readonly [string, string]> = Object.freeze([
  [translatable('Siyah'), tokens.swatch.black],
  [translatable('Beyaz'), tokens.swatch.white],
  [translatable('Gri'), tokens.swatch.grey],
  [translatable('Bej'), tokens.swatch.beige],
  [translatable('Kahverengi'), tokens.swatch.brown],
  [translatable('Kırmızı'), tokens.swatch.red],
  [translatable('Turuncu'), tokens.swatch.orange],
  [translatable('Sarı'), tokens.swatch.yellow],
  [translatable('Yeşil'), tokens.swatch.green],
  [translatable('Mavi'), tokens.swatch.blue],
  [translatable('Lacivert'), tokens.swatch.navy],
  [translatable('Mor'), tokens.swatch.purple],
  [translatable('Pembe'), tokens.swatch.pink],
] as const);

/** A tap on a colour: removed when chosen, else added at the end. */
export function toggleColour(chosen: readonly string[], name: string): string[] {
  // Both branches build a new array and leave `chosen` untouched. With ['Siyah', 'Mavi'], tapping
  // 'Siyah' gives ['Mavi'], and tapping it again gives ['Mavi', 'Siyah']. The filter would also
  // drop repeated copies of a name.
  return chosen.includes(name) ? chosen.filter((c) => c !== name) : [...chosen, name];
}
