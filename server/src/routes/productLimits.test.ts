/*
 * Runs product creation, editing and viewing over HTTP against a single test app shared by the
 * whole suite. Most calls go through a create helper that sends a valid body as the seller with
 * chosen fields replaced, so a refusal can be put down to the field under test. Plan limits are
 * written straight into the plans table and the clock is mocked, and both are undone after each
 * test because the database and the process outlive it. The tests cover size limits on single
 * items, the plan's two quotas, and the one-hour window in which repeated views count once.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import { F, addProduct, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

describe('product fields, plan limits and view counts', () => {
  let t: TestApp;
  let seller: string;
  before(async () => {
    t = await startTestApp();
    seller = tokenFor(t.db, F.seller);
  });
  after(() => t.app.close());
  // Without this the quota of the second test would stay on every plan and refuse products in
  // later tests, and the frozen clock would leak too.
  afterEach(() => {
    mock.timers.reset();
    t.db.prepare("UPDATE plans SET limitation = '{}'").run();
  });

  // A complete body that create accepts as it stands. Overrides are spread last and replace whole
  // fields, so passing variants swaps the entire object and doesn't merge into it.
  const body = (overrides: Record<string, unknown> = {}) => ({
    store: String(F.activeStore),
    category: String(F.android),
    unit: String(F.unitCount),
    name: 'کالای تازه',
    description: '',
    banner: '',
    thumbnails: [],
    tags: [],
    labels: [],
    variants: {},
    price: 1_000,
    discount_price: 0,
    stocks: 1,
    published: true,
    ...overrides,
  });
  /** Pictures of the seed's kind, so that any rule about whose pictures a product may show lets them pass. */
  const pictures = (...paths: string[]) => {
    // OR IGNORE leaves a path that is already stored alone, so tests can ask for the same picture
    // twice.
    for (const path of paths) {
      t.db
        .prepare('INSERT OR IGNORE INTO media_files (path, mime, body) VALUES (?, ?, ?)')
        .run(path, 'image/png', Buffer.from('png'));
    }
    return paths;
  };
  const create = (overrides: Record<string, unknown> = {}) =>
    t.call('POST', '/api/v1/product/create', { token: seller, body: body(overrides) });

  it('refuses an oversized item with 422 naming the member, and takes one at the limit', async () => {
    // The fixed parts '/media/seed/' (12) and '.png' (4) make 16 characters, so picture(300)
    // repeats 'p' 284 times and the whole path is exactly 300 long.
    const picture = (length: number) => pictures(`/media/seed/${'p'.repeat(length - 16)}.png`)[0];
    // Each case holds the member, a value one character over its limit and a value exactly on it.
    // Variants appear twice because the name (100) and the value (500) have separate limits. In
    // the labels case the long item comes second, so checking only the first item would not pass.
    const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['tags', { tags: ['ب'.repeat(51)] }, { tags: ['ب'.repeat(50)] }],
      ['labels', { labels: ['کوتاه', 'ل'.repeat(51)] }, { labels: ['ل'.repeat(50)] }],
      ['variants', { variants: { ['ع'.repeat(101)]: 'آبی' } }, { variants: { ['ع'.repeat(100)]: 'آبی' } }],
      ['variants', { variants: { رنگ: 'م'.repeat(501) } }, { variants: { رنگ: 'م'.repeat(500) } }],
      ['thumbnails', { thumbnails: [picture(301)] }, { thumbnails: [picture(300)] }],
    ];
    for (const [member, oversized, atLimit] of cases) {
      const refused = await create(oversized);
      assert.equal(refused.statusCode, 422, member);
      assert.ok((refused.json() as { message: string }).message.includes(`«${member}»`), refused.body);
      assert.equal((await create(atLimit)).statusCode, 200, member);
    }
  });

  it("keeps to the plan's number of products and pictures per product", async () => {
    const count = () =>
      (
        t.db.prepare('SELECT count(*) AS n FROM products WHERE store_id = ?').get(F.activeStore) as {
          n: number;
        }
      ).n;
    // The quota is relative to what the store already holds: room for exactly one more product,
    // whatever the fixture put there.
    const limitation = { products: count() + 1, images_per_product: 2 };
    t.db.prepare('UPDATE plans SET limitation = ?').run(JSON.stringify(limitation));

    const three = pictures('/media/seed/a.png', '/media/seed/b.png', '/media/seed/c.png');
    // Three pictures break the limit of two. The refused attempt must not use up the one free
    // place, or the next create would fail.
    assert.equal((await create({ thumbnails: three })).statusCode, 422);
    const last = await create({ thumbnails: three.slice(0, 2) });
    assert.equal(last.statusCode, 200);
    // This body has no pictures, so only the product quota can refuse it; the message is matched
    // to make sure of that.
    const beyond = await create();
    assert.equal(beyond.statusCode, 422);
    assert.match((beyond.json() as { message: string }).message, /محصول/);

    // Editing a product of a full store is still allowed.
    const id = (dataOf(last).product as { id: string }).id;
    const edit = await t.call('PUT', `/api/v1/product/update/${id}`, {
      token: seller,
      body: body({ name: 'ویرایش' }),
    });
    assert.equal(edit.statusCode, 200);
  });

  it('counts a view once per viewer and product in an hour', async () => {
    // Only Date is mocked, so real timers still work for the requests while the time the app reads
    // stands still until tick is called.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const id = addProduct(t.db, { store: F.activeStore, name: 'پربازدید' });
    const buyer = tokenFor(t.db, F.buyer);
    const view = (options: { token?: string; remoteAddress?: string } = {}) =>
      t.call('GET', `/api/v1/product/view/${id}`, options);
    const views = async (options: { token?: string; remoteAddress?: string } = {}) =>
      (dataOf(await view(options)).product as { views: number }).views;
    const storeViews = () =>
      (t.db.prepare('SELECT views FROM stores WHERE id = ?').get(F.activeStore) as { views: number }).views;
    const storeBefore = storeViews();

    // Five views by one viewer count as one, and the sixth, on the next line, still reads 1.
    // Anonymous viewers are told apart by address: the first makes 2, its repeat stays at 2, and a
    // second address makes 3.
    for (let i = 0; i < 5; i++) await view({ token: buyer });
    assert.equal(await views({ token: buyer }), 1);
    assert.equal(await views({ remoteAddress: '198.51.100.1' }), 2);
    assert.equal(await views({ remoteAddress: '198.51.100.1' }), 2);
    assert.equal(await views({ remoteAddress: '198.51.100.2' }), 3);
    // At 59 minutes the buyer's view is still a repeat; one minute later, at exactly 60, it counts
    // again and gives 4. The uncounted view at 59 minutes therefore must not restart the hour.
    mock.timers.tick(59 * 60 * 1000);
    assert.equal(await views({ token: buyer }), 3);
    mock.timers.tick(60 * 1000);
    assert.equal(await views({ token: buyer }), 4);
    // The store's counter rises with the product's, by the same 4; the difference is used because
    // the store may start with views of its own.
    assert.equal(storeViews() - storeBefore, 4);
  });
});
