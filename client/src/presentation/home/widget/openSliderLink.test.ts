/*
 * Checks `isWebLink` against a table of links: an upper-case scheme passes because URL parsing
 * lower-cases it, and a host without a scheme fails to parse.
 */
import { isWebLink } from './openSliderLink';

describe('isWebLink', () => {
  it.each([
    ['https://shop.example/sale', true],
    ['http://shop.example', true],
    ['HTTPS://SHOP.EXAMPLE/', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:02188881234', false],
    ['file:///etc/passwd', false],
    ['shop.example/sale', false],
  ])('%j opens: %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
