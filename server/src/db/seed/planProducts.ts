/*
 * Turns the catalogue's sample items into product rows, after registering the pictures that their
 * thumbnails name. A leaf's items become listings at stores whose goods match its lineage; the
 * listings are shuffled, and the place in that order sets each product's id and age. The draws
 * come from the context's one generator, so adding, dropping or moving a draw changes the values
 * drawn after it.
 */
import { CATEGORY_TREE } from './catalogue.ts';
import { STORE_CATEGORIES } from './merchants.ts';
import type { Catalogue, Leaf } from './planCatalogue.ts';
import type { Merchants } from './planMerchants.ts';
import { MINUTE, type Row, type SeedContext } from './seedRows.ts';
import { UNITS } from './units.ts';

/** Hue of each top category's product pictures, chosen to suit what it sells. */
const TOP_HUES: Readonly<Record<string, number>> = {
  digital: 215,
  fashion: 330,
  home: 24,
  food: 38,
  beauty: 295,
  sport: 140,
  books: 195,
  tools: 8,
  building: 30,
  handicrafts: 180,
  auto: 350,
  agriculture: 95,
  kids: 52,
};

/**
 * Also spaces the picture seeds below, so two top categories never share one.
 */
const PICTURES_PER_TOP = 4;

const CLOSING_LINES = [
  'ارسال به همه شهرها با پست و تیپاکس.',
  'امکان تحویل حضوری در فروشگاه.',
  'ضمانت اصالت و سلامت فیزیکی کالا.',
  'پیش از خرید برای اطلاع از موجودی با ما تماس بگیرید.',
  'بسته‌بندی مطمئن و ارسال در کمتر از ۴۸ ساعت.',
  'هفت روز ضمانت بازگشت کالا.',
];

/** Prices as shops write them: round to a step that suits the amount. */
function roundPrice(rial: number): number {
  // 12,345,678 becomes 12,300,000 and 1,234,567 becomes 1,230,000.
  const step = rial >= 10_000_000 ? 100_000 : rial >= 1_000_000 ? 10_000 : 1_000;
  // The lower bound keeps a small amount from rounding to zero: 400 becomes 1,000.
  return Math.max(step, Math.round(rial / step) * step);
}

/**
 * Every item of every leaf category is listed at one store that sells its kind of goods, some at a second
 * store too; listings are shuffled so that "newest first" mixes categories and stores as a live market does.
 */
