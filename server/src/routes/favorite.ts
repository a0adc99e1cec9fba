/*
 * Lets a signed-in user mark products as favourites, test a mark and list the marked products.
 * Checking and toggling take the same body, read by one helper, and work on the favorites row
 * identified by user, group and object. The list joins those rows to their products and stores.
 * Each handler settles the user id before it reads anything else from the request.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { all, one, run } from '../db/statements.ts';
import { badRequest, notFound } from '../http/ApiError.ts';
import { requireUserId } from '../http/auth.ts';
import { BodyReader } from '../http/bodyReader.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { type ProductRow, productsJson } from '../serialize/catalogue.ts';
import { PUBLIC_STORE_STATES } from '../serialize/store.ts';
import { PRODUCT_SORTS } from '../services/productQuery.ts';
import { nowIso } from '../text/formatTime.ts';

function readTarget(raw: unknown) {
  const body = new BodyReader(raw);
  const group = body.text('group', { required: true, max: 20 });
  if (group !== 'product') throw badRequest('گروه علاقه مندی معتبر نیست.');
  return { group, objectId: body.id('object', { required: true })! };
}

export function favoriteRoutes(app: FastifyInstance, { db }: Context): void {
  // 200 when the product is a favourite of the user, 404 when it is not.
  app.post('/favorite/check', async (request) => {
    const userId = requireUserId(db, request);
    const { group, objectId } = readTarget(request.body);
    const found = one(
      db,
      'SELECT 1 FROM favorites WHERE user_id = ? AND group_name = ? AND object_id = ?',
      userId,
      group,
      objectId,
    );
    if (!found) throw notFound('علاقه مندی');
    return ok({ favorite: true });
  });

  // status 1: now a favourite; 2: no longer one.
  app.post('/favorite/toggle', async (request) => {
    const userId = requireUserId(db, request);
    const { group, objectId } = readTarget(request.body);
    // Checked before the removal as well, so an id without a product answers 404 and leaves the
    // favourites as they were.
    if (!one(db, 'SELECT 1 FROM products WHERE id = ?', objectId)) throw notFound('محصول');
    // The delete doubles as the test of the current state: a changed row means the product was a
    // favourite, no change leads on to the insert. Three calls in a row on an unmarked product
    // answer 1, 2, 1.
    const removed = run(
      db,
      'DELETE FROM favorites WHERE user_id = ? AND group_name = ? AND object_id = ?',
      userId,
      group,
      objectId,
    );
    if (removed.changes > 0) return ok({ status: 2 });
    run(
      db,
      'INSERT INTO favorites (user_id, group_name, object_id, created_at) VALUES (?, ?, ?, ?)',
      userId,
      group,
      objectId,
      nowIso(),
    );
    return ok({ status: 1 });
  });

  app.get('/favorite/list/product', async (request) => {
    const userId = requireUserId(db, request);
    const { limit, offset } = readPaging(request.query);
    // The later key wins in the spread, so created_at sorts by when the favourite was added,
    // whatever PRODUCT_SORTS maps it to.
    const sorts = { ...PRODUCT_SORTS, created_at: 'f.created_at' };
    // A favourite whose product is unpublished, or whose store is in no public state, is left out
    // here but keeps its row, so it returns to the list once both conditions hold again.
    const rows = all<ProductRow>(
      db,
      `SELECT p.* FROM favorites f JOIN products p ON p.id = f.object_id JOIN stores s ON s.id = p.store_id
       WHERE f.user_id = ? AND f.group_name = 'product'
         AND p.published = 1 AND s.status IN (${PUBLIC_STORE_STATES.join(',')})
       ${orderBy(queryText(request.query, 'sort'), sorts, 'f.created_at DESC', 'p.id')} LIMIT ? OFFSET ?`,
      userId,
      limit,
      offset,
    );
    return ok({ favorites: productsJson(db, rows, userId) });
  });
}
