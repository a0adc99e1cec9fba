/*
 * Drives the product and favourite routes through a started test application and checks status
 * codes and returned data. The list tests share one catalogue built up front, and their expected
 * counts are tied to it: 30 of its products are visible to buyers. The tests for viewing and
 * writing share a second application to which they add products as they go, while the favourites
 * test starts and closes its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { F, addProduct, addUpload, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

/**
 * Holds just the members most tests read. The responses are cast to it without a check, so a test
 * that needs another member casts again at that place.
 */
type Product = { id: string; name: string; store: { id: string } };

describe('product list', () => {
  let t: TestApp;
  const ids: Record<string, number> = {};

  before(async () => {
    t = await startTestApp();
    // The remainder spreads 25 products over ages of 10, 11 and 12 days, in groups of 9, 8 and 8,
    // so sorting by time leaves many ties for the paging test.
    for (let i = 0; i < 25; i++)
      addProduct(t.db, {
        store: F.activeStore,
        name: `کالای ${i}`,
        category: F.clothes,
        createdDaysAgo: 10 + (i % 3),
      });
    // The number stands only in the description and in Persian digits, so the searches for 128
    // must look beyond the name and treat the digit scripts alike.
    ids.android = addProduct(t.db, {
      store: F.activeStore,
      name: 'گوشی سامسونگ',
      category: F.android,
      description: 'حافظه ۱۲۸ گیگ',
    });
    ids.phone = addProduct(t.db, { store: F.activeStore, name: 'گوشی ساده', category: F.phones });
    // The description is spelt with the Arabic kaf and yeh, while the search for it below uses the
    // Persian letters.
    ids.digital = addProduct(t.db, {
      store: F.activeStore,
      name: 'کابل شارژ',
      category: F.digital,
      description: 'كابل مشكي',
    });
    // The one visible product in Rey, and the one that shows that an expired store still sells to
    // buyers.
    ids.expired = addProduct(t.db, { store: F.expiredStore, name: 'هدفون ری', category: F.android });
    // This product and the next two must stay out of every buyer's count. They sit in the android
    // category, so the category cases that cover android would also expose them if they leaked.
    ids.unpaid = addProduct(t.db, { store: F.unpaidStore, name: 'ناپیدا در انتظار', category: F.android });
    ids.inactive = addProduct(t.db, { store: F.inactiveStore, name: 'ناپیدا غیرفعال', category: F.android });
    ids.draft = addProduct(t.db, {
      store: F.activeStore,
      name: 'پیش نویس',
      category: F.android,
      published: 0,
    });
    // The one visible product outside Tehran province. It is also in clothes, which brings that
    // category to 26.
    ids.isfahan = addProduct(t.db, { store: F.isfahanStore, name: 'گز اصفهان', category: F.clothes });
  });
  after(() => t.app.close());

  // Province and city are sent empty unless a test overrides them, so no place filter applies by
  // default; the overrides are spread last to win.
  async function list(
    query: string,
    options: { token?: string; headers?: Record<string, string> } = {},
  ): Promise<Product[]> {
    const data = dataOf(
      await t.call('GET', `/api/v1/product/list?${query}`, {
        headers: { province: '', city: '', ...options.headers },
        token: options.token,
      }),
    );
    return data.products as Product[];
  }
  // Sorting makes the comparison independent of the list's own order, which is why expected lists
  // of several names are sorted in the same way.
  const names = (products: Product[]) => products.map((p) => p.name).sort();

  it('pages from 1 without overlap or gaps, also when many products share a time', async () => {
    const seen: string[] = [];
    // Has no upper bound and stops at the first empty page: 26 products at 7 a page come as 7, 7,
    // 7 and 5, and page 5 is empty.
    for (let page = 1; ; page++) {
      const products = await list(`limit=7&page=${page}&sort=-created_at&category=${F.clothes}`);
      if (products.length === 0) break;
      seen.push(...products.map((p) => p.id));
    }
    // Both counts are needed: if one product were repeated and another skipped, the length would
    // still be 26 and only the set would be smaller.
    assert.equal(seen.length, 26);
    assert.equal(new Set(seen).size, 26);
  });

  it('sorts by any member name, "-" descending, and falls back to newest first', async () => {
    // Prices taken from the id are all different, so the descending list must be the exact reverse
    // of the ascending one; equal prices would leave that open. The change stays in the shared
    // database, where the later tests of this group do not look at prices.
    t.db.prepare('UPDATE products SET price = id * 1000, discount_price = id * 1000').run();
    const cheapest = await list('limit=100&page=1&sort=discount_price');
    const prices = cheapest.map((p) => (p as unknown as { discount_price: number }).discount_price);
    // Sorts a copy, since sorting in place would reorder the actual prices too and the comparison
    // could not fail. The comparator is needed because the default order compares numbers as text.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    const dearest = await list('limit=100&page=1&sort=-discount_price');
    assert.deepEqual(
      dearest.map((p) => p.id),
      cheapest.map((p) => p.id).reverse(),
    );
    // An unknown sort name must neither fail nor reach the SQL, but give the same three products
    // in the same order as newest first.
    const unknown = await list('limit=3&page=1&sort=drop table products');
    const newest = await list('limit=3&page=1&sort=-created_at');
    assert.deepEqual(
      unknown.map((p) => p.id),
      newest.map((p) => p.id),
    );
  });

  it('shows buyers only published products of active and expired stores', async () => {
    const all = names(await list('limit=100&page=1'));
    assert.ok(all.includes('هدفون ری'));
    // The name is passed as the assertion message, so a failure tells which product leaked.
    for (const hidden of ['ناپیدا در انتظار', 'ناپیدا غیرفعال', 'پیش نویس'])
      assert.ok(!all.includes(hidden), hidden);
  });

  // The same request is made without and with the owner's token: the store's single product is
  // absent for the buyer and present for the seller.
  it('narrows to one store, and shows its owner every product of it', async () => {
    const asBuyer = await list(`store=${F.unpaidStore}&limit=100&page=1`);
    assert.equal(asBuyer.length, 0);
    const asOwner = await list(`store=${F.unpaidStore}&limit=100&page=1`, {
      token: tokenFor(t.db, F.seller),
    });
    assert.deepEqual(names(asOwner), ['ناپیدا در انتظار']);
    // The seller's view of this store also holds its 28 published products, so the search narrows
    // the result to the draft.
    const drafts = await list(`store=${F.activeStore}&limit=100&page=1&search=پیش`, {
      token: tokenFor(t.db, F.seller),
    });
    assert.deepEqual(names(drafts), ['پیش نویس']);
  });

  // The categories nest as digital, phones, android. A plain id selects that category alone and a
  // star adds everything below it: digital with phones leaves out the android products, and
  // android with a star plus digital leaves out the product placed directly in phones. A doubled
  // star acts like a single one, and an unknown id selects nothing.
  const categoryForms: [string, string[]][] = [
    ['*', []],
    [String(F.phones), ['گوشی ساده']],
    [`${F.phones}*`, ['گوشی ساده', 'گوشی سامسونگ', 'هدفون ری'].sort()],
    [`${F.digital}*`, ['کابل شارژ', 'گوشی ساده', 'گوشی سامسونگ', 'هدفون ری'].sort()],
    [`${F.digital},${F.phones}`, ['کابل شارژ', 'گوشی ساده'].sort()],
    [`${F.android}*,${F.digital}`, ['کابل شارژ', 'گوشی سامسونگ', 'هدفون ری'].sort()],
    [`${F.phones}**`, ['گوشی ساده', 'گوشی سامسونگ', 'هدفون ری'].sort()],
    ['99999', []],
  ];
  for (const [filter, expected] of categoryForms) {
    // An empty expected list has length 0, so those titles say "the matching" instead of a number.
    it(`category "${filter}" selects ${expected.length || 'the matching'} products`, async () => {
      const products = names(await list(`limit=100&page=1&category=${encodeURIComponent(filter)}`));
      // The star alone selects the whole visible catalogue, so it is checked by count and its
      // empty expected list is not used.
      if (filter === '*') assert.equal(products.length, 30);
      else assert.deepEqual(products, expected);
    });
  }

  // Each row gives a label, the province header, the city header and the expected count. A listed
  // city narrows its own province only: Rey gives 1 product and Isfahan, with no city listed,
  // counts whole with 1 more, making 2. Both Tehran cities together give 29, all but the Isfahan
  // product.
  const places: [string, string, string, number][] = [
    ['everywhere', '', '', 30],
    ['one province', String(F.isfahan), '', 1],
    ['one city', String(F.tehran), String(F.reyCity), 1],
    ['a city and another whole province', `${F.tehran},${F.isfahan}`, String(F.reyCity), 2],
    ['a province by its cities', String(F.tehran), `${F.tehranCity},${F.reyCity}`, 29],
  ];
  for (const [label, province, city, count] of places) {
    it(`location headers: ${label}`, async () => {
      const products = await list('limit=100&page=1', { headers: { province, city } });
      assert.equal(products.length, count);
    });
  }

  // The cases cover Persian and Arabic letters, and Latin, Persian and Arabic digits. The percent
  // sign must be matched literally: as a LIKE wildcard it would return everything. The last word
  // occurs only in names of hidden products.
  const searches: [string, string[]][] = [
    ['گوشی', ['گوشی ساده', 'گوشی سامسونگ']],
    ['گوشي', ['گوشی ساده', 'گوشی سامسونگ']],
    ['کابل مشکی', ['کابل شارژ']],
    ['128', ['گوشی سامسونگ']],
    ['۱۲۸', ['گوشی سامسونگ']],
    ['١٢٨ گیگ', ['گوشی سامسونگ']],
    ['%', []],
    ['ناپیدا', []],
  ];
  for (const [text, expected] of searches) {
    it(`search "${text}" matches name and description alike in either script`, async () => {
      assert.deepEqual(names(await list(`limit=100&page=1&search=${encodeURIComponent(text)}`)), expected);
    });
  }
});

