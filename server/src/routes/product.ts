/*
 * Serves the catalogue to viewers and lets store owners create, change and delete products. The
 * reading routes accept an anonymous viewer and use the viewer's id to decide what is shown; the
 * writing routes demand a user and establish that this user owns the store before they change a
 * row. Create and update share one body reader, whose columns object supplies both the column
 * names and the values of their SQL.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { one, run } from '../db/statements.ts';
import { ApiError, badRequest, forbidden, notFound } from '../http/ApiError.ts';
import { optionalUserId, requireUserId } from '../http/auth.ts';
import { BodyReader } from '../http/bodyReader.ts';
import { ok } from '../http/envelope.ts';
import { queryText, readPaging } from '../http/listQuery.ts';
import { requesterOf } from '../security/signInGuard.ts';
import { type ProductRow, productJson, productsJson } from '../serialize/catalogue.ts';
import { refuseBeyondPlan } from '../services/planLimits.ts';
import { headerText, listProducts, productVisible } from '../services/productQuery.ts';
import { ownPicture } from '../services/picturePaths.ts';
import { countView, viewerKey } from '../services/viewCounter.ts';
import { nowIso } from '../text/formatTime.ts';

/**
 * Below the largest integer a JavaScript number holds exactly, about 9.007e15, so prices and their
 * differences stay exact.
 */
const MAX_PRICE = 1e15;
// Every item of a product has a cap, so that no product can swell the catalogue pages.
const MAX_PATH = 300;
/**
 * Applies to labels as well as tags.
 */
const MAX_TAG = 50;
const MAX_VARIANT_TITLE = 100;
const MAX_VARIANT_VALUE = 500;

/**
 * Text that is no whole number, such as abc or 1.5, gives undefined just as an id without a row
 * does, so callers handle both with one 404.
 */
function productById(db: Db, idText: string): ProductRow | undefined {
  const id = Number(idText);
  return Number.isSafeInteger(id)
    ? one<ProductRow>(db, 'SELECT * FROM products WHERE id = ?', id)
    : undefined;
}

/**
 * Undefined for a store that does not exist; that never equals a user's id, so ownership tests
 * fail for it.
 */
function storeOwnerId(db: Db, storeId: number): number | undefined {
  return one<{ owner_id: number }>(db, 'SELECT owner_id FROM stores WHERE id = ?', storeId)?.owner_id;
}

/** Discount members follow from the two prices; "no discount" (0 or not below the price) pays the full price. */
export function priceMembers(price: number, discountPrice: number) {
  // With a price of 2,000,000, a discount price of 1,500,000 gives an amount of 500,000 and 25
  // percent, while 0 or 2,500,000 gives 2,000,000 to pay and an amount of 0. The percentage is
  // rounded, so 999 instead of 1000 shows 0 percent with an amount of 1. The test for a positive
  // price below avoids dividing zero by zero.
  const discounted = discountPrice > 0 && discountPrice < price;
  const paid = discounted ? discountPrice : price;
  const amount = price - paid;
  return {
    discount_price: paid,
    discount_amount: amount,
    discount_percent: price > 0 ? Math.round((amount * 100) / price) : 0,
  };
}

/**
 * Validates the whole body before anything is written and throws at the first failure, so the
 * order of the checks decides which error the client sees. Besides the body's own limits, it looks
 * up the store, category and unit in the database.
 */
function readProductBody(ctx: Context, userId: number, raw: unknown) {
  const { db } = ctx;
  const body = new BodyReader(raw);
  const storeId = body.id('store', { required: true })!;
  const ownerId = storeOwnerId(db, storeId);
  if (ownerId === undefined) throw notFound('غرفه');
  if (ownerId !== userId) throw forbidden();
  const categoryId = body.id('category', { required: true })!;
  if (!one(db, 'SELECT 1 FROM categories WHERE id = ?', categoryId))
    throw badRequest('دسته بندی معتبر نیست.');
  const unitId = body.id('unit', { required: true })!;
  const unit = one<{ type: number }>(db, 'SELECT type FROM units WHERE id = ?', unitId);
  if (!unit) throw badRequest('واحد معتبر نیست.');
  const name = body.text('name', { required: true, max: 200 });
  const price = body.number('price', { integer: true, max: MAX_PRICE });
  const stocks = body.number('stocks', { max: 1e9 });
  // A stock of 1.5 is refused for a unit of type 1 and accepted for the others.
  if (unit.type === 1 && !Number.isInteger(stocks)) throw badRequest('موجودی این واحد باید عدد صحیح باشد.');
  const thumbnails = body.texts('thumbnails', { maxItems: 20, maxLength: MAX_PATH });
  // The banner goes through the same ownership check as the thumbnails, though it is not part of
  // the picture count returned below.
  for (const path of [...thumbnails, body.text('banner', { max: MAX_PATH })]) ownPicture(ctx, userId, path);
  // The keys of columns, including those spread in from priceMembers, are written into SQL text as
  // column names. They must remain fixed names from this code and never come from the request.
  return {
    storeId,
    pictures: thumbnails.length,
    // The writable columns by name: the insert and the update are both written from them.
    columns: {
      category_id: categoryId,
      unit_id: unitId,
      name,
      description: body.text('description', { max: 10000 }),
      banner: body.text('banner', { max: MAX_PATH }),
      thumbnails: JSON.stringify(thumbnails),
      tags: JSON.stringify(body.texts('tags', { maxLength: MAX_TAG })),
      labels: JSON.stringify(body.texts('labels', { maxLength: MAX_TAG })),
      variants: JSON.stringify(
        body.textMap('variants', { maxTitleLength: MAX_VARIANT_TITLE, maxValueLength: MAX_VARIANT_VALUE }),
      ),
      price,
      ...priceMembers(price, body.number('discount_price', { integer: true, max: MAX_PRICE })),
      stocks,
      published: body.boolean('published', true) ? 1 : 0,
    },
  };
}

