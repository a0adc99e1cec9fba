// Times product-list requests over HTTP against the demo data topped up to 10,000 products; prints median and p99.
// Run: npm run bench -w server
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/src/app.ts';
import { readSettings } from '../server/src/settings.ts';
import { seedBulkProducts } from '../server/src/db/seed/index.ts';

const PRODUCTS = 10_000;
/**
 * Counted requests per case; with 400 of them the p99 is the 396th fastest, leaving four slower
 * ones above it.
 */
const ROUNDS = 400;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-products-'));
const settings = { ...readSettings({}), dataDir, quiet: true, port: 0 };
const { app, db } = await buildApp(settings);

const have = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
// Adds just the shortfall, so the total reaches PRODUCTS whatever number the demo data starts
// with.
if (have < PRODUCTS) seedBulkProducts(db, PRODUCTS - have);

const address = await app.listen({ port: 0, host: '127.0.0.1' });
const province = (
  db.prepare('SELECT province_id AS id FROM stores WHERE status = 3 LIMIT 1').get() as { id: number }
).id;
const rootCategory = (
  db.prepare('SELECT id FROM categories WHERE parent_id IS NULL LIMIT 1').get() as { id: number }
).id;

/**
 * Each case is a label, a query string and extra request headers. Page 40 at 20 a page asks for
 * products 781 to 800 in price order, so it shows the cost of deep paging.
 */
const cases: [string, string, Record<string, string>][] = [
  ['newest first, page 1', 'limit=20&page=1&sort=-created_at', {}],
  ['cheapest first, page 40', 'limit=20&page=40&sort=discount_price', {}],
  ['category with descendants', `category=${rootCategory}*&limit=20&page=1&sort=-created_at`, {}],
  ['Persian search', `search=${encodeURIComponent('گوشي')}&limit=20&page=1&sort=-created_at`, {}],
  ['one province', 'limit=20&page=1&sort=-views', { province: String(province), city: '' }],
];

/**
 * Nearest rank in an ascending list: for 400 times, p = 50 gives index 199 and p = 99 gives index
 * 395.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
console.log(
  `${(db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n} products, ${ROUNDS} requests per case`,
);
for (const [label, query, headers] of cases) {
  const times: number[] = [];
  // The first 20 requests of a case warm it up and are not recorded, which leaves exactly ROUNDS
  // times.
  for (let i = 0; i < ROUNDS + 20; i++) {
    const started = performance.now();
    const response = await fetch(`${address}/api/v1/product/list?${query}`, {
      headers: { 'accept-encoding': 'identity', ...headers },
    });
    // The body is read to its end before the clock stops, so the time covers the whole response
    // and not just its headers.
    await response.arrayBuffer();
    if (i >= 20) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(28)} median ${percentile(times, 50).toFixed(2)} ms   p99 ${percentile(times, 99).toFixed(2)} ms`,
  );
}

// The app is closed before its data folder is deleted from under it.
await app.close();
fs.rmSync(dataDir, { recursive: true, force: true });
