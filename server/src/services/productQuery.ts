import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database.ts';
import { all, one } from '../db/statements.ts';
import { idList, orderBy } from '../http/listQuery.ts';
import type { ProductRow } from '../serialize/catalogue.ts';
import { PUBLIC_STORE_STATES } from '../serialize/store.ts';
import { searchNormalize } from '../text/searchNormalize.ts';

export const PRODUCT_SORTS: Readonly<Record<string, string>> = {
  created_at: 'p.created_at',
  updated_at: 'p.updated_at',
  views: 'p.views',
  name: 'p.name',
  price: 'p.price',
  discount_price: 'p.discount_price',
  discount_amount: 'p.discount_amount',
  discount_percent: 'p.discount_percent',
  stocks: 'p.stocks',
  id: 'p.id',
};

export interface ProductFilter {
  /** Only this store's products; its owner also sees unpublished ones and any store state. */
  storeId?: number | null;
  viewerId?: number | null;
  search?: string;
  /** Category filter text: "*", "12", "12*", "3,5*". */
  category?: string;
  excludeId?: number;
  categoryIds?: number[];
  /** The `province` and `city` request headers. */
  provinces?: string;
  cities?: string;
}

/** The category ids a filter text names: an id alone, or with "*" the id and all its descendants. */
export function categoryIdsOf(db: Db, filter: string): number[] | null {
  const parts = filter
    .split(',')
    .map((part) => part.replace(/\s+/g, ''))
    .filter((part) => part !== '' && part.replace(/\*/g, '') !== '');
  if (parts.length === 0) return null;
  const ids = new Set<number>();
  const children = new Map<number, number[]>();
  for (const row of all<{ id: number; parent_id: number | null }>(
    db,
    'SELECT id, parent_id FROM categories',
  )) {
    if (row.parent_id === null) continue;
    const list = children.get(row.parent_id) ?? [];
    list.push(row.id);
    children.set(row.parent_id, list);
  }
  for (const part of parts) {
    const id = Number(part.replace(/\*/g, ''));
    if (!Number.isSafeInteger(id)) continue;
    ids.add(id);
    if (!part.endsWith('*')) continue;
    const queue = [id];
    while (queue.length > 0) {
      for (const child of children.get(queue.pop()!) ?? []) {
        if (ids.has(child)) continue;
        ids.add(child);
        queue.push(child);
      }
    }
  }
  return [...ids];
}

/** Stores in the chosen places: a chosen city, or anywhere in a chosen province none of whose cities is chosen. */
function placeCondition(db: Db, provincesText: string, citiesText: string, params: unknown[]): string {
  const provinces = idList(provincesText);
  const cities = idList(citiesText);
  if (provinces.length === 0 && cities.length === 0) return '';
  const provincesOfCities = new Set(
    cities.length === 0
      ? []
      : (
          db
            .prepare(
              `SELECT DISTINCT province_id FROM cities WHERE id IN (${cities.map(() => '?').join(',')})`,
            )
            .all(...cities) as { province_id: number }[]
        ).map((row) => row.province_id),
  );
  const wholeProvinces = provinces.filter((id) => !provincesOfCities.has(id));
  const parts: string[] = [];
  if (cities.length > 0) {
    parts.push(`s.city_id IN (${cities.map(() => '?').join(',')})`);
    params.push(...cities);
  }
  if (wholeProvinces.length > 0) {
    parts.push(`s.province_id IN (${wholeProvinces.map(() => '?').join(',')})`);
    params.push(...wholeProvinces);
  }
  return `AND (${parts.join(' OR ')})`;
}

export function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** Escapes LIKE's wild cards so that a typed "%" or "_" is matched as itself. */
function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function listProducts(
  db: Db,
  filter: ProductFilter,
  sort: string,
  paging: { limit: number; offset: number },
  fallbackSort = 'p.created_at DESC',
): ProductRow[] {
  const params: unknown[] = [];
  const where: string[] = [];
  const ownStore =
    filter.storeId != null &&
    filter.viewerId != null &&
    one(db, 'SELECT 1 FROM stores WHERE id = ? AND owner_id = ?', filter.storeId, filter.viewerId) !==
      undefined;
  if (!ownStore) {
    where.push(`p.published = 1 AND s.status IN (${PUBLIC_STORE_STATES.join(',')})`);
  }
  if (filter.storeId != null) {
    where.push('p.store_id = ?');
    params.push(filter.storeId);
  } else {
    // A store asked for by name is shown wherever it is; the catalogue is narrowed to the buyer's places.
    const place = placeCondition(db, filter.provinces ?? '', filter.cities ?? '', params);
    if (place) where.push(place.replace(/^AND /, ''));
  }
  for (const word of searchNormalize(filter.search ?? '')
    .split(' ')
    .filter(Boolean)
    .slice(0, 8)) {
    where.push("p.search_text LIKE ? ESCAPE '\\'");
    params.push(likePattern(word));
  }
  const categoryIds = filter.categoryIds ?? (filter.category ? categoryIdsOf(db, filter.category) : null);
  if (categoryIds) {
    where.push(categoryIds.length ? `p.category_id IN (${categoryIds.map(() => '?').join(',')})` : '0');
    params.push(...categoryIds);
  }
  if (filter.excludeId != null) {
    where.push('p.id != ?');
    params.push(filter.excludeId);
  }
  const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // Prepared afresh: the text varies with the filter, and caching every variant would grow without bound.
  return db
    .prepare(
      // CROSS JOIN keeps products as the outer loop, so an ordered index on products serves the sort
      // and the scan stops after one page; stores are looked up by key.
      `SELECT p.* FROM products p CROSS JOIN stores s ON s.id = p.store_id ${clause}
       ${orderBy(sort, PRODUCT_SORTS, fallbackSort, 'p.id')} LIMIT ? OFFSET ?`,
    )
    .all(...params, paging.limit, paging.offset) as ProductRow[];
}

/** Whether a buyer (or the store's owner) may see this product. */
export function productVisible(db: Db, product: ProductRow, viewerId: number | null): boolean {
  const store = one<{ owner_id: number; status: number }>(
    db,
    'SELECT owner_id, status FROM stores WHERE id = ?',
    product.store_id,
  );
  if (!store) return false;
  if (viewerId !== null && store.owner_id === viewerId) return true;
  return product.published === 1 && (PUBLIC_STORE_STATES as number[]).includes(store.status);
}