/** The product named by the path, when the signed-in user owns its store. */
function ownedProduct(db: Db, userId: number, idText: string): ProductRow {
  const product = productById(db, idText);
  if (!product) throw notFound('محصول');
  // A missing product gives 404 and someone else's gives 403, so the existence check has to come
  // first.
  if (storeOwnerId(db, product.store_id) !== userId) throw forbidden();
  return product;
}

export function productRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/product/list', async (request) => {
    const viewerId = optionalUserId(db, request);
    const storeText = queryText(request.query, 'store');
    const storeId = storeText === '' ? null : Number(storeText);
    // A store that is no whole number gives an empty list; treating it as absent would return the
    // whole catalogue instead.
    if (storeId !== null && !Number.isSafeInteger(storeId)) return ok({ products: [] });
    const rows = listProducts(
      db,
      {
        storeId,
        viewerId,
        search: queryText(request.query, 'search').slice(0, 200),
        category: queryText(request.query, 'category').slice(0, 2000),
        provinces: headerText(request, 'province'),
        cities: headerText(request, 'city'),
      },
      queryText(request.query, 'sort'),
      readPaging(request.query),
    );
    return ok({ products: productsJson(db, rows, viewerId) });
  });

  app.get<{ Params: { id: string } }>('/product/view/:id', async (request) => {
    const viewerId = optionalUserId(db, request);
    const product = productById(db, request.params.id);
    if (!product || !productVisible(db, product, viewerId)) throw notFound('محصول');
    // Owners looking at their own product do not raise its view count.
    if (storeOwnerId(db, product.store_id) !== viewerId) {
      countView(db, product, viewerKey(viewerId, requesterOf(request)));
    }
    // The row is read again because the one fetched above predates the view just counted.
    return ok({
      product: productJson(
        db,
        one<ProductRow>(db, 'SELECT * FROM products WHERE id = ?', product.id)!,
        viewerId,
      ),
    });
  });

  app.get<{ Params: { id: string } }>('/product/related/:id', async (request) => {
    const viewerId = optionalUserId(db, request);
    const product = productById(db, request.params.id);
    if (!product || !productVisible(db, product, viewerId)) throw notFound('محصول');
    // The product itself is excluded, a missing category becomes an empty list, and without a sort
    // the most viewed come first.
    const rows = listProducts(
      db,
      {
        categoryIds: product.category_id === null ? [] : [product.category_id],
        excludeId: product.id,
        provinces: headerText(request, 'province'),
        cities: headerText(request, 'city'),
      },
      queryText(request.query, 'sort') || '-views',
      readPaging(request.query),
    );
    return ok({ products: productsJson(db, rows, viewerId) });
  });

  app.post('/product/create', async (request) => {
    const userId = requireUserId(db, request);
    const product = readProductBody(ctx, userId, request.body);
    // Needs the store and picture count from the body, and must precede the insert so that a
    // refusal leaves nothing behind.
    refuseBeyondPlan(db, product.storeId, product.pictures, { adding: true });
    const now = nowIso();
    const columns = { store_id: product.storeId, ...product.columns, created_at: now, updated_at: now };
    // Names and values come from the same object and so in the same order, which keeps each
    // placeholder matched to its column.
    const names = Object.keys(columns);
    const created = run(
      db,
      `INSERT INTO products (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      ...Object.values(columns),
    );
    const row = one<ProductRow>(db, 'SELECT * FROM products WHERE id = ?', created.lastInsertRowid)!;
    return ok({ product: productJson(db, row, userId) });
  });

  app.put<{ Params: { id: string } }>('/product/update/:id', async (request) => {
    const userId = requireUserId(db, request);
    const existing = ownedProduct(db, userId, request.params.id);
    const product = readProductBody(ctx, userId, request.body);
    // The body reader has already shown that the user owns the store named in the body, so this
    // stops a move between two stores of the same owner.
    if (product.storeId !== existing.store_id) throw new ApiError(409, 'محصول به غرفه دیگری منتقل نمی‌شود.');
    refuseBeyondPlan(db, product.storeId, product.pictures, { adding: false });
    // All writable columns are replaced; a member left out of the body does not keep its stored
    // value. The store and the creation time are absent here and stay unchanged.
    const columns = { ...product.columns, updated_at: nowIso() };
    const assignments = Object.keys(columns).map((name) => `${name} = ?`);
    run(
      db,
      `UPDATE products SET ${assignments.join(', ')} WHERE id = ?`,
      ...Object.values(columns),
      existing.id,
    );
    return ok({
      product: productJson(
        db,
        one<ProductRow>(db, 'SELECT * FROM products WHERE id = ?', existing.id)!,
        userId,
      ),
    });
  });

  app.delete<{ Params: { id: string } }>('/product/delete/:id', async (request) => {
    const existing = ownedProduct(db, requireUserId(db, request), request.params.id);
    // Both deletes succeed or fail together, so favourites are not lost if the product cannot be
    // removed. The call at the end is what runs the transaction; without it the function would
    // only be prepared.
    db.transaction(() => {
      run(db, "DELETE FROM favorites WHERE group_name = 'product' AND object_id = ?", existing.id);
      run(db, 'DELETE FROM products WHERE id = ?', existing.id);
    })();
    return ok({});
  });
}
