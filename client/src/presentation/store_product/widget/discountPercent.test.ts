/*
 * Pins the discount percent for exact, truncated, equal and zero prices; 1000 down to 999 is 0.1
 * and must give 0.
 */
import { discountPercent } from './discountPercent';

describe('discountPercent', () => {
  it.each([
    [200, 150, 25],
    [3, 2, 33],
    [2500000, 2000000, 20],
    [1000, 700, 30],
    [1000, 1000, 0],
    [0, 0, 0],
    [0, 50, 0],
    [1000, 999, 0],
  ])('price %s paid as %s is a %s%% discount', (price, discountPrice, percent) => {
    expect(discountPercent(price, discountPrice)).toBe(percent);
  });
});
