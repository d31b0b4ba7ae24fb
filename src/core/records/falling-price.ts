// The falling-price rules a listing must meet, shared by the add-product form and the submission
// that checks them again before anything is stored.
import { translatable } from '../i18n/marker';

/** The parsed falling-price settings, or none when the switch is off. */
export interface FallingPriceValues {
  readonly start: number | null;
  readonly floor: number | null;
  readonly step: number | null;
  readonly interval: number | null;
}

/** The submission's falling-price checks, in their order; null when they pass or the switch is off. */
export function fallingPriceCheckMessage(falling: FallingPriceValues | null): string | null {
  if (!falling) return null;
  const { start, floor, step, interval } = falling;
  if (start === null || floor === null || step === null || interval === null) {
    return translatable('Düşen fiyat için başlangıç, taban, düşüş tutarı ve aralığı gerekli.');
  }
  if (start <= floor) return translatable('Taban fiyat, başlangıç fiyatından düşük olmalı.');
  if (step <= 0 || interval < 1) return translatable('Düşüş tutarı ve aralığı sıfırdan büyük olmalı.');
  return null;
}
