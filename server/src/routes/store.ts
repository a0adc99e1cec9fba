/*
 * Lets users list, view, create, edit and extend stores, and serves the store categories and plans
 * they choose from. Writing handlers first establish the user, then turn body fields into checked
 * rows through the small read helpers, and answer with rows read again after the write. Creating a
 * store or extending its plan also issues an invoice, in the same transaction as the related
 * changes. Looking up a store for editing separates a missing one (404) from one owned by somebody
 * else (403), while the public view hides both missing and non-public stores behind a 404.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { all, one, run } from '../db/statements.ts';
import { ApiError, badRequest, forbidden, notFound } from '../http/ApiError.ts';
import { optionalUserId, requireUserId } from '../http/auth.ts';
import { BodyReader } from '../http/bodyReader.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { type PlanRow, type TransactionRow, planJson, transactionById } from '../serialize/payment.ts';
import {
  PUBLIC_STORE_STATES,
  STORE_STATUS,
  type StoreRow,
  storeJson,
  storeRowById,
} from '../serialize/store.ts';
import { checkCode, setDiscount } from '../services/discounts.ts';
import { FREE_PLAN_TAKEN, createPlanInvoice, hasHadFreePlan, planPrice } from '../services/invoices.ts';
import { ownPicture } from '../services/picturePaths.ts';
import { nowIso } from '../text/formatTime.ts';
import { latinDigits } from '../text/searchNormalize.ts';

/** The store's code for "identity not verified yet" (the client reads it from the answer's `code`). */
export const UNVERIFIED_CODE = 461;

/**
 * The sort names offered for the store list and their columns. What orderBy returns goes into the
 * SQL as text and not as a bound value, so a new entry must be a real column of stores.
 */
const STORE_SORTS = {
  created_at: 'created_at',
  name: 'name',
  status: 'status',
  views: 'views',
  rate: 'rate',
};

/**
 * An id such as 'abc' becomes NaN, skips the query and ends as not found. Existence is checked
 * before ownership, so the owner comparison always has a row.
 */
function ownStore(db: Db, userId: number, idText: string): StoreRow {
  const id = Number(idText);
  const store = Number.isSafeInteger(id) ? storeRowById(db, id) : undefined;
  if (!store) throw notFound('غرفه');
  if (store.owner_id !== userId) throw forbidden();
  return store;
}

/**
 * Returns the province along with the city. Callers store that province and don't ask the client
 * for one, which keeps the pair consistent.
 */
function readCity(db: Db, body: BodyReader) {
  const cityId = body.id('city', { required: true })!;
  const city = one<{ id: number; province_id: number }>(
    db,
    'SELECT id, province_id FROM cities WHERE id = ?',
    cityId,
  );
  if (!city) throw badRequest('شهر انتخاب شده معتبر نیست.');
  return city;
}

/**
 * The id is looked up before use, so an unknown category gives a readable 400 in place of a store
 * with a dangling reference.
 */
function readCategory(db: Db, body: BodyReader): number {
  const categoryId = body.id('category', { required: true })!;
  if (!one(db, 'SELECT 1 FROM store_categories WHERE id = ?', categoryId))
    throw badRequest('دسته بندی غرفه معتبر نیست.');
  return categoryId;
}

function readPlan(db: Db, body: BodyReader, categoryId: number | null): PlanRow {
  const planId = body.id('plan', { required: true })!;
  const plan = one<PlanRow>(db, 'SELECT * FROM plans WHERE id = ?', planId);
  // A mismatch counts only when both sides have a category. A plan of category 2 is refused for a
  // store of category 3, but a plan without a category fits any store, and a store without one may
  // take any plan.
  if (!plan || (plan.category_id !== null && categoryId !== null && plan.category_id !== categoryId)) {
    throw badRequest('پلن انتخاب شده برای این غرفه معتبر نیست.');
  }
  return plan;
}

function readType(db: Db, body: BodyReader): number {
  // A missing type falls back to 1, and the fallback goes through the same lookup as a type that
  // was sent.
  const typeId = body.id('type') ?? 1;
  if (!one(db, 'SELECT 1 FROM store_types WHERE id = ?', typeId)) throw badRequest('نوع غرفه معتبر نیست.');
  return typeId;
}

