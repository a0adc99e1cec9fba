/*
 * Serves the lists of provinces and cities, both readable without signing in. Each handler loads
 * its complete list, sorts it by name in memory if asked, and only then cuts out the requested
 * page, since paging in SQL would page the unsorted order.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { all } from '../db/statements.ts';
import { badRequest } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { queryText, readPaging } from '../http/listQuery.ts';
import { citiesOf, provinceJson, sortByName } from '../serialize/places.ts';

/**
 * With limit 50 and offset 50 this gives items 50 to 99. An offset past the end gives an empty
 * page, not an error.
 */
function page<T>(items: T[], { limit, offset }: { limit: number; offset: number }): T[] {
  return items.slice(offset, offset + limit);
}

/** Provinces and cities: small lists, sorted in Persian alphabetical order when asked by name. */
export function stateRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/state/provinces', async (request) => {
    const paging = readPaging(request.query, { defaultLimit: 50 });
    const sort = queryText(request.query, 'sort');
    const rows = all<{ id: number; name: string }>(
      db,
      'SELECT id, name FROM provinces ORDER BY sort_index, id',
    );
    // Both 'name' and '-name' select the name sort, the minus being passed on as the second
    // argument. Any other value is ignored and keeps the order of the query.
    const sorted = sort.replace(/^-/, '') === 'name' ? sortByName(rows, sort.startsWith('-')) : rows;
    return ok({ provinces: page(sorted, paging).map((row) => provinceJson(db, row, true)) });
  });

  app.get('/state/cities', async (request) => {
    const paging = readPaging(request.query, { defaultLimit: 50 });
    const sort = queryText(request.query, 'sort');
    const provinceText = queryText(request.query, 'province');
    const provinceId = Number(provinceText);
    // The text is tested for emptiness because Number('') is 0, which would pass as an id.
    // Something like 'abc' becomes NaN and is refused.
    if (provinceText !== '' && !Number.isSafeInteger(provinceId)) throw badRequest('شناسه استان معتبر نیست.');
    // Without a province the cities come province by province, in the provinces' own order;
    // sorting by name below mixes them into one list.
    const cities =
      provinceText === ''
        ? all<{ id: number }>(db, 'SELECT id FROM provinces ORDER BY sort_index, id').flatMap((p) =>
            citiesOf(db, p.id),
          )
        : citiesOf(db, provinceId);
    const sorted = sort.replace(/^-/, '') === 'name' ? sortByName(cities, sort.startsWith('-')) : cities;
    return ok({ cities: page(sorted, paging) });
  });
}
