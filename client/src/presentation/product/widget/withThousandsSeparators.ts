/** The decimal digits of a whole number in groups of three from the right, joined by ",": 1250000 → 1,250,000. */
export function withThousandsSeparators(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}
