/*
 * Records a request for goods and answers with its new id. The fields are normalised and checked
 * before the single insert, so a refused request leaves nothing in the table.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { one, run } from '../db/statements.ts';
import { badRequest } from '../http/ApiError.ts';
import { optionalUserId } from '../http/auth.ts';
import { BodyReader } from '../http/bodyReader.ts';
import { ok } from '../http/envelope.ts';
import { nowIso } from '../text/formatTime.ts';
import { latinDigits } from '../text/searchNormalize.ts';

/** Purchase requests: a buyer asks for goods nobody lists yet; signing in is not needed. */
export function supplyDemandRoutes(app: FastifyInstance, { db }: Context): void {
  // Anyone may call this without an account, so the route carries its own limit of 20 requests a
  // minute.
  app.post(
    '/supply-demand/create',
    { config: { rateLimit: { max: 20, timeWindow: '1 minute' } } },
    async (request) => {
      const body = new BodyReader(request.body);
      const title = body.text('title', { required: true, max: 200 });
      // Persian digits are converted first because \d in the pattern below matches only 0 to 9.
      // The number is stored in the converted form.
      const cellphone = latinDigits(body.text('cellphone', { required: true, max: 20 }));
      if (!/^09\d{9}$/.test(cellphone)) throw badRequest('شماره موبایل باید ۱۱ رقم و با ۰۹ شروع شود.');
      const categoryId = body.id('category');
      // The category is optional: null skips the lookup and is stored as it is, while an id that
      // was sent must exist.
      if (categoryId !== null && !one(db, 'SELECT 1 FROM categories WHERE id = ?', categoryId)) {
        throw badRequest('دسته بندی معتبر نیست.');
      }
      // The user is recorded if the request carries a sign-in. A type that is missing or otherwise
      // falsy is stored as 2.
      const created = run(
        db,
        `INSERT INTO supply_demands (user_id, title, description, cellphone, category_id, type, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
        optionalUserId(db, request),
        title,
        body.text('description', { max: 5000 }),
        cellphone,
        categoryId,
        body.number('type', { integer: true, min: 1, max: 10 }) || 2,
        nowIso(),
      );
      return ok({ supply_demand: { id: String(created.lastInsertRowid) } });
    },
  );
}
