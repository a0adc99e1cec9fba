/*
 * Turns category, unit and product rows into the JSON objects of an answer. A product is the
 * composite one: its list and object columns are parsed out of stored text, its category and unit
 * are looked up by id, and its whole store record is embedded. A list of products passes one Map
 * through all its rows, so a store is read and built once however many of them belong to it, while
 * category and unit are queried again for each row. Ids of categories, units and products leave as
 * strings, and a missing category or unit as an empty object.
 */
import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';
import { formatTime } from '../text/formatTime.ts';
import { storeJson, storeRowById } from './store.ts';
import { jsonList, jsonObject } from './storedJson.ts';

export interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  icon: string;
  cover: string;
  form: number;
}

export interface ProductRow {
  id: number;
  store_id: number;
  category_id: number | null;
  unit_id: number | null;
  name: string;
  description: string;
  banner: string;
  /**
   * JSON text holding a list, as are tags, labels and keywords; variants holds an object.
   * productJson parses them, and text that cannot be read comes out empty.
   */
  thumbnails: string;
  tags: string;
  labels: string;
  keywords: string;
  variants: string;
  price: number;
  discount_price: number;
  discount_amount: number;
  discount_percent: number;
  stocks: number;
  views: number;
  /**
   * A flag kept as a number: exactly 1 is sent as true, any other value as false.
   */
  published: number;
  created_at: string;
  updated_at: string;
}

type CategoryJson = {
  id: string;
  name: string;
  icon: string;
  cover: string;
  form: number;
  /**
   * The empty object ends the chain, at a category without a parent or at the depth limit.
   */
  parent: CategoryJson | Record<string, never>;
};

/**
 * Depth starts at 0 and the lookup stops at 10, so a category is sent with at most ten ancestors
 * above it.
 */
const MAX_DEPTH = 10;

/** A category with its chain of parents (bounded, so a loop in the data cannot hang an answer). */
export function categoryJson(db: Db, row: CategoryRow, depth = 0): CategoryJson {
  // A parent id that matches no row gives undefined just as null does, so a broken link ends the
  // chain instead of failing.
  const parent =
    row.parent_id === null || depth >= MAX_DEPTH
      ? undefined
      : one<CategoryRow>(db, 'SELECT * FROM categories WHERE id = ?', row.parent_id);
  return {
    id: String(row.id),
    name: row.name,
    icon: row.icon,
    cover: row.cover,
    form: row.form,
    parent: parent ? categoryJson(db, parent, depth + 1) : {},
  };
}

export function categoryById(db: Db, id: number | null) {
  const row = id === null ? undefined : one<CategoryRow>(db, 'SELECT * FROM categories WHERE id = ?', id);
  return row ? categoryJson(db, row) : {};
}

export function unitById(db: Db, id: number | null) {
  const row =
    id === null
      ? undefined
      : one<{ id: number; value: string; key: string; type: number }>(
          db,
          'SELECT * FROM units WHERE id = ?',
          id,
        );
  return row ? unitJson(row) : {};
}

export function unitJson(row: { id: number; value: string; key: string; type: number }) {
  return { id: String(row.id), value: row.value, key: row.key, type: row.type };
}

/** Products of one answer share their store; `stores` keeps each store's record once per answer. */
export function productJson(
  db: Db,
  row: ProductRow,
  viewerId: number | null,
  stores = new Map<number, unknown>(),
) {
  // Undefined means not looked up yet; a store that was not found is kept as null, so it is not
  // queried again for the next product.
  let store = stores.get(row.store_id);
  if (store === undefined) {
    const storeRow = storeRowById(db, row.store_id);
    store = storeRow ? storeJson(db, storeRow, viewerId) : null;
    stores.set(row.store_id, store);
  }
  return {
    id: String(row.id),
    name: row.name,
    description: row.description,
    banner: row.banner,
    thumbnail: jsonList(row.thumbnails),
    tags: jsonList(row.tags),
    labels: jsonList(row.labels),
    keywords: jsonList(row.keywords),
    views: row.views,
    price: row.price,
    discount_price: row.discount_price,
    discount_percent: row.discount_percent,
    discount_amount: row.discount_amount,
    stocks: row.stocks,
    variants: jsonObject(row.variants),
    published: row.published === 1,
    created_at: formatTime(row.created_at),
    category: categoryById(db, row.category_id),
    unit: unitById(db, row.unit_id),
    store,
  };
}

export function productsJson(db: Db, rows: ProductRow[], viewerId: number | null) {
  // The Map must not outlive this call: a store's JSON depends on the viewer, and reusing it for
  // another one could show them the owner's invoice.
  const stores = new Map<number, unknown>();
  return rows.map((row) => productJson(db, row, viewerId, stores));
}
