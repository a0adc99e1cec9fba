/*
 * Checks the seeded demo database as a whole, then the PNG encoder and the bulk product seeder on
 * their own. Most tests read one shared in-memory database that is seeded once when the module
 * loads, so they must not change it. Tests that need a fixed moment or add rows seed a database of
 * their own. The fixtures exported next to the seed are compared with the rows, so a change in the
 * seed data that moves an id or a count shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { usableDiscount } from '../../services/discounts.ts';
import { openDatabase, type Db } from '../database.ts';
import { encodePng } from './encodePng.ts';
import { demoFixtures as F, seedBulkProducts, seedDatabase } from './index.ts';

/**
 * A fixed moment, so that two separately seeded databases can be compared value by value.
 */
const NOW = new Date('2026-12-19T12:00:00.000Z');

/**
 * Each call opens a new in-memory database, so callers share no rows.
 */
function seeded(now = NOW): Db {
  const { db } = openDatabase(':memory:');
  seedDatabase(db, now);
  return db;
}

/**
 * Seeded at the real present, because the tests on plan dates and discount codes compare stored
 * times with the current clock.
 */
const db = seeded(new Date());
/**
 * The query must name its result n. It need not be a count: the fixture cases read statuses,
 * prices and ids through it too. If no row matches, reading n throws and the test fails.
 */
