/*
 * Checks which feature rows variantPairs sends, in what order, and which value wins when a title
 * repeats.
 */
import { variantPairs } from './featureRows';

const rows = (...pairs: [string, string][]) => pairs.map(([key, value], id) => ({ id, key, value }));

describe('variantPairs', () => {
  it('drops rows without a title and keeps the others in row order', () => {
    expect(variantPairs(rows(['رنگ', 'قرمز'], ['', 'بی عنوان'], ['وزن', '1 کیلو'], ['', '']))).toEqual([
      ['رنگ', 'قرمز'],
      ['وزن', '1 کیلو'],
    ]);
  });

  it('lets a later row with the same title replace the value, in the earlier row’s place', () => {
    expect(variantPairs(rows(['رنگ', 'قرمز'], ['وزن', '1'], ['رنگ', 'آبی']))).toEqual([
      ['رنگ', 'آبی'],
      ['وزن', '1'],
    ]);
  });

  // In a plain object, integer-like keys come first in ascending order, giving 3 before 12, and
  // assigning a string to `__proto__` adds no key.
  it('keeps titles a plain object would lose or reorder', () => {
    expect(variantPairs(rows(['__proto__', 'x'], ['12', 'a'], ['3', 'b']))).toEqual([
      ['__proto__', 'x'],
      ['12', 'a'],
      ['3', 'b'],
    ]);
  });
});
