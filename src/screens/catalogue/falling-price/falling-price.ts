// The falling price of a product, worked out on the phone from its fields and the clock. It is
// for display only: a checkout charges the backend's own price of that moment.
import type { Product } from '../../../core/records';

type FallingFields = Pick<
  Product,
  'dusenFiyat' | 'price' | 'baslangicFiyat' | 'tabanFiyat' | 'dususAdimTutar' | 'dususAdimSaniye' | 'dususBaslangic'
>;

/**
 * Flagged, and with terms that can only fall: a drop of 0 or less would leave the price still or
 * make it climb, and a floor at or above the start would make it jump up, so such a product is
 * sold at its ordinary price instead.
 */
export function isFallingPriceSale(product: FallingFields): boolean {
  if (!product.dusenFiyat) return false;
  const drop = product.dususAdimTutar;
  if (drop !== undefined && !(drop > 0)) return false;
  const start = product.baslangicFiyat;
  const floor = product.tabanFiyat;
  if (start !== undefined && floor !== undefined && !(floor < start)) return false;
  return true;
}

function startMs(product: FallingFields): number | null {
  const at = product.dususBaslangic?.getTime();
  return at === undefined || Number.isNaN(at) ? null : at;
}

/** Whole seconds since the start, truncated toward zero; negative before it. */
function elapsedSeconds(start: number, now: number): number {
  return Math.trunc((now - start) / 1000);
}

/** The price of this moment; the ordinary price when the terms are incomplete or not a sale. */
export function fallingPriceNow(product: FallingFields, now: number = Date.now()): number {
  const { baslangicFiyat: startPrice, tabanFiyat: floor, dususAdimTutar: drop, dususAdimSaniye: interval } = product;
  const start = startMs(product);
  if (
    !isFallingPriceSale(product) ||
    startPrice === undefined ||
    floor === undefined ||
    drop === undefined ||
    interval === undefined ||
    interval <= 0 ||
    start === null
  ) {
    return product.price;
  }
  const elapsed = elapsedSeconds(start, now);
  if (elapsed <= 0) return startPrice;
  const value = startPrice - Math.floor(elapsed / interval) * drop;
  return value < floor ? floor : value;
}

export function isAtFloorPrice(product: FallingFields, now: number = Date.now()): boolean {
  if (!isFallingPriceSale(product) || product.tabanFiyat === undefined) return false;
  return fallingPriceNow(product, now) <= product.tabanFiyat;
}

/**
 * Whole seconds to the next drop (before the start: to the start; exactly at a drop: a whole
 * interval), or null when no drop is coming.
 */
export function timeToNextPriceDrop(product: FallingFields, now: number = Date.now()): number | null {
  const interval = product.dususAdimSaniye;
  const start = startMs(product);
  if (
    !isFallingPriceSale(product) ||
    isAtFloorPrice(product, now) ||
    interval === undefined ||
    interval <= 0 ||
    start === null
  ) {
    return null;
  }
  const elapsed = elapsedSeconds(start, now);
  if (elapsed < 0) return -elapsed;
  return interval - (elapsed % interval);
}
