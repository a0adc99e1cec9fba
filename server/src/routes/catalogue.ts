/*
 * Serves the read-only lists behind the storefront screens, with no sign-in required by any
 * handler. Each handler reads its paging and sort choices from the query, loads rows and reshapes
 * them into the response envelope. Sections and advertisements are sorted and paged by the
 * database, whereas categories and units are loaded whole, sorted in memory when a name order is
 * asked for, and only then cut to the page.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { all, one } from '../db/statements.ts';
import { notFound } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { type CategoryRow, categoryJson, unitJson } from '../serialize/catalogue.ts';
import { sortByName } from '../serialize/places.ts';

interface SliderRow {
  id: number;
  key: string;
  aspect_ratio: number;
}

/** Home sliders and sections, categories, units and advertisement rows: what the buyer's screens are built from. */
export function catalogueRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<{ Params: { key: string } }>('/slider/get/:key', async (request) => {
    const slider = one<SliderRow>(db, 'SELECT * FROM sliders WHERE key = ?', request.params.key);
    if (!slider) throw notFound('اسلایدر');
    // The id settles ties between equal sort_index values, so the order stays the same from one
    // request to the next.
    const items = all<{ cover: string; link: string }>(
      db,
      'SELECT cover, link FROM slider_items WHERE slider_id = ? ORDER BY sort_index, id',
      slider.id,
    );
    return ok({
      slider: { id: String(slider.id), key: slider.key, aspect_ratio: slider.aspect_ratio, items },
    });
  });

  app.get('/section/list', async (request) => {
    const { limit, offset } = readPaging(request.query, { defaultLimit: 10 });
    // Maps the sort names a client may send to column names, so index means sort_index. A column
    // in ORDER BY cannot be a bound parameter, which is why orderBy builds SQL text from this map
    // while limit and offset are bound.
    const sorts = { index: 'sort_index', title: 'title', id: 'id' };
    const rows = all<{
      id: number;
      title: string;
      sort: string;
      category: string;
      icon: string;
      background_color: string;
      sort_index: number;
    }>(
      db,
      `SELECT * FROM sections ${orderBy(queryText(request.query, 'sort') || 'index', sorts, 'sort_index', 'id')} LIMIT ? OFFSET ?`,
      limit,
      offset,
    );
    return ok({
      sections: rows.map((row) => ({
        id: String(row.id),
        title: row.title,
        sort: row.sort,
        category: row.category,
        icon: row.icon,
        background_color: row.background_color,
        index: row.sort_index,
      })),
    });
  });

  app.get('/category/list', async (request) => {
    const { limit, offset } = readPaging(request.query);
    // Asterisks and whitespace are stripped and anything but a positive whole number is dropped:
    // "*12, 7,abc,-3" gives 12 and 7. An empty value turns into 0 and is dropped as well, so a
    // parent list with no usable id also yields the top level.
    const parents = queryText(request.query, 'parent')
      .split(',')
      .map((part) => Number(part.replace(/[*\s]/g, '')))
      .filter((id) => Number.isSafeInteger(id) && id > 0);
    // Without a parent the list is the top of the tree.
    const rows =
      parents.length > 0
        ? (db
            .prepare(
              `SELECT * FROM categories WHERE parent_id IN (${parents.map(() => '?').join(',')}) ORDER BY sort_index, id`,
            )
            .all(...parents.slice(0, 100)) as CategoryRow[])
        : all<CategoryRow>(db, 'SELECT * FROM categories WHERE parent_id IS NULL ORDER BY sort_index, id');
    const sort = queryText(request.query, 'sort');
    // A leading minus asks sortByName for the reverse order. Any sort other than name keeps the
    // order of the query.
    const sorted = sort.replace(/^-/, '') === 'name' ? sortByName(rows, sort.startsWith('-')) : rows;
    // The cut must follow the sort, or each page would be ordered only within itself. Offset 20
    // with limit 10 takes positions 20 to 29, and an offset past the end gives an empty list.
    return ok({ categories: sorted.slice(offset, offset + limit).map((row) => categoryJson(db, row)) });
  });

  app.get('/unit/list', async (request) => {
    const { limit, offset } = readPaging(request.query);
    const rows = all<{ id: number; value: string; key: string; type: number }>(
      db,
      'SELECT * FROM units ORDER BY id',
    );
    const sort = queryText(request.query, 'sort');
    // sortByName works on a name field, which units lack, so value is copied into one for the
    // sort.
    const named = rows.map((row) => ({ ...row, name: row.value }));
    const sorted = sort.replace(/^-/, '') === 'name' ? sortByName(named, sort.startsWith('-')) : named;
    return ok({ units: sorted.slice(offset, offset + limit).map(unitJson) });
  });

  app.get('/advertisement/list', async (request) => {
    const { limit, offset } = readPaging(request.query, { defaultLimit: 50 });
    const key = queryText(request.query, 'key');
    const sorts = { row: 'row', id: 'id', height: 'height' };
    // The key is bound twice: an empty one switches the filter off and lists the rows of every
    // key, otherwise only exact matches remain.
    const rows = all<{ id: number; key: string; row: number; height: number }>(
      db,
      `SELECT * FROM advertisements WHERE (? = '' OR key = ?)
       ${orderBy(queryText(request.query, 'sort') || 'row', sorts, 'row', 'id')} LIMIT ? OFFSET ?`,
      key,
      key,
      limit,
      offset,
    );
    return ok({
      advertisements: rows.map((row) => ({
        id: String(row.id),
        key: row.key,
        row: row.row,
        height: row.height,
        items: all<{ width: number; cover: string; link: string }>(
          db,
          'SELECT width, cover, link FROM advertisement_items WHERE advertisement_id = ? ORDER BY sort_index, id',
          row.id,
        ),
      })),
    });
  });
}
