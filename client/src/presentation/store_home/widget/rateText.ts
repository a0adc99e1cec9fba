/** A store's rate with one decimal; "-" while it has none. */
export function rateText(rate: number): string {
  return rate === 0 ? '-' : rate.toFixed(1);
}
