/*
 * Fills a database with a small fixed world for API tests and adds products, tokens and uploads to
 * it on demand. The rows take their ids from F, so tests can name a store or user without querying
 * for it. seedFixture comes first, because the product defaults point at a category and a unit it
 * inserts. Dates are worked out from the moment of the call, which keeps plans and codes current
 * or expired whenever the tests run. Uploads need the whole app, since they touch both the media
 * folder and the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { App } from '../app.ts';
import type { Db } from '../db/database.ts';
import { issueToken } from '../http/auth.ts';
import { ensureDocumentSlots } from '../serialize/user.ts';

/** Ids of the small world the API tests run in. */
export const F = {
  tehran: 1,
  isfahan: 2,
  tehranCity: 11,
  reyCity: 12,
  isfahanCity: 21,
  digital: 100,
  phones: 101,
  android: 102,
  clothes: 200,
  unitCount: 1,
  unitKilo: 2,
  storeCategory: 1,
  planPaid: 1,
  planDiscounted: 2,
  planFree: 3,
  activeStore: 1,
  expiredStore: 2,
  unpaidStore: 3,
  inactiveStore: 4,
  isfahanStore: 5,
  seller: 1,
  buyer: 2,
  ticketCategory: 1,
} as const;

/**
 * Negative days lie in the past: iso(-1) is 24 hours ago, iso(20) is 20 days ahead. The UTC text
 * sorts in date order, which SQL comparisons such as plan_expired_at < ? rely on.
 */
const iso = (daysFromNow: number) => new Date(Date.now() + daysFromNow * 86_400_000).toISOString();

