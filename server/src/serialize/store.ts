/*
 * Builds the full JSON record of a store from its row, gathering type, category, plan, province,
 * city, counts and invoice with separate queries. Related records that are missing become empty
 * ones, so a gap in the data does not fail the answer. The viewer's id decides one part only, the
 * invoice. The status numbers defined here are also what settling an invoice reads and writes in
 * the stores table.
 */
import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';
import { formatTime } from '../text/formatTime.ts';
import { asReal } from './realNumber.ts';
import { EMPTY_TRANSACTION, planById, transactionById } from './payment.ts';
import { cityById, provinceById } from './places.ts';

export interface StoreRow {
  id: number;
  owner_id: number;
  name: string;
  logo: string;
  banner: string;
  about: string;
  description: string;
  category_id: number | null;
  type_id: number;
  province_id: number | null;
  city_id: number | null;
  plan_id: number | null;
  /**
   * Null when no end is set. Settling an invoice writes it as an ISO string and compares it as
   * text, so other formats would break that comparison.
   */
  plan_expired_at: string | null;
  status: number;
  status_message: string;
  status_changed_at: string | null;
  views: number;
  rate: number;
  tax: number;
  phone: string;
  instagram: string;
  telegram: string;
  whatsapp: string;
  website: string;
  address: string;
  latitude: number;
  longitude: number;
  transaction_id: number | null;
  created_at: string;
}

/**
 * These numbers are stored in stores.status, so changing one changes the meaning of existing rows.
 */
export const STORE_STATUS = { awaitingPayment: 1, inactive: 2, active: 3, expired: 4, suspended: 5 } as const;

/** States in which a store and its products are shown to buyers. */
export const PUBLIC_STORE_STATES = [STORE_STATUS.active, STORE_STATUS.expired];

/**
 * Null and unknown ids both give empty strings under the same keys, unlike categoryById for
 * products, which gives an empty object.
 */
export function storeCategoryById(db: Db, id: number | null) {
  const row =
    id === null
      ? undefined
      : one<{ id: number; name: string; icon: string; cover: string }>(
          db,
          'SELECT id, name, icon, cover FROM store_categories WHERE id = ?',
          id,
        );
  return row
    ? { id: String(row.id), name: row.name, icon: row.icon, cover: row.cover }
    : { id: '', name: '', icon: '', cover: '' };
}

/** A store's record as `viewerId` (null: nobody signed in) may see it: its invoice is its owner's alone. */
export function storeJson(db: Db, row: StoreRow, viewerId: number | null) {
  // If the type has no row, the answer carries id 0 and an empty name. The type's id stays a
  // number, while the other ids in the record are strings.
  const type = one<{ id: number; name: string }>(
    db,
    'SELECT id, name FROM store_types WHERE id = ?',
    row.type_id,
  );
  // Two counts in one query, each bound to the same store id. A select without a FROM of its own
  // yields exactly one row, which is why the result can be asserted as present. Favorites are
  // those of the store's products, not of the store itself: two products with 3 and 4 give 7.
  const counts = one<{ products: number; favorites: number }>(
    db,
    `SELECT (SELECT COUNT(*) FROM products WHERE store_id = ?) AS products,
            (SELECT COUNT(*) FROM favorites f JOIN products p ON p.id = f.object_id
             WHERE f.group_name = 'product' AND p.store_id = ?) AS favorites`,
    row.id,
    row.id,
  )!;
  // A null viewer never equals the numeric owner id, so someone not signed in gets the empty
  // invoice, as does any other user. The status text is sent under two keys, message and
  // status_message, which must stay equal.
  return {
    id: String(row.id),
    name: row.name,
    logo: row.logo,
    banner: row.banner,
    about: row.about,
    description: row.description,
    created_at: formatTime(row.created_at),
    plan_expired_at: formatTime(row.plan_expired_at),
    message: row.status_message,
    status_message: row.status_message,
    status_changed_at: formatTime(row.status_changed_at),
    status: row.status,
    views: row.views,
    products: counts.products,
    favorites: counts.favorites,
    rate: row.rate,
    tax: row.tax,
    address: {
      phone: row.phone,
      instagram: row.instagram,
      telegram: row.telegram,
      whatsapp: row.whatsapp,
      website: row.website,
      address: row.address,
      latitude: asReal(row.latitude),
      longitude: asReal(row.longitude),
    },
    type: type ? { id: type.id, name: type.name } : { id: 0, name: '' },
    category: storeCategoryById(db, row.category_id),
    plan: planById(db, row.plan_id),
    province: provinceById(db, row.province_id),
    city: cityById(db, row.city_id),
    transaction: viewerId === row.owner_id ? transactionById(db, row.transaction_id) : EMPTY_TRANSACTION,
  };
}

/**
 * Gives undefined for an unknown id; productJson turns that into a null store.
 */
export function storeRowById(db: Db, id: number): StoreRow | undefined {
  return one<StoreRow>(db, 'SELECT * FROM stores WHERE id = ?', id);
}
