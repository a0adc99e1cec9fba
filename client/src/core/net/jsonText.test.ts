/*
 * Compares the JSON writer with `JSON.stringify` for ordinary values, and with literal text for
 * ordered members, whose order a plain object cannot express.
 */
import { jsonText, OrderedMembers } from './jsonText';

describe('jsonText', () => {
  it.each([
    ['text with quotes and Persian', 'عسل "کوهی"'],
    ['numbers, booleans and null', [1, 2.5, true, null]],
    ['nested objects and lists', { a: { b: [1, { c: 'd' }] }, e: [] }],
    ['members left out and list holes as null', { a: undefined, b: () => 1, c: [undefined, () => 1] }],
    ['a date by its toJSON', { at: new Date(Date.UTC(2024, 0, 2)) }],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it('keeps ordered members in their order, integer-like names too, wherever they stand', () => {
    // As a plain object these would come out with 2 and 10 ahead of رنگ, and a literal `__proto__`
    // key would not become a member at all.
    const variants = new OrderedMembers([
      ['رنگ', 'قرمز'],
      ['10', 'ده'],
      ['2', 'دو'],
      ['__proto__', 'x'],
    ]);
    expect(jsonText({ name: 'کالا', variants, nested: [{ variants }] })).toBe(
      '{"name":"کالا","variants":{"رنگ":"قرمز","10":"ده","2":"دو","__proto__":"x"},' +
        '"nested":[{"variants":{"رنگ":"قرمز","10":"ده","2":"دو","__proto__":"x"}}]}',
    );
  });
});
