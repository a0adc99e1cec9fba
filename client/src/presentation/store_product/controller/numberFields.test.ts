/*
 * Checks how typed text is parsed as a whole or real number, and how a stock is written back.
 */
import { parseReal, parseWhole, stockText } from './numberFields';

describe('number fields', () => {
  // Negative numbers parse here; validateProduct refuses them. Twenty nines exceed the safe
  // integers, so the whole reading is undefined while the real one gives the nearest double.
  it.each<[string, number | undefined, number | undefined]>([
    ['120', 120, 120],
    ['۱۲۰', 120, 120],
    ['-3', -3, -3],
    ['2.5', undefined, 2.5],
    ['12abc', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    [' 12', undefined, undefined],
    ['', undefined, undefined],
    ['99999999999999999999', undefined, 99999999999999999999],
  ])('"%s" reads as whole %s and real %s', (text, whole, real) => {
    expect(parseWhole(text)).toBe(whole);
    expect(parseReal(text)).toBe(real);
  });

  it.each<[number, boolean, string]>([
    [3, true, '3'],
    [2.5, false, '2.5'],
    [3, false, '3.0'],
    [0, true, '0'],
  ])('a stock of %s (counted whole: %s) is shown as "%s"', (stocks, whole, text) => {
    expect(stockText(stocks, whole)).toBe(text);
  });
});