describe('product view, related and writing', () => {
  let t: TestApp;
  let seller: string;
  let buyer: string;
  // The upload belongs to the seller because the default body below names its path, and a
  // product's pictures are checked against the user who writes it.
  before(async () => {
    t = await startTestApp();
    seller = tokenFor(t.db, F.seller);
    buyer = tokenFor(t.db, F.buyer);
    addUpload(t, F.seller, '/media/product/a.png');
  });
  after(() => t.app.close());

  // A body the seller can create a product with. Overrides are spread last, so each test states
  // only the member it is about.
  const body = (overrides: Record<string, unknown> = {}) => ({
    store: String(F.activeStore),
    category: String(F.android),
    unit: String(F.unitCount),
    name: 'گوشی تازه',
    description: '',
    banner: '',
    thumbnails: ['/media/product/a.png'],
    tags: [],
    labels: [],
    variants: { رنگ: 'مشکی', حافظه: '۱۲۸' },
    price: 2_000_000,
    discount_price: 1_500_000,
    stocks: 3,
    published: true,
    ...overrides,
  });

  it('creates a product whose discount follows from the two prices, and keeps the features in order', async () => {
    const product = dataOf(await t.call('POST', '/api/v1/product/create', { token: seller, body: body() }))
      .product as Record<string, unknown>;
    assert.equal(product.discount_price, 1_500_000);
    // 2,000,000 less 1,500,000 is 500,000, which is 25 percent of the full price.
    assert.equal(product.discount_amount, 500_000);
    assert.equal(product.discount_percent, 25);
    // Comparing the keys as arrays checks their order, which comparing the two objects would not.
    assert.deepEqual(Object.keys(product.variants as object), ['رنگ', 'حافظه']);
    // A discount price of 0 means no discount, so the price to pay comes back as the full price
    // and not as 0.
    const plain = dataOf(
      await t.call('POST', '/api/v1/product/create', { token: seller, body: body({ discount_price: 0 }) }),
    ).product as Record<string, unknown>;
    assert.equal(plain.discount_price, 2_000_000);
    assert.equal(plain.discount_amount, 0);
  });

  it("refuses products in another user's store, and changes to another user's product", async () => {
    assert.equal(
      (await t.call('POST', '/api/v1/product/create', { token: buyer, body: body() })).statusCode,
      403,
    );
    // Inserted directly so that the seller's store owns it before the buyer tries to change it.
    const id = addProduct(t.db, { store: F.activeStore, name: 'مال فروشنده' });
    assert.equal(
      (
        await t.call('PUT', `/api/v1/product/update/${id}`, {
          token: buyer,
          body: body({ store: String(F.isfahanStore) }),
        })
      ).statusCode,
      403,
    );
    // The refused delete has to come before the allowed one; afterwards the product is gone and
    // the buyer would get 404 instead of 403.
    assert.equal((await t.call('DELETE', `/api/v1/product/delete/${id}`, { token: buyer })).statusCode, 403);
    assert.equal((await t.call('DELETE', `/api/v1/product/delete/${id}`, { token: seller })).statusCode, 200);
    assert.equal((await t.call('GET', `/api/v1/product/view/${id}`)).statusCode, 404);
  });

  it('refuses a fractional stock for a unit counted whole, and accepts it for one that is not', async () => {
    assert.equal(
      (await t.call('POST', '/api/v1/product/create', { token: seller, body: body({ stocks: 1.5 }) }))
        .statusCode,
      400,
    );
    // The same 1.5 is accepted once the unit changes, which shows that the unit and not the number
    // caused the refusal.
    const kilo = await t.call('POST', '/api/v1/product/create', {
      token: seller,
      body: body({ stocks: 1.5, unit: String(F.unitKilo) }),
    });
    assert.equal((dataOf(kilo).product as { stocks: number }).stocks, 1.5);
  });

  it('hides an unpublished product from buyers but not from its owner, and counts only buyers’ views', async () => {
    const id = addProduct(t.db, { store: F.activeStore, name: 'پنهان', published: 0 });
    assert.equal((await t.call('GET', `/api/v1/product/view/${id}`, { token: buyer })).statusCode, 404);
    assert.equal((await t.call('GET', `/api/v1/product/view/${id}`, { token: seller })).statusCode, 200);
    const shown = addProduct(t.db, { store: F.activeStore, name: 'پیدا' });
    // The owner looks first, so a final count of 1 proves that this view was not counted, and that
    // the buyer's own view is already in the answer.
    await t.call('GET', `/api/v1/product/view/${shown}`, { token: seller });
    const viewed = dataOf(await t.call('GET', `/api/v1/product/view/${shown}`, { token: buyer })).product as {
      views: number;
    };
    assert.equal(viewed.views, 1);
  });

  // The application is shared by the group, so any visible product that an earlier test added to
  // clothes would appear in this list as well.
  it('lists related products of the same category without the product itself', async () => {
    const a = addProduct(t.db, { store: F.activeStore, name: 'الف', category: F.clothes });
    addProduct(t.db, { store: F.activeStore, name: 'ب', category: F.clothes });
    const related = dataOf(await t.call('GET', `/api/v1/product/related/${a}?limit=20&page=1&sort=-views`))
      .products as Product[];
    assert.deepEqual(
      related.map((p) => p.name),
      ['ب'],
    );
  });
});

