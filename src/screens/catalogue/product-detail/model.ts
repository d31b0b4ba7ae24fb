// What the product page derives from a product and the clock, kept apart from the drawing so it
// can be checked on its own.
import { translatable } from '../../../core/i18n/marker';
import type { Product } from '../../../core/records';

/** Stored condition codes and their labels (translated where shown); other values show as stored. */
export const conditionLabels: Readonly<Record<string, string>> = Object.freeze({
  yeni: translatable('Yeni'),
  yeni_etiketli: translatable('Yeni, etiketli'),
  az_kullanilmis: translatable('Az kullanılmış'),
});

export function conditionLabel(code: string): string {
  return conditionLabels[code] ?? code;
}

/** Whole lira, no thousands separator, "₺" right after: 1250₺. */
export function liraText(amount: number): string {
  return `${Math.round(amount)}₺`;
}

export function isSoldOut(product: Product): boolean {
  return product.stock <= 0 || product.status === 'sold_out';
}

/** Less than one whole second left (a product without an end time has none). */
export function isEnded(remainingMs: number): boolean {
  return remainingMs < 1000;
}

export function isDiscounted(product: Product): boolean {
  return product.originalPrice !== undefined && product.originalPrice > product.price;
}

/** The discount in whole percent, halves away from zero; 0 when not discounted. */
export function discountPercent(product: Product): number {
  if (!isDiscounted(product) || !product.originalPrice) return 0;
  const exact = ((product.originalPrice - product.price) / product.originalPrice) * 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** The main image first, then the image list in order (a repeated address shows twice). */
export function productPictures(product: Product): string[] {
  return [product.imageUrl, ...product.imageUrls];
}

/** Time left until `end`, never negative; zero without an end time. */
export function remainingUntil(end: Date | undefined, now: number): number {
  if (!end) return 0;
  return Math.max(0, end.getTime() - now);
}

/** The chip's text: hours (two digits at least, more when needed), minutes and seconds. */
export function productCountdownText(remainingMs: number): string {
  if (remainingMs < 1000) return '00:00:00';
  const totalSeconds = Math.floor(remainingMs / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(totalSeconds / 3600))}:${two(Math.floor((totalSeconds % 3600) / 60))}:${two(totalSeconds % 60)}`;
}

/**
 * The page's one-second countdown to the product's end: `onTick` gets the time left at once and
 * after every second while any is left; ticking stops when the end is reached or `isShown` says
 * the page is gone. Gives the cancel function (the page calls it when it closes).
 */
export function startEndCountdown(
  end: Date | undefined,
  onTick: (remainingMs: number) => void,
  isShown: () => boolean,
  now: () => number = Date.now,
): () => void {
  if (!end) return () => undefined;
  const first = end.getTime() - now();
  onTick(Math.max(0, first));
  if (first < 0) return () => undefined;
  const timer = setInterval(() => {
    if (!isShown()) {
      clearInterval(timer);
      return;
    }
    const left = end.getTime() - now();
    onTick(Math.max(0, left));
    if (left < 0) clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}

/** The offer amount as typed: a decimal number, 0 when it does not read as one. */
export function parseOfferAmount(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+(?:[.,]\d+)?$/.test(trimmed)) return 0;
  return Number(trimmed.replace(',', '.'));
}

/** The price as a plain number ("1250", "1249.9"). */
export function plainNumber(value: number): string {
  return String(value);
}
