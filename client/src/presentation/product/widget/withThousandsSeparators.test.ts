/*
 * Pins the grouping from zero to twelve digits, including lengths where no comma may lead.
 */
import { withThousandsSeparators } from './withThousandsSeparators';

describe('withThousandsSeparators', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [1000, '1,000'],
    [1250000, '1,250,000'],
    [123456789012, '123,456,789,012'],
  ])('writes %d as %s', (value, expected) => {
    expect(withThousandsSeparators(value)).toBe(expected);
  });
});