/**
 * A function and not a ready error, so that checkCode decides whether and when one is built.
 */
const refusedCode = () => badRequest('کد تخفیف وارد شده معتبر نیست.');

export function storeRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  app.get('/store/list', async (request) => {
    const userId = requireUserId(db, request);
    const { limit, offset } = readPaging(request.query);
    // The id is handed to orderBy as the last sort column because statuses, names or rates can
    // repeat, and tied rows could otherwise move between pages.
    const rows = all<StoreRow>(
      db,
      `SELECT * FROM stores WHERE owner_id = ?
       ${orderBy(queryText(request.query, 'sort'), STORE_SORTS, 'created_at DESC', 'id')} LIMIT ? OFFSET ?`,
      userId,
      limit,
      offset,
    );
    return ok({ stores: rows.map((row) => storeJson(db, row, userId)) });
  });

  app.get<{ Params: { id: string } }>('/store/view/:id', async (request) => {
    const viewerId = optionalUserId(db, request);
    const id = Number(request.params.id);
    const store = Number.isSafeInteger(id) ? storeRowById(db, id) : undefined;
    // The undefined test has to come first: without it a missing store and an anonymous viewer
    // could both be undefined and compare as equal.
    const isOwner = store !== undefined && store.owner_id === viewerId;
    if (!store || (!isOwner && !(PUBLIC_STORE_STATES as number[]).includes(store.status)))
      throw notFound('غرفه');
    // The owner's own visits don't count. The row is then read again so that the answer already
    // includes this view.
    if (!isOwner) run(db, 'UPDATE stores SET views = views + 1 WHERE id = ?', store.id);
    return ok({ store: storeJson(db, storeRowById(db, store.id)!, viewerId) });
  });

  app.post('/store/create', async (request) => {
    const userId = requireUserId(db, request);
    const body = new BodyReader(request.body);
    const name = body.text('name', { required: true, max: 100 });
    const categoryId = readCategory(db, body);
    const city = readCity(db, body);
    const plan = readPlan(db, body, categoryId);
    const typeId = readType(db, body);
    const user = one<{ verified: number }>(db, 'SELECT verified FROM users WHERE id = ?', userId)!;
    // Checked after the fields, so an unverified user with a faulty body first hears about the
    // body. The client tells this refusal from other 403 answers by its code.
    if (user.verified !== 1) {
      throw new ApiError(
        403,
        'برای ساخت غرفه ابتدا مدارک هویتی خود را بارگذاری کنید تا تایید شوند.',
        UNVERIFIED_CODE,
      );
    }
    // The store and its first invoice are written together, so a failure while making the invoice
    // leaves no store behind that can't be paid for. transaction() returns a function, hence the
    // call at the end.
    const storeId = db.transaction(() => {
      const created = run(
        db,
        `INSERT INTO stores (owner_id, name, category_id, type_id, province_id, city_id, plan_id, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        userId,
        name,
        categoryId,
        typeId,
        city.province_id,
        city.id,
        plan.id,
        STORE_STATUS.awaitingPayment,
        nowIso(),
      );
      // lastInsertRowid may be typed as a bigint, while the rest of the code works with plain
      // numbers.
      const id = Number(created.lastInsertRowid);
      createPlanInvoice(db, userId, id, plan, name);
      return id;
    })();
    // Read only now because the row needs the transaction_id of the invoice just made, from which
    // the answer's invoice is loaded.
    const store = storeRowById(db, storeId)!;
    return ok({ store: storeJson(db, store, userId), invoice: transactionById(db, store.transaction_id) });
  });

  app.put<{ Params: { id: string } }>('/store/update/:id', async (request) => {
    const userId = requireUserId(db, request);
    // Ownership is settled before the body is looked at, so a stranger gets 403 whatever the body
    // holds.
    const store = ownStore(db, userId, request.params.id);
    const body = new BodyReader(request.body);
    const address = body.object('address');
    const city = readCity(db, body);
    // This replaces all the listed columns; it isn't a partial update. The arguments are evaluated
    // before the statement runs, so an invalid field throws with nothing written. They must follow
    // the order of the placeholders, where city comes before province, the reverse of the INSERT
    // in the create route.
    run(
      db,
      `UPDATE stores SET name = ?, banner = ?, logo = ?, about = ?, category_id = ?, city_id = ?, province_id = ?,
         type_id = ?, address = ?, phone = ?, instagram = ?, whatsapp = ?, telegram = ?, website = ? WHERE id = ?`,
      body.text('name', { required: true, max: 100 }),
      ownPicture(ctx, userId, body.text('banner', { max: 300 })),
      ownPicture(ctx, userId, body.text('logo', { max: 300 })),
      body.text('about', { max: 5000 }),
      readCategory(db, body),
      city.id,
      city.province_id,
      readType(db, body),
      address.text('address', { max: 500 }),
      latinDigits(address.text('phone', { max: 20 })),
      address.text('instagram', { max: 100 }),
      address.text('whatsapp', { max: 100 }),
      address.text('telegram', { max: 100 }),
      address.text('website', { max: 200 }),
      store.id,
    );
    return ok({ store: storeJson(db, storeRowById(db, store.id)!, userId) });
  });

  app.put('/store/extend/plan', async (request) => {
    const userId = requireUserId(db, request);
    const body = new BodyReader(request.body);
    const store = ownStore(db, userId, body.text('store', { required: true, max: 20 }));
    // The category comes from the stored row, so the client can't pass another one to reach a plan
    // that doesn't fit.
    const plan = readPlan(db, body, store.category_id);
    // A plan that costs nothing is refused if this store has already had a free one; paid plans
    // skip the lookup.
    if (planPrice(plan) === 0 && hasHadFreePlan(db, store.id)) throw new ApiError(422, FREE_PLAN_TAKEN);
    const code = body.text('discount', { max: 50 });
    // Checked before the invoice exists; a wrong code counts against the user's tries.
    const discount = code === '' ? null : checkCode(db, userId, null, code, refusedCode);
    // The discount is applied to a transaction row, so the invoice has to be created and read back
    // first. Doing both in one transaction means that a failing discount doesn't leave a
    // full-price invoice behind.
    const invoiceId = db.transaction(() => {
      const id = createPlanInvoice(db, userId, store.id, plan, store.name);
      if (discount)
        setDiscount(db, one<TransactionRow>(db, 'SELECT * FROM transactions WHERE id = ?', id)!, discount);
      return id;
    })();
    return ok({
      store: storeJson(db, storeRowById(db, store.id)!, userId),
      invoice: transactionById(db, invoiceId),
    });
  });

  app.get('/store/category/list', async (request) => {
    const { limit, offset } = readPaging(request.query);
    const rows = all<{ id: number; name: string; icon: string; cover: string }>(
      db,
      'SELECT id, name, icon, cover FROM store_categories ORDER BY sort_index, id LIMIT ? OFFSET ?',
      limit,
      offset,
    );
    return ok({
      categories: rows.map((row) => ({
        id: String(row.id),
        name: row.name,
        icon: row.icon,
        cover: row.cover,
      })),
    });
  });

  app.get('/plan/list', async (request) => {
    const { limit, offset } = readPaging(request.query);
    const categoryText = queryText(request.query, 'category');
    // Null stands for no filter. Text that isn't a whole number gives an empty list here, not an
    // error.
    const categoryId = categoryText === '' ? null : Number(categoryText);
    if (categoryId !== null && !Number.isSafeInteger(categoryId)) return ok({ plans: [] });
    // The category is bound twice, first to test for null and then to compare. With category 5 the
    // result holds the plans of category 5 and those without a category; with null the first
    // condition lets every plan through.
    const rows = all<PlanRow>(
      db,
      `SELECT * FROM plans WHERE (? IS NULL OR category_id IS NULL OR category_id = ?)
       ORDER BY sort_index, id LIMIT ? OFFSET ?`,
      categoryId,
      categoryId,
      limit,
      offset,
    );
    return ok({ plans: rows.map(planJson) });
  });
}
