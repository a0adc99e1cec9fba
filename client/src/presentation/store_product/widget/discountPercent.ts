/**
 * The discount as a whole percent, truncated toward zero: 0 when there is none or no price. Reckoned in
 * whole numbers: (1 − 2,000,000 / 2,500,000) × 100 is 19.999… in floating point, and would show 19.
 */
export function discountPercent(price: number, discountPrice: number): number {
  if (price === 0 || price === discountPrice) return 0;
  return Math.trunc(((price - discountPrice) * 100) / price);
}
