/*
 * Pins down how strict the readers for products, categories, units, sections, sliders and
 * advertisement rows are. Most cases take a small valid record, change one member and look either
 * at the value read or at the `path` of the error thrown. The paths matter as much as the
 * refusals, because they are what tells a log which member was wrong. Together the cases show
 * which members may be absent, which fall back to a default and which stop the whole read.
 */
import { sectionJson, sliderJson, smallestProductJson, smallestStoreJson } from '@/test/records';

import { AdvertisementModel } from './AdvertisementModel';
import { CategoryModel } from './CategoryModel';
import { ProductModel } from './ProductModel';
import { SectionModel } from './SectionModel';
import { SliderModel } from './SliderModel';
import { UnitModel } from './UnitModel';

describe('ProductModel.fromJson', () => {
  it('reads the smallest product as empty, out of stock and not discounted', () => {
    const product = ProductModel.fromJson(smallestProductJson());
    // `toEqual` treats a member that is undefined as missing, so the expected product can leave
    // `store` out although the reader sets it to undefined.
    expect(product).toEqual({
      ...ProductModel.empty(),
      category: CategoryModel.empty(),
      unit: UnitModel.empty(),
    });
    expect(product.store).toBeUndefined();
    expect(ProductModel.isOutOfStock(product)).toBe(true);
    expect(ProductModel.isDiscounted(product)).toBe(false);
  });

  // Each row holds a name, the changed members, a function that picks what to compare, and the
  // expected value. Stocks may have a fraction, unlike prices, which the refusals below require to
  // be whole. The keys of `variants` are compared as an array, so their order counts too.
  it.each([
    ['stocks 3', { stocks: 3 }, (p: ProductModel) => p.stocks, 3],
    ['stocks 2.5', { stocks: 2.5 }, (p: ProductModel) => p.stocks, 2.5],
    [
      'thumbnails in their text form',
      { thumbnail: ['/a.png', 7] },
      (p: ProductModel) => p.thumbnail,
      ['/a.png', '7'],
    ],
    [
      'variants in server order',
      { variants: { رنگ: 'قرمز', جنس: 'چرم' } },
      (p: ProductModel) => Object.keys(p.variants),
      ['رنگ', 'جنس'],
    ],
    [
      'a store with its nested members',
      { store: smallestStoreJson({ id: 's1', rate: 4 }) },
      (p: ProductModel) => p.store?.id,
      's1',
    ],
    ['a null store as none', { store: null }, (p: ProductModel) => p.store, undefined],
  ])('reads %s', (_case, overrides, pick, expected) => {
    expect(pick(ProductModel.fromJson(smallestProductJson(overrides)))).toEqual(expected);
  });

  it('is discounted only by a discount amount', () => {
    const read = (o: Record<string, unknown>) =>
      ProductModel.isDiscounted(ProductModel.fromJson(smallestProductJson(o)));
    // The price and the percentage both suggest a discount here, yet the amount of 0 decides.
    expect(read({ discount_amount: 0, discount_price: 900, discount_percent: 10 })).toBe(false);
    expect(read({ discount_amount: 100 })).toBe(true);
  });

  // An override of undefined stands for a missing member. `views` and `tags` are refused although
  // the product does not keep them: they are read only for the check.
  it.each([
    ['stocks missing', { stocks: undefined }, 'data.product.stocks'],
    ['stocks null', { stocks: null }, 'data.product.stocks'],
    ['stocks as the text "3"', { stocks: '3' }, 'data.product.stocks'],
    ['no thumbnail list', { thumbnail: undefined }, 'data.product.thumbnail'],
    ['no tags list', { tags: undefined }, 'data.product.tags'],
    ['a price with a fraction', { price: 12.5 }, 'data.product.price'],
    ['variants given as a list', { variants: [] }, 'data.product.variants'],
    [
      'a store without its plan',
      { store: smallestStoreJson({ plan: undefined }) },
      'data.product.store.plan',
    ],
    ['a store without rate', { store: smallestStoreJson({ rate: undefined }) }, 'data.product.store.rate'],
    [
      'a category with a bad parent',
      { category: { parent: { form: '1' } } },
      'data.product.category.parent.form',
    ],
    ['views given as text', { views: '3' }, 'data.product.views'],
  ])('refuses %s', (_case, overrides, path) => {
    // The starting path `data.product` is put before the member's name at every level, so a store
    // without a plan reports `data.product.store.plan`.
    expect(() => ProductModel.fromJson(smallestProductJson(overrides), 'data.product')).toThrow(
      expect.objectContaining({ path }),
    );
  });
});

