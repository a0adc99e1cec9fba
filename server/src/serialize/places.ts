/*
 * Reads provinces and cities and gives them in the form the API sends, with string ids and a city
 * carrying its province's name. An unknown or null id yields a record of empty strings with the
 * usual keys. A province is built through the city list only when its cities are asked for.
 * Sorting by name is a separate helper for any named items.
 */
import type { Db } from '../db/database.ts';
import { all, one } from '../db/statements.ts';

interface ProvinceRow {
  id: number;
  name: string;
}
interface CityRow {
  id: number;
  name: string;
  province_id: number;
  province_name: string;
}

/**
 * Built once and shared by every sort, since creating a collator costs far more than a comparison.
 */
const persianOrder = new Intl.Collator('fa').compare;

export function cityJson(row: CityRow) {
  return { id: String(row.id), name: row.name, province: row.province_name };
}

/**
 * The city id breaks ties in sort_index, which keeps the order stable between calls. The inner
 * join drops a city whose province has no row.
 */
export function citiesOf(db: Db, provinceId: number) {
  return all<CityRow>(
    db,
    `SELECT c.id, c.name, c.province_id, p.name AS province_name
     FROM cities c JOIN provinces p ON p.id = c.province_id WHERE c.province_id = ? ORDER BY c.sort_index, c.id`,
    provinceId,
  ).map(cityJson);
}

export function provinceJson(db: Db, row: ProvinceRow, withCities: boolean) {
  return { id: String(row.id), name: row.name, cities: withCities ? citiesOf(db, row.id) : [] };
}

/**
 * Without withCities the list is empty even for a province that has cities, so an empty list there
 * does not mean none exist.
 */
export function provinceById(db: Db, id: number | null, withCities = false) {
  const row =
    id === null ? undefined : one<ProvinceRow>(db, 'SELECT id, name FROM provinces WHERE id = ?', id);
  return row ? provinceJson(db, row, withCities) : { id: '', name: '', cities: [] };
}

export function cityById(db: Db, id: number | null) {
  const row =
    id === null
      ? undefined
      : one<CityRow>(
          db,
          `SELECT c.id, c.name, c.province_id, p.name AS province_name
           FROM cities c JOIN provinces p ON p.id = c.province_id WHERE c.id = ?`,
          id,
        );
  return row ? cityJson(row) : { id: '', name: '', province: '' };
}

/** Sorts by a member name the way a Persian reader expects (پ after ب, گ after ک). */
export function sortByName<T extends { name: string }>(items: T[], descending: boolean): T[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...items].sort((a, b) => persianOrder(a.name, b.name));
  return descending ? sorted.reverse() : sorted;
}
