/*
 * Fills the products table with `count` rows for stores and categories that are already in the
 * database. `leavesOf` flattens the catalogue tree into nodes that carry goods. The lookups by
 * name, key and status turn the catalogue's words into row ids, and then one prepared insert runs
 * in a loop inside a single transaction, so a failed row undoes the whole batch.
 */
import type { Db } from '../database.ts';
import { CATEGORY_TREE, type CategorySeed } from './catalogue.ts';
import { SeededRandom } from './SeededRandom.ts';
import { UNITS } from './units.ts';

const DAY = 24 * 60 * 60 * 1000;

interface BulkLeaf {
  readonly top: string;
  readonly node: CategorySeed;
}

/**
 * `top` is handed down unchanged and ends up in the picture's path, while `node` gives the
 * category and the goods. A node with goods is collected even when it has children as well.
 */
function leavesOf(node: CategorySeed, top: string, into: BulkLeaf[]): BulkLeaf[] {
  if (node.goods) into.push({ top, node });
  for (const child of node.children ?? []) leavesOf(child, top, into);
  return into;
}

/**
 * Adds `count` more products to the demo seed's active stores (for benchmarks of the product list).
 * Names and prices come from the demo catalogue; each gets a model number so that names stay distinct.
 */
export function seedBulkProducts(db: Db, count: number, now: Date = new Date()): void {
  const random = new SeededRandom(count);
  const categoryIds = new Map(
    (db.prepare('SELECT id, name FROM categories').all() as { id: number; name: string }[]).map((c) => [
      c.name,
      c.id,
    ]),
  );
  const unitIds = new Map(
    (db.prepare('SELECT id, key FROM units').all() as { id: number; key: string }[]).map((u) => [
      u.key,
      u.id,
    ]),
  );
  const stores = (
    db.prepare('SELECT id FROM stores WHERE status IN (3, 4) ORDER BY id').all() as { id: number }[]
  ).map((s) => s.id);
  const leaves = CATEGORY_TREE.flatMap((top) => leavesOf(top, top.key, [])).filter(({ node }) =>
    categoryIds.has(node.name),
  );
  // Checked before the transaction, because the loop picks from both lists and needs at least one
  // entry in each.
  if (stores.length === 0 || leaves.length === 0)
    throw new Error('seedBulkProducts needs the demo seed first');
  const insert = db.prepare(
    `INSERT INTO products (store_id, category_id, unit_id, name, description, thumbnails, keywords, variants,
       price, discount_price, discount_amount, discount_percent, stocks, views, published, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  db.transaction(() => {
    for (let n = 1; n <= count; n++) {
      const { top, node } = random.pick(leaves);
      const goods = node.goods!;
      const [name, listPrice] = random.pick(goods.items);
      const unit = UNITS.find((u) => u.key === goods.unit);
      // Varies the list price by about ten percent either way, then rounds to whole thousands:
      // 245,000 with a draw of 0.25 is multiplied by 0.95 to 232,750 and becomes 233,000.
      const price = Math.round((listPrice * (0.9 + random.next() * 0.2)) / 1000) * 1000;
      const percent = random.chance(0.35) ? random.pick([5, 10, 15, 20, 30]) : 0;
      // Rounded again, so the stored percent is worked out from the result and not copied from
      // `percent`: a price of 3,000 less 10 is 2,700, which rounds back to 3,000 and is stored
      // with a discount of 0.
      const discountPrice = Math.round((price * (100 - percent)) / 100 / 1000) * 1000;
      // Units of type 1 get whole numbers, the others quarters: a draw of 7 gives 1.75.
      const stocks = random.chance(0.08) ? 0 : unit?.type === 1 ? random.int(1, 80) : random.int(1, 400) / 4;
      const createdAt = new Date(now.getTime() - random.next() * 730 * DAY).toISOString();
      insert.run(
        random.pick(stores),
        categoryIds.get(node.name),
        unitIds.get(goods.unit) ?? null,
        `${name} مدل ${1000 + n}`,
        random.pick(goods.about),
        JSON.stringify([`/media/seed/products/${top}-${random.int(1, 4)}.png`]),
        JSON.stringify([node.name]),
        '{}',
        price,
        discountPrice,
        price - discountPrice,
        price === 0 ? 0 : Math.round(((price - discountPrice) * 100) / price),
        stocks,
        Math.floor(random.next() ** 2 * 8_000),
        createdAt,
        createdAt,
      );
    }
  })();
}
