/** The discount as a whole percent, truncated toward zero: 0 when there is none or no price. */
export function discountPercent(price: number, discountPrice: number): number {
  if (price === 0 || price === discountPrice) return 0;
  return Math.trunc((1 - discountPrice / price) * 100);
}