export function planProducts(context: SeedContext, catalogue: Catalogue, merchants: Merchants): void {
  const { random, at, rows, pictures } = context;
  const picturesOf = new Map<string, string[]>();
  CATEGORY_TREE.forEach((top, t) => {
    const paths = Array.from(
      { length: PICTURES_PER_TOP },
      (_, n) => `/media/seed/products/${top.key}-${n + 1}.png`,
    );
    // Pictures of one top category differ by 9 degrees of hue, wrapped at 360: the third one for
    // auto is 350 + 18 = 368, so 8. A top category without a listed hue falls back to 29 degrees
    // times its position.
    paths.forEach((path, n) =>
      pictures.push({
        path,
        width: 400,
        height: 400,
        hue: ((TOP_HUES[top.key] ?? t * 29) + n * 9) % 360,
        seed: 400 + t * PICTURES_PER_TOP + n,
        style: 'product',
      }),
    );
    picturesOf.set(top.key, paths);
  });

  const sellersOf = (leaf: Leaf) =>
    merchants.stores
      // A store still waiting for its first payment has not listed anything yet.
      .filter(({ seed }) => seed.status !== 1)
      .filter(({ seed }) => {
        // A store's own goods list wins over the one of its category; with neither, the store
        // sells nothing.
        const goods = seed.goods ?? STORE_CATEGORIES.find((kind) => kind.key === seed.category)?.goods ?? [];
        // The lineage is searched, not just the leaf's own key, so a store can name a broader
        // category and match the leaves under it.
        return goods.some((key) => leaf.lineage.includes(key));
      })
      .map(({ row }) => row);
  const listings: { leaf: Leaf; item: readonly [string, number]; store: Row; index: number }[] = [];
  for (const leaf of catalogue.leaves) {
    const stores = sellersOf(leaf);
    // Stops before the pick below, which needs at least one store.
    if (stores.length === 0) throw new Error(`no seeded store sells ${leaf.key}`);
    leaf.goods.items.forEach((item, index) => {
      const first = random.pick(stores);
      listings.push({ leaf, item, store: first, index });
      const others = stores.filter((store) => store !== first);
      // With a single seller the length test fails first, so no chance is drawn at all.
      if (others.length > 0 && random.chance(0.12))
        listings.push({ leaf, item, store: random.pick(others), index });
    });
  }

  const ordered = random.sample(listings, listings.length);
  ordered.forEach(({ leaf, item, store, index }, i) => {
    const [name, listPrice] = item;
    const unit = UNITS.find((u) => u.key === leaf.goods.unit);
    // A draw of 0.5 keeps the list price; draws near 0 and 1 move it by about 6 percent down or
    // up.
    const price = roundPrice(listPrice * (0.94 + random.next() * 0.12));
    const discounted = random.chance(0.36);
    const percent = discounted ? random.pick([5, 8, 10, 12, 15, 20, 25, 30, 40]) : 0;
    // Rounded again after the cut: 1,230,000 less 15 percent is 1,045,500, stored as 1,050,000.
    // The row's discount amount and percent are then worked out from the two rounded prices, here
    // 180,000 and 15.
    const discountPrice = discounted ? roundPrice((price * (100 - percent)) / 100) : price;
    // Units of type 1 are sold whole. Others get quarter steps plus a half: a draw of 0.3 gives
    // 144 / 4 + 0.5 = 36.5, so this branch never yields zero.
    const wholeStock = unit?.type === 1 ? random.int(1, 60) : Math.round(random.next() * 120 * 4) / 4 + 0.5;
    const stocks = random.chance(0.08) ? 0 : wholeStock;
    const features: Record<string, string> = {};
    for (const [title, values] of Object.entries(leaf.goods.features)) {
      if (random.chance(0.85)) features[title] = random.pick(values);
    }
    const own = picturesOf.get(leaf.top) ?? [];
    // Starts at the item's index and wraps round: index 3 with two pictures takes the fourth, then
    // the first. Both listings of an item sold at two stores start with the same picture.
    const thumbnails = Array.from(
      { length: random.int(1, 3) },
      (_, k) => own[(index + k) % own.length] as string,
    );
    // Neighbours are 47 minutes apart and the jitter is at most 40, so a higher id is always
    // newer. The last product is 47 to 87 minutes old.
    const createdAt = at(-(ordered.length - i) * 47 * MINUTE - random.int(0, 40) * MINUTE);
    rows.products.push({
      id: i + 1,
      store_id: store.id,
      category_id: leaf.id,
      unit_id: catalogue.unitId(leaf.goods.unit),
      name,
      description: `${random.pick(leaf.goods.about)} ${random.pick(CLOSING_LINES)}`,
      banner: random.chance(0.15) ? random.pick(merchants.bannerPaths) : '',
      thumbnails: JSON.stringify(thumbnails),
      tags: JSON.stringify(discounted && percent >= 20 ? ['حراج'] : []),
      labels: JSON.stringify(stocks !== 0 && stocks < 3 ? ['موجودی محدود'] : []),
      keywords: JSON.stringify([leaf.name]),
      variants: JSON.stringify(features),
      price,
      discount_price: discountPrice,
      discount_amount: price - discountPrice,
      discount_percent: Math.round(((price - discountPrice) * 100) / price),
      stocks,
      views: Math.floor(random.next() ** 2 * 6_000),
      // A few drafts the owner has not published yet.
      published: i % 97 === 13 ? 0 : 1,
      created_at: createdAt,
      updated_at: createdAt,
    });
  });
}
