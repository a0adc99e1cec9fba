import type { BrowserContext } from '@playwright/test';

import { apiData, productsOf, type ProductJson } from './catalogue.helpers';
import { FIXED_CODE, verifiedSeller } from './sign-in.helpers';

export interface CategoryJson {
  readonly id: string;
  readonly name: string;
}

/** Products of the store page's query: one store, newest first, maybe one category filter. */
export function storeProducts(origin: string, store: string, category = ''): Promise<ProductJson[]> {
  return productsOf(origin, {
    store,
    ...(category ? { category } : {}),
    limit: 20,
    page: 1,
    sort: '-created_at',
  });
}

/** The categories under a parent ("" for the top level), as the chip strips ask for them. */
export async function categoriesOf(origin: string, parent: string): Promise<CategoryJson[]> {
  const search = new URLSearchParams({ nil_parent: 'false', limit: '100', page: '1', sort: '-name' });
  if (parent) search.set('parent', parent);
  return (await apiData<{ categories: CategoryJson[] }>(origin, `/category/list?${search}`)).categories;
}

async function send<T>(origin: string, method: string, path: string, body: unknown, token = ''): Promise<T> {
  const answer = await fetch(`${origin}/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

/** A session token for a phone number, through the server's own sign-in with the fixed code. */
export async function apiToken(origin: string, phone: string): Promise<string> {
  await send(origin, 'POST', '/user/otp/send', { phone });
  return (await send<{ token: string }>(origin, 'POST', '/user/otp/verify', { phone, code: FIXED_CODE }))
    .token;
}

export async function toggleFavorite(origin: string, token: string, id: string): Promise<void> {
  await send(origin, 'POST', '/favorite/toggle', { object: id, group: 'product' }, token);
}

export async function favoriteIds(origin: string, token: string): Promise<string[]> {
  const data = await apiData<{ favorites: { id: string }[] }>(
    origin,
    '/favorite/list/product?limit=20&page=1&sort=-created_at',
    { Authorization: token },
  );
  return data.favorites.map((product) => product.id);
}

/**
 * Puts a product with three pictures, two features and a description long enough to fold into the
 * demo seller's first store, filed like that store's newest product so that it has similar products.
 */
export async function createFoldingProduct(origin: string, name: string): Promise<void> {
  const token = await apiToken(origin, verifiedSeller.phone);
  const [model] = await apiData<{ products: { category: { id: string }; unit: { id: string } }[] }>(
    origin,
    '/product/list?store=1&limit=1&page=1&sort=-created_at',
  ).then((data) => data.products);
  const sentence = 'زعفران سرگل قائنات با عطر و رنگ بی‌نظیر، برداشت امسال و بسته‌بندی در ظرف شیشه‌ای دربسته.';
  await send(
    origin,
    'POST',
    '/product/create',
    {
      store: '1',
      category: model.category.id,
      unit: model.unit.id,
      name,
      description: Array.from({ length: 6 }, () => sentence).join(' '),
      banner: '/media/seed/banners/banner-1.png',
      thumbnails: [
        '/media/seed/products/food-1.png',
        '/media/seed/products/food-2.png',
        '/media/seed/products/food-3.png',
      ],
      tags: [],
      labels: [],
      variants: { وزن: '۴.۶ گرم', نوع: 'سرگل' },
      price: 2500000,
      discount_price: 2100000,
      stocks: 10,
      published: true,
    },
    token,
  );
}

/**
 * Records every address the application hands to the platform: a web page opens a new window, a
 * telephone number goes to "tel:". Outside hosts answer with an empty page; nothing leaves the machine.
 */
export async function captureOpenedAddresses(context: BrowserContext, origin: string): Promise<string[]> {
  const opened: string[] = [];
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
  context.on('request', (request) => {
    if (!request.url().startsWith(origin)) opened.push(request.url());
  });
  return opened;
}