describe('favourites', () => {
  it('toggles, checks and lists a user’s favourites, and no one else’s', async () => {
    // A fresh application guarantees that the buyer starts without favourites, on which the first
    // 404 depends.
    const t = await startTestApp();
    try {
      const id = addProduct(t.db, { store: F.activeStore, name: 'محبوب' });
      const buyer = tokenFor(t.db, F.buyer);
      const target = { object: String(id), group: 'product' };
      assert.equal(
        (await t.call('POST', '/api/v1/favorite/check', { token: buyer, body: target })).statusCode,
        404,
      );
      assert.equal(
        dataOf(await t.call('POST', '/api/v1/favorite/toggle', { token: buyer, body: target })).status,
        1,
      );
      assert.equal(
        (await t.call('POST', '/api/v1/favorite/check', { token: buyer, body: target })).statusCode,
        200,
      );
      // Another user asks about the same product, which shows that the mark belongs to the user
      // and not to the product.
      assert.equal(
        (await t.call('POST', '/api/v1/favorite/check', { token: tokenFor(t.db, F.seller), body: target }))
          .statusCode,
        404,
      );
      const favorites = dataOf(
        await t.call('GET', '/api/v1/favorite/list/product?limit=20&page=1&sort=-created_at', {
          token: buyer,
        }),
      ).favorites as Product[];
      assert.deepEqual(
        favorites.map((p) => p.name),
        ['محبوب'],
      );
      assert.equal(
        dataOf(await t.call('POST', '/api/v1/favorite/toggle', { token: buyer, body: target })).status,
        2,
      );
      // An unknown product must be refused instead of being stored as a favourite that points
      // nowhere.
      assert.equal(
        (
          await t.call('POST', '/api/v1/favorite/toggle', {
            token: buyer,
            body: { object: '999999', group: 'product' },
          })
        ).statusCode,
        404,
      );
    } finally {
      // Runs after a failed assertion too, which would otherwise leave the application open.
      await t.app.close();
    }
  });
});
