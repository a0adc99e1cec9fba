import type { MediaRow, PictureRecipe } from './pictures.ts';
import type { SeededRandom } from './SeededRandom.ts';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** Every table the seed fills, in an order that satisfies the foreign keys except stores ↔ transactions. */
export const SEED_TABLES = [
  'provinces',
  'cities',
  'store_types',
  'store_categories',
  'plans',
  'document_types',
  'users',
  'user_documents',
  'stores',
  'transactions',
  'categories',
  'units',
  'products',
  'sections',
  'sliders',
  'slider_items',
  'advertisements',
  'advertisement_items',
  'ticket_categories',
  'tickets',
  'ticket_messages',
  'notifications',
  'notification_reads',
  'discount_codes',
  'meta',
] as const;

export type SeedTable = (typeof SEED_TABLES)[number];

/** What every part of the plan writes into: rows with fixed ids, pictures to paint and ready files. */
export interface SeedContext {
  readonly random: SeededRandom;
  /** The seed's moment moved by `offsetMs`, as stored ("2026-12-19T22:35:04.000Z"). */
  readonly at: (offsetMs: number) => string;
  readonly rows: Record<SeedTable, Row[]>;
  readonly pictures: PictureRecipe[];
  readonly files: MediaRow[];
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
