/*
 * Writes the home feed and the advertisement page as rows, and registers a picture recipe for each
 * cover under the same path the row stores. List positions supply the ids, sort indexes, hues and
 * picture seeds, so reordering a list changes them all. The catalogue must be planned first, since
 * section filters turn category keys into its ids.
 */
import { iconPath } from './icons.ts';
import type { Catalogue } from './planCatalogue.ts';
import type { SeedContext } from './seedRows.ts';
import { ADVERTISEMENT_KEY, ADVERTISEMENT_ROWS, SECTIONS, SLIDERS } from './storefront.ts';

/** The home feed's sections and sliders, and the rows of the advertisement page, with their pictures. */
export function planStorefront({ rows, pictures }: SeedContext, catalogue: Catalogue): void {
  // A section's category filter in the product list's form: "12*" is category 12 with its descendants.
  const filterText = (keys: readonly string[]) =>
    keys
      .map((key) =>
        key.endsWith('*') ? `${catalogue.categoryId(key.slice(0, -1))}*` : String(catalogue.categoryId(key)),
      )
      .join(',');
  // A section without categories gets an empty filter, since joining an empty list gives an empty
  // string.
  SECTIONS.forEach((section, i) =>
    rows.sections.push({
      id: i + 1,
      title: section.title,
      sort: section.sort,
      category: filterText(section.categories),
      icon: iconPath(section.icon),
      background_color: section.backgroundColor,
      sort_index: i + 1,
    }),
  );

  SLIDERS.forEach((slider, s) => {
    rows.sliders.push({ id: s + 1, key: slider.key, aspect_ratio: slider.aspectRatio });
    slider.links.forEach((link, k) => {
      const cover = `/media/seed/sliders/${slider.key}-${k + 1}.png`;
      // Slider 1, link 2, counted from zero: 61 + 46 + 330 = 437, so hue 77.
      const hue = (s * 61 + k * 23 + 330) % 360;
      pictures.push({
        path: cover,
        width: slider.width,
        height: slider.height,
        hue,
        seed: 500 + s * 10 + k,
        style: 'wide',
      });
      // Item ids run on across sliders, while the sort index starts again at 1 in each.
      rows.slider_items.push({
        id: rows.slider_items.length + 1,
        slider_id: s + 1,
        cover,
        link,
        sort_index: k + 1,
      });
    });
  });

  ADVERTISEMENT_ROWS.forEach((ad, r) => {
    rows.advertisements.push({ id: r + 1, key: ADVERTISEMENT_KEY, row: r + 1, height: ad.height });
    ad.items.forEach((item, k) => {
      const cover = `/media/seed/ads/row-${r + 1}-${k + 1}.png`;
      // Painted at twice the row's logical size, for sharp pictures on dense screens.
      const width = Math.round(800 * item.width);
      const hue = (r * 71 + k * 31 + 300) % 360;
      // Seeds start at 600, clear of the sliders' as long as there are at most ten sliders with at
      // most ten links each.
      pictures.push({
        path: cover,
        width,
        height: ad.height * 2,
        hue,
        seed: 600 + r * 10 + k,
        style: 'wide',
      });
      rows.advertisement_items.push({
        id: rows.advertisement_items.length + 1,
        advertisement_id: r + 1,
        width: item.width,
        cover,
        link: item.link,
        sort_index: k + 1,
      });
    });
  });
}