describe('CategoryModel and UnitModel', () => {
  it('gives a category without parent the empty category, which has no parent of its own', () => {
    const category = CategoryModel.fromMap({ id: 'c1' });
    // The missing parent is filled by `CategoryModel.empty`, which sets no parent; that is what
    // ends the chain.
    expect(category.parent).toEqual(CategoryModel.empty());
    expect(category.parent?.parent).toBeUndefined();
    expect(CategoryModel.hasParent(category)).toBe(false);
  });

  it('reads the whole parent chain', () => {
    // `fromMap` calls itself for each parent: c3 holds c2, c2 holds c1, and c1 holds the empty
    // category.
    const category = CategoryModel.fromMap({ id: 'c3', parent: { id: 'c2', parent: { id: 'c1', form: 1 } } });
    expect(category.parent?.parent?.id).toBe('c1');
    expect(category.parent?.parent?.form).toBe(1);
    expect(CategoryModel.hasParent(category)).toBe(true);
  });

  it('reads a unit and tells whole-number units', () => {
    expect(
      UnitModel.isCountedWhole(UnitModel.fromMap({ id: 'u', value: 'عدد', type: 1, key: 'piece' })),
    ).toBe(true);
    expect(UnitModel.isCountedWhole(UnitModel.fromMap({ type: 2 }))).toBe(false);
    // Without a starting path the error names the bare member.
    expect(() => UnitModel.fromMap({ key: 3 })).toThrow(expect.objectContaining({ path: 'key' }));
  });
});

describe('SectionModel, SliderModel and AdvertisementModel', () => {
  it('gives a section without background colour white, and no products yet', () => {
    const section = SectionModel.fromJson(sectionJson());
    expect(section.background_color).toBe('#ffffff');
    // The reader sets an empty list whatever the server sent; the products come later.
    expect(section.products).toEqual([]);
  });

  // Absent and null are both refused, and `id` is checked even though the section does not keep
  // it.
  it.each([
    ['without icon', { icon: undefined }, 'icon'],
    ['without id', { id: undefined }, 'id'],
    ['with a null title', { title: null }, 'title'],
  ])('refuses a section %s', (_case, overrides, path) => {
    expect(() => SectionModel.fromJson(sectionJson(overrides))).toThrow(expect.objectContaining({ path }));
  });

  // Numbers and numeric texts are both accepted, and spaces around the text do not matter.
  it.each([
    ['the number 2', 2, 2],
    ['the text "2.5"', '2.5', 2.5],
    ['the text " 1.75 "', ' 1.75 ', 1.75],
  ])('reads an aspect ratio given as %s', (_case, aspect_ratio, expected) => {
    expect(SliderModel.fromJson(sliderJson({ aspect_ratio })).aspect_ratio).toBe(expected);
  });

  // The whole text has to be a number, so "2.5x" is refused rather than read as 2.5. List entries
  // are named by their index from 0, as in `items[0].link`.
  it.each([
    ['an aspect ratio "wide"', { aspect_ratio: 'wide' }, 'aspect_ratio'],
    ['an aspect ratio "2.5x"', { aspect_ratio: '2.5x' }, 'aspect_ratio'],
    ['no aspect ratio', { aspect_ratio: undefined }, 'aspect_ratio'],
    ['an item without link', { items: [{ cover: '/a' }] }, 'items[0].link'],
    ['no items', { items: undefined }, 'items'],
  ])('refuses a slider with %s', (_case, overrides, path) => {
    expect(() => SliderModel.fromJson(sliderJson(overrides))).toThrow(expect.objectContaining({ path }));
  });

  // Unlike the aspect ratio, a height that cannot be read becomes 0 instead of an error. "120px"
  // gives 0, not 120, since a numeric prefix is not enough.
  it.each([
    ['the text "120"', '120', 120],
    ['the number 90', 90, 90],
    ['absent', undefined, 0],
    ['unparsable', 'tall', 0],
    ['a prefix of a number', '120px', 0],
  ])('reads a row height given as %s', (_case, height, expected) => {
    expect(AdvertisementModel.fromJson({ height, items: [] }).height).toBe(expected);
  });

  it('reads item widths like heights and refuses a row without items', () => {
    // Neither item has a link and the second has no cover either; an advertisement item accepts
    // that, while a slider item does not.
    const row = AdvertisementModel.fromJson({ items: [{ width: '0.5', cover: '/a' }, { width: 'half' }] });
    expect(row.items.map((item) => item.width)).toEqual([0.5, 0]);
    // The leniency covers the sizes only: the list itself must be there.
    expect(() => AdvertisementModel.fromJson({ height: 10 })).toThrow(
      expect.objectContaining({ path: 'items' }),
    );
    // `row` is not kept on the model, but a fraction in it still stops the read.
    expect(() => AdvertisementModel.fromJson({ row: 1.5, items: [] })).toThrow(
      expect.objectContaining({ path: 'row' }),
    );
  });
});