const count = (sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;
const nowIso = () => new Date().toISOString();

describe('demo seed', () => {
  it('fills every table without a broken reference', () => {
    assert.deepEqual(db.pragma('foreign_key_check'), []);
    assert.equal(count('SELECT count(*) n FROM provinces'), 31);
    // Counts the provinces with fewer than four cities, so the expected number is zero.
    assert.equal(
      count(
        'SELECT count(*) n FROM provinces p WHERE (SELECT count(*) FROM cities c WHERE c.province_id = p.id) < 4',
      ),
      0,
    );
    const products = count('SELECT count(*) n FROM products');
    // A range, not an exact number, because chance decides which items are also listed at a second
    // store.
    assert.ok(products >= 250 && products <= 350, `${products} products`);
  });

  it('gives the same rows for the same moment', () => {
    // Ordering by rowid makes the comparison cover insertion order as well as values.
    const dump = (d: Db) =>
      ['products', 'stores', 'transactions', 'categories', 'users', 'sections'].map((table) =>
        d.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
      );
    // Both databases use the default moment; with the real clock their times could differ by
    // milliseconds.
    assert.deepEqual(dump(seeded()), dump(seeded()));
  });

  it('writes Persian texts with Persian letters only (no Arabic ي or ك)', () => {
    const texts = db
      .prepare(
        `SELECT name AS t FROM products UNION ALL SELECT description FROM products UNION ALL SELECT name FROM categories
         UNION ALL SELECT name FROM cities UNION ALL SELECT name FROM stores UNION ALL SELECT title FROM sections`,
      )
      .all() as { t: string }[];
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending texts.
    assert.deepEqual(
      texts.filter(({ t }) => /[\u064a\u0643]/.test(t)),
      [],
    );
  });
});

describe('fixtures', () => {
  // Each case holds a test name, a query, its parameters and the expected n. SQLite gives 1 or 0
  // for a comparison, so a case that selects one expects 1 for true: a stock of 3.5 differs from
  // its integer cast 3 and yields 1.
  const cases: [string, string, unknown[], number][] = [
    [
      'the seller owns a store in each state',
      'SELECT count(DISTINCT s.status) n FROM stores s JOIN users u ON u.id = s.owner_id WHERE u.phone = ?',
      [F.sellerPhone],
      5,
    ],
    ...([1, 2, 3, 4, 5] as const).map((status): [string, string, unknown[], number] => [
      `store ${F.storeByStatus[status]} is in state ${status}`,
      'SELECT status n FROM stores WHERE id = ?',
      [F.storeByStatus[status]],
      status,
    ]),
    ['the seller is verified', 'SELECT verified n FROM users WHERE phone = ?', [F.sellerPhone], 1],
    ['the unverified user is not', 'SELECT verified n FROM users WHERE phone = ?', [F.unverifiedPhone], 0],
    [
      'documents under review',
      'SELECT min(status) n FROM user_documents d JOIN users u ON u.id = d.user_id WHERE u.phone = ?',
      [F.underReviewPhone],
      1,
    ],
    [
      'the unpaid invoice awaits payment',
      'SELECT status n FROM transactions WHERE id = ?',
      [F.unpaidInvoice],
      1,
    ],
    [
      'the discounted product is discounted',
      'SELECT discount_amount > 0 n FROM products WHERE id = ?',
      [F.discountedProduct],
      1,
    ],
    [
      'the out-of-stock product has none',
      'SELECT stocks = 0 n FROM products WHERE id = ?',
      [F.outOfStockProduct],
      1,
    ],
    [
      'the fractional stock is not whole',
      'SELECT stocks <> cast(stocks AS INTEGER) n FROM products WHERE id = ?',
      [F.fractionalStockProduct],
      1,
    ],
    [
      'the hidden product belongs to an inactive store',
      'SELECT s.status n FROM products p JOIN stores s ON s.id = p.store_id WHERE p.id = ?',
      [F.hiddenProduct],
      2,
    ],
    ['the draft is unpublished', 'SELECT published n FROM products WHERE id = ?', [F.unpublishedProduct], 0],
    ['the form category has form 1', 'SELECT form n FROM categories WHERE id = ?', [F.categories.form], 1],
    [
      'the form child is its child',
      'SELECT parent_id n FROM categories WHERE id = ?',
      [F.categories.formChild],
      F.categories.form,
    ],
    [
      'the leaf is a grandchild',
      'SELECT p.parent_id n FROM categories c JOIN categories p ON p.id = c.parent_id WHERE c.id = ?',
      [F.categories.leaf],
      F.categories.withDescendants,
    ],
    [
      'Tehran city lies in Tehran',
      'SELECT province_id n FROM cities WHERE id = ?',
      [F.cities.tehran],
      F.provinces.tehran,
    ],
    ['the free plan costs nothing', 'SELECT price n FROM plans WHERE id = ?', [F.plans.free], 0],
    [
      'the discounted plan is discounted',
      'SELECT discount_amount > 0 n FROM plans WHERE id = ?',
      [F.plans.discounted],
      1,
    ],
    [
      'visible products',
      'SELECT count(*) n FROM products p JOIN stores s ON s.id = p.store_id WHERE s.status IN (3, 4) AND p.published = 1',
      [],
      F.visibleProductCount,
    ],
    [
      'search matches',
      "SELECT count(*) n FROM products p JOIN stores s ON s.id = p.store_id WHERE s.status IN (3, 4) AND p.published = 1 AND p.search_text LIKE '%' || search_normalize(?) || '%'",
      [F.search.text],
      F.search.visibleMatches,
    ],
    ['sections', 'SELECT count(*) n FROM sections', [], F.sectionCount],
    [
      'the ticket is the seller’s',
      'SELECT u.phone = ? n FROM tickets t JOIN users u ON u.id = t.user_id WHERE t.id = ?',
      [F.sellerPhone, F.sellerTicket],
      1,
    ],
  ];
  // Each case becomes a test of its own, so one wrong fixture does not hide the others.
  for (const [name, sql, params, expected] of cases) {
    it(name, () => assert.equal(count(sql, ...params), expected));
  }

  it('has stores whose plan dates fit their states', () => {
    const stores = db.prepare('SELECT status, plan_expired_at FROM stores').all() as {
      status: number;
      plan_expired_at: string | null;
    }[];
    // State 1 has no end date yet, state 4 must have ended, and the others must still be running.
    // ISO times in one format sort as text in time order, so plain string comparison is enough. A
    // missing date in the later branches fails too, since comparing null with such a string is
    // false.
    for (const { status, plan_expired_at } of stores) {
      if (status === 1) assert.equal(plan_expired_at, null);
      else if (status === 4) assert.ok(plan_expired_at! < nowIso());
      else assert.ok(plan_expired_at! > nowIso(), `state ${status} ends ${plan_expired_at}`);
    }
  });

  it('has discount codes that the invoice service takes or refuses as their names say', () => {
    // The service's answer is reduced to taken or refused, where null means refused.
    const usable = (code: string) => usableDiscount(db, code, 0) !== null;
    const { percent, fixed, expired, full, exhausted } = F.discountCodes;
    // The results follow the order of this array, not that of the destructuring above: the first
    // three codes are taken, the last two refused.
    assert.deepEqual([percent, fixed, full, expired, exhausted].map(usable), [
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('home feed and pictures', () => {
  it('has the six sliders, ten or more sections and rows of advertisements', () => {
    const keys = (db.prepare('SELECT key FROM sliders ORDER BY id').all() as { key: string }[]).map(
      (s) => s.key,
    );
    // Read in id order, so this pins the sequence of the sliders as well as their keys.
    assert.deepEqual(keys, [
      'home-primary',
      'home-secondary',
      'home-tertiary',
      'home-quaternary',
      'home-quinary',
      'home-senary',
    ]);
    assert.ok(count('SELECT count(*) n FROM sections') >= 10);
    const rows = db
      .prepare(
        'SELECT a.height, sum(i.width) AS share FROM advertisements a JOIN advertisement_items i ON i.advertisement_id = a.id GROUP BY a.id',
      )
      .all() as { height: number; share: number }[];
    // The inner join drops a row of advertisements that has no items, so only rows with items
    // count towards the three.
    assert.ok(rows.length >= 3);
    // The share is the sum of the item widths as fractions of the row: two items of 0.5 fill it
    // exactly, and anything above 1 would overflow.
    for (const { height, share } of rows)
      assert.ok(height > 0 && share > 0 && share <= 1, `${height} ${share}`);
  });

  it('gives every section filter existing categories', () => {
    // An empty filter is left out first, because splitting an empty string gives one empty entry,
    // which the pattern below would reject.
    const filters = (db.prepare('SELECT category FROM sections').all() as { category: string }[]).flatMap(
      (s) => (s.category === '' ? [] : s.category.split(',')),
    );
    for (const filter of filters) {
      assert.match(filter, /^\d+\*?$/);
      // Parsing stops at the star, so "12*" looks up category 12. The filter is passed as the
      // message to show which one failed.
      assert.equal(
        count('SELECT count(*) n FROM categories WHERE id = ?', Number.parseInt(filter, 10)),
        1,
        filter,
      );
    }
  });

  it('serves every picture and icon that a row names', () => {
    // UNION removes repeated paths, and json_each unpacks each product's thumbnail array into one
    // row per path. A new picture column has to be added here to be covered.
    const paths = db
      .prepare(
        `SELECT icon AS p FROM categories UNION SELECT icon FROM store_categories UNION SELECT icon FROM sections
         UNION SELECT logo FROM stores UNION SELECT banner FROM stores UNION SELECT banner FROM products
         UNION SELECT value FROM products, json_each(products.thumbnails) UNION SELECT cover FROM slider_items
         UNION SELECT cover FROM advertisement_items UNION SELECT cover FROM plans UNION SELECT file FROM user_documents`,
      )
      .all() as { p: string }[];
    // An empty path stands for no picture, as on the products that get no banner, and needs no
    // file.
    const missing = paths.filter(
      ({ p }) => p !== '' && count('SELECT count(*) n FROM media_files WHERE path = ?', p) === 0,
    );
    assert.deepEqual(missing, []);
  });

  it('stores PNG pictures with the size their slider asks for', () => {
    // A slider item whose cover has no file drops out of this join; the test before this one
    // catches that case.
    const items = db
      .prepare(
        'SELECT s.aspect_ratio AS ratio, m.body FROM slider_items i JOIN sliders s ON s.id = i.slider_id JOIN media_files m ON m.path = i.cover',
      )
      .all() as { ratio: number; body: Buffer }[];
    for (const { ratio, body } of items) {
      // The first byte of a PNG signature is not a letter, so the name sits in bytes 1 to 3.
      assert.equal(body.subarray(1, 4).toString('latin1'), 'PNG');
      // Width and height are the first two fields of IHDR, after 8 signature bytes, 4 of length
      // and 4 of type. The comparison is exact, so the slider's picture size must divide to
      // precisely its aspect ratio.
      assert.equal(body.readUInt32BE(16) / body.readUInt32BE(20), ratio);
    }
  });
});

describe('encodePng', () => {
  it('writes chunks with valid checksums whose pixels read back unchanged', () => {
    // Six RGB pixels, three to a row, with the values of the second row all different so that
    // swapped bytes would show.
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const png = encodePng(3, 2, pixels);
    const chunks = new Map<string, Buffer>();
    // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
    // 4-byte checksum, hence the step of 12 + length: IHDR with its 13 data bytes runs from 8 to
    // 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers type and data but not the length, so the type's checksum is the
      // starting value for the data's.
      assert.equal(png.readUInt32BE(at + 8 + length), crc32(data, crc32(type)) >>> 0);
      chunks.set(type.toString('latin1'), data);
      at += 12 + length;
    }
    // The map keeps insertion order, so this checks the order of the chunks too.
    assert.deepEqual([...chunks.keys()], ['IHDR', 'IDAT', 'IEND']);
    const scanlines = inflateSync(chunks.get('IDAT')!);
    // An unpacked row is one filter byte and 3 * 3 = 9 colour bytes, so the rows start at 0 and 10
    // and their pixels at 1 and 11.
    const rows = [scanlines.subarray(1, 10), scanlines.subarray(11, 20)];
    // Filter type 0 leaves bytes as they are, which is why the pixels can be compared directly.
    assert.deepEqual([scanlines[0], scanlines[10]], [0, 0]);
    assert.deepEqual(Buffer.concat(rows), Buffer.from(pixels));
  });

  it('refuses pixels that do not fill the picture', () => {
    // Four RGB pixels need 12 bytes, so 11 is one short.
    assert.throws(() => encodePng(2, 2, new Uint8Array(11)), RangeError);
  });
});

describe('seedBulkProducts', () => {
  it('adds products of active stores with known categories and units', () => {
    // A database of its own, since 500 more products in the shared one would upset the fixture
    // counts.
    const bulk = seeded();
    seedBulkProducts(bulk, 500);
    const total = (bulk.prepare('SELECT count(*) n FROM products').get() as { n: number }).n;
    assert.equal(total, F.productCount + 500);
    assert.deepEqual(bulk.pragma('foreign_key_check'), []);
    // Ids above the seeded count belong to the added products. The null checks are needed because
    // a null category or unit passes the foreign key check; states 3 and 4 are the ones whose
    // products the fixtures count as visible.
    const orphans = bulk
      .prepare(
        'SELECT count(*) n FROM products p JOIN stores s ON s.id = p.store_id WHERE p.id > ? AND (s.status NOT IN (3, 4) OR p.category_id IS NULL OR p.unit_id IS NULL)',
      )
      .get(F.productCount) as { n: number };
    assert.equal(orphans.n, 0);
  });
});