/** Provinces, a category tree, two sellers' stores in every state and a handful of products. */
export function seedFixture(db: Db): void {
  // Prepares the statement once and runs it for each row; values bind by position, so a row must
  // follow the column list's order.
  const exec = (text: string, ...rows: unknown[][]) => {
    const statement = db.prepare(text);
    for (const row of rows) statement.run(...row);
  };
  exec(
    'INSERT INTO provinces (id, name, sort_index) VALUES (?, ?, ?)',
    [F.tehran, 'تهران', 1],
    [F.isfahan, 'اصفهان', 2],
  );
  // Tehran has two cities so that place filters can be told apart: province 1 with city 12 narrows
  // to that city alone, while province 1 by itself covers both.
  exec(
    'INSERT INTO cities (id, province_id, name) VALUES (?, ?, ?)',
    [F.tehranCity, F.tehran, 'تهران'],
    [F.reyCity, F.tehran, 'ری'],
    [F.isfahanCity, F.isfahan, 'اصفهان'],
  );
  // Three levels deep, so the filter "100*" reaches 100, 101 and 102, while "100" names only the
  // root; 200 stays outside both.
  exec(
    'INSERT INTO categories (id, parent_id, name, form) VALUES (?, ?, ?, ?)',
    [F.digital, null, 'کالای دیجیتال', 0],
    [F.phones, F.digital, 'موبایل', 1],
    [F.android, F.phones, 'گوشی اندروید', 0],
    [F.clothes, null, 'پوشاک', 0],
  );
  exec(
    'INSERT INTO units (id, value, key, type) VALUES (?, ?, ?, ?)',
    [F.unitCount, 'عدد', 'count', 1],
    [F.unitKilo, 'کیلوگرم', 'kg', 2],
  );
  exec('INSERT INTO store_categories (id, name, icon) VALUES (?, ?, ?)', [
    F.storeCategory,
    'فروشگاه',
    '/media/icons/store.svg',
  ]);
  exec('INSERT INTO store_types (id, name) VALUES (1, ?)', ['حقیقی']);
  // Each discount_price equals price less discount_amount: 3,000,000 - 1,000,000 = 2,000,000 for
  // the second plan.
  exec(
    'INSERT INTO plans (id, name, price, discount_price, discount_amount, expire_days, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [F.planPaid, 'پایه', 1_000_000, 1_000_000, 0, 30, iso(-10)],
    [F.planDiscounted, 'ویژه', 3_000_000, 2_000_000, 1_000_000, 90, iso(-10)],
    [F.planFree, 'آزمایشی', 0, 0, 0, 7, iso(-10)],
  );
  exec(
    'INSERT INTO document_types (id, name, type, sort_index) VALUES (?, ?, ?, ?)',
    [1, 'کارت ملی', 'jpg', 1],
    [2, 'شناسنامه', 'pdf', 2],
  );
  exec(
    'INSERT INTO users (id, phone, fullname, verified, verified_phone, created_at) VALUES (?, ?, ?, ?, 1, ?)',
    [F.seller, '09120000001', 'فروشنده نمونه', 1, iso(-30)],
    [F.buyer, '09120000002', 'خریدار نمونه', 0, iso(-30)],
  );
  ensureDocumentSlots(db, F.seller);
  ensureDocumentSlots(db, F.buyer);
  // Plan ends must agree with the statuses, or expireEndedPlans could change a store during a
  // test: active stores end 20 days ahead, the expired one ended yesterday, and the unpaid one has
  // null, which that update skips. The buyer owns the Isfahan store, so ownership can be tested
  // from both sides. Creation times run in id order, the oldest first.
  exec(
    `INSERT INTO stores (id, owner_id, name, category_id, province_id, city_id, plan_id, status, status_message,
       plan_expired_at, latitude, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      F.activeStore,
      F.seller,
      'فروشگاه فعال',
      F.storeCategory,
      F.tehran,
      F.tehranCity,
      F.planPaid,
      3,
      '',
      iso(20),
      35,
      iso(-5),
    ],
    [
      F.expiredStore,
      F.seller,
      'فروشگاه منقضی',
      F.storeCategory,
      F.tehran,
      F.reyCity,
      F.planPaid,
      4,
      '',
      iso(-1),
      0,
      iso(-4),
    ],
    [
      F.unpaidStore,
      F.seller,
      'فروشگاه در انتظار',
      F.storeCategory,
      F.tehran,
      F.tehranCity,
      F.planPaid,
      1,
      '',
      null,
      0,
      iso(-3),
    ],
    [
      F.inactiveStore,
      F.seller,
      'فروشگاه غیرفعال',
      F.storeCategory,
      F.tehran,
      F.tehranCity,
      F.planPaid,
      2,
      'مدارک ناقص است',
      iso(20),
      0,
      iso(-2),
    ],
    [
      F.isfahanStore,
      F.buyer,
      'فروشگاه اصفهان',
      F.storeCategory,
      F.isfahan,
      F.isfahanCity,
      F.planPaid,
      3,
      '',
      iso(20),
      0,
      iso(-1),
    ],
  );
  // Only OLD has an expiry, and it passed a day ago; none of the three has a usage limit.
  exec(
    'INSERT INTO discount_codes (code, percent, amount, usage_limit, expires_at) VALUES (?, ?, ?, ?, ?)',
    ['OFF50', 50, 0, null, null],
    ['ALL', 100, 0, null, null],
    ['OLD', 10, 0, null, iso(-1)],
  );
  exec('INSERT INTO sections (id, title, sort, category, icon, sort_index) VALUES (?, ?, ?, ?, ?, ?)', [
    1,
    'تازه ها',
    '-created_at',
    '',
    '/media/i.svg',
    1,
  ]);
  exec('INSERT INTO sliders (id, key, aspect_ratio) VALUES (?, ?, ?)', [1, 'home-primary', 2.5]);
  exec('INSERT INTO slider_items (slider_id, cover, link) VALUES (?, ?, ?)', [1, '/media/s.png', '']);
  exec('INSERT INTO advertisements (id, key, row, height) VALUES (?, ?, ?, ?)', [
    1,
    'advertisement',
    1,
    120.5,
  ]);
  exec('INSERT INTO advertisement_items (advertisement_id, width, cover, link) VALUES (?, ?, ?, ?)', [
    1,
    0.5,
    '/media/a.png',
    'https://example.com',
  ]);
  exec('INSERT INTO ticket_categories (id, name) VALUES (?, ?)', [F.ticketCategory, 'فنی']);
  // The first row names no user; the others belong to one user each, so a test can check whose
  // list holds which.
  exec(
    'INSERT INTO notifications (user_id, title, message, created_at) VALUES (?, ?, ?, ?)',
    [null, 'خوش آمدید', 'به بازار شهر خوش آمدید', iso(-3)],
    [F.buyer, 'پیام شما', 'پیام ویژه خریدار', iso(-2)],
    [F.seller, 'پیام فروشنده', 'فقط برای فروشنده', iso(-1)],
  );
}

/** A product row with sensible defaults; answers its id. */
export function addProduct(
  db: Db,
  fields: {
    store: number;
    name: string;
    category?: number;
    description?: string;
    price?: number;
    /**
     * With 0, productVisible admits only the store's owner.
     */
    published?: number;
    createdDaysAgo?: number;
  },
): number {
  // Used for discount_price too, so a product starts without a price reduction.
  const price = fields.price ?? 100_000;
  const result = db
    .prepare(
      `INSERT INTO products (store_id, category_id, unit_id, name, description, thumbnails, price, discount_price,
         stocks, published, created_at, updated_at) VALUES (?, ?, 1, ?, ?, '["/media/p.png"]', ?, ?, 5, ?, ?, ?)`,
    )
    .run(
      fields.store,
      fields.category ?? F.android,
      fields.name,
      fields.description ?? '',
      price,
      price,
      fields.published ?? 1,
      iso(-(fields.createdDaysAgo ?? 0)),
      iso(-(fields.createdDaysAgo ?? 0)),
    );
  // SQLite drivers may type the row id as a number or a bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

/**
 * Lets a test act as a user without going through a login request.
 */
export function tokenFor(db: Db, userId: number): string {
  return issueToken(db, userId);
}

/** A file the user uploaded, at the server path given ("/media/<group>/<name>"), as the upload route stores it. */
export function addUpload(
  app: App,
  userId: number,
  serverPath: string,
  bytes = Buffer.from('picture'),
): void {
  // The prefix is cut by length, not checked, so the path must begin with "/media/":
  // "/media/product/a.png" lands in product/a.png under the media folder.
  const file = path.join(app.context.mediaDir, serverPath.slice('/media/'.length));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  // mayStoreMedia wants both this row and the file. Splitting "/media/product/a.png" gives an
  // empty string, "media", "product" and "a.png", so index 2 is the group. The current time keeps
  // the row out of the unused-upload sweep, and its size counts towards the user's hourly quota.
  app.db
    .prepare('INSERT INTO uploads (path, user_id, grp, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(serverPath, userId, serverPath.split('/')[2], 'image/png', bytes.length, new Date().toISOString());
}
