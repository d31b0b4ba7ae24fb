// Sizes of the product card and of every strip of cards, from the display scale factor s.

/** The factor the card's texts use: the display scale kept between 0.85 and 1.15. */
export function clampCardScale(scale: number): number {
  return Math.min(1.15, Math.max(0.85, scale));
}

/** Picture (160·s), the name's and the price's lines and their spacing: the height of a card and of its strip. */
export function productCardHeight(scale: number): number {
  const c = clampCardScale(scale);
  return 160 * scale + 12 * scale + 19 * c + 22 * c + 6;
}

/** A card's width, its 6·s side margins included. */
export function productCardWidth(scale: number): number {
  return 130 * scale;
}
