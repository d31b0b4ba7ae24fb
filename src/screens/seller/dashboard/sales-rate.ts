/** Sold as a share of sold and still running, in whole percent (halves up); 0 when both are 0. */
export function salesRate(activeProducts: number, soldProducts: number): number {
  const all = activeProducts + soldProducts;
  if (all < 1) return 0;
  return Math.round((soldProducts / all) * 100);
}
