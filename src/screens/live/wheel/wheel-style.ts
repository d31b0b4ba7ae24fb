// How each prize slice is drawn: its label, icon and colour, chosen by the slice code.
import type { WheelIcon } from '../../../ui/painters';
import type { WheelSlice } from '../../../services/wheel-service';
import { tokens } from '../../../core/tokens';

// Material icon outlines on their 24 × 24 grid.
const LOCAL_OFFER: WheelIcon = {
  paths: [
    'm21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42M5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7',
  ],
};
/**
 * One path draws three sparkles, a large one and two small ones, so all three take the slice's
 * icon colour together.
 */
const AUTO_AWESOME: WheelIcon = {
  paths: [
    'm19 9 1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25z',
  ],
};
/**
 * Shared by the two icons below: a change to this outline alters both the `tutar25` slice and the
 * fallback for unknown codes.
 */
const GIFT_BOX =
  'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2m-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1M9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m11 15H4v-2h16zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20z';
const CARD_GIFTCARD: WheelIcon = { paths: [GIFT_BOX] };
const REDEEM: WheelIcon = { paths: [GIFT_BOX] };
const CONFIRMATION_NUMBER: WheelIcon = {
  paths: [
    'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2m-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z',
  ],
};
/**
 * The mouth is a 6 × 1 bar, each eye a circle made of two half arcs of radius 1.5, and the last
 * path is the ring around the face.
 */
const SENTIMENT_NEUTRAL: WheelIcon = {
  paths: [
    'M9 15.5h6v1H9z',
    'M14 9.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0M7 9.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0',
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  ],
};

export interface WheelSliceStyle {
  readonly label: string;
  readonly icon: WheelIcon;
  readonly color: string;
}

/**
 * Keyed by the slice's `kod`. The keys are plain strings, so the compiler does not report a code
 * that has no entry; such a slice is still drawn, with the fallbacks of `wheelSliceStyle`.
 */
const BY_CODE: Readonly<Record<string, { icon: WheelIcon; color: string }>> = {
  yuzde5: { icon: LOCAL_OFFER, color: tokens.color.gold },
  yuzde10: { icon: LOCAL_OFFER, color: tokens.color.brand },
  yuzde15: { icon: AUTO_AWESOME, color: tokens.color.mustard },
  tutar25: { icon: CARD_GIFTCARD, color: tokens.color.flame },
  tutar50: { icon: CONFIRMATION_NUMBER, color: tokens.color.burntOrange },
  bos: { icon: SENTIMENT_NEUTRAL, color: tokens.color.hint },
};

/**
 * The label is the slice's own `baslik`; the table supplies only icon and colour. A slice with
 * `kod` "bos" gets the neutral face in the hint colour, while a `kod` of "yuzde20", which has no
 * entry, gets `REDEEM` in dark gold.
 */
export function wheelSliceStyle(slice: WheelSlice): WheelSliceStyle {
  // Only the table's own keys count, so a code that equals an inherited name such as "constructor"
  // is treated as unknown.
  const known = Object.prototype.hasOwnProperty.call(BY_CODE, slice.kod) ? BY_CODE[slice.kod] : undefined;
  return { label: slice.baslik, icon: known?.icon ?? REDEEM, color: known?.color ?? tokens.color.darkGold };
}
