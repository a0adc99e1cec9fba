/*
 * Feeds small SVG strings through the id rewriter with a fixed suffix and compares the whole
 * output, so untouched markup is checked along with the renamed ids. The cases cover definitions,
 * `url(#…)` and both href forms, in either quote style.
 */
import { uniqueSvgIds } from './uniqueSvgIds';

describe('uniqueSvgIds', () => {
  it.each([
    [
      'a picture without ids stays as it is',
      '<svg><rect fill="red"/></svg>',
      '<svg><rect fill="red"/></svg>',
    ],
    [
      'a gradient and the fill that uses it',
      '<svg><linearGradient id="g"/><rect fill="url(#g)"/></svg>',
      '<svg><linearGradient id="g-s1"/><rect fill="url(#g-s1)"/></svg>',
    ],
    [
      'quoted references, links and single quotes',
      `<svg><path id='p'/><use href="#p"/><use xlink:href="#p"/><rect style="fill:url('#p')"/></svg>`,
      `<svg><path id='p-s1'/><use href="#p-s1"/><use xlink:href="#p-s1"/><rect style="fill:url('#p-s1')"/></svg>`,
    ],
    [
      'a reference to an id the picture does not define is left alone',
      '<svg><g id="a"/><rect fill="url(#elsewhere)"/><a href="#top"/></svg>',
      '<svg><g id="a-s1"/><rect fill="url(#elsewhere)"/><a href="#top"/></svg>',
    ],
  ])('%s', (_case, xml, expected) => {
    // With suffix `s1`, id `g` becomes `g-s1`; `#top` stays, because no element defines it.
    expect(uniqueSvgIds(xml, 's1')).toBe(expected);
  });
});
