/*
 * Covers the product calls over mocked HTTP: listing, viewing, related products, supply requests
 * and the three writes, followed by the conversion of a stock text into the number sent. Reads
 * turn a refusing status into an empty value but fail on a record that does not read. Writes and
 * supply requests answer with a boolean that is true for 200 alone. Requests are compared as exact
 * text where order matters.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { answerGets, setupMockServer } from '@/test/mockServer';
import { dataBody, productJson } from '@/test/records';

import { productStocks, ProductRepository, type ProductBody } from './ProductRepository';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/** Answers `path` with `body`; gives the address of every request. */
const answerGet = (path: string, body: Record<string, unknown>, status = 200) =>
  answerGets(server, path, () => HttpResponse.json(body, { status }));

describe('ProductRepository.list', () => {
  // Filters come before the paging entries, and those left empty are dropped. Encoding keeps a
  // star but not a comma, so 'a*,b*' is sent as `a*%2Cb*`.
  it.each([
    ['no filters', [20, 1, '-created_at', {}], '?limit=20&page=1&sort=-created_at'],
    [
      'every filter, in the query order',
      [20, 3, '-views', { store: 's1', search: 'گوشی سامسونگ', category: '12*' }],
      `?store=s1&search=${encodeURIComponent('گوشی سامسونگ')}&category=12*&limit=20&page=3&sort=-views`,
    ],
    [
      'filters left empty',
      [10, 1, 'discount_price', { store: '', search: '', category: '' }],
      '?limit=10&page=1&sort=discount_price',
    ],
    [
      'several categories',
      [20, 1, '-created_at', { category: 'a*,b*' }],
      `?category=${encodeURIComponent('a*,b*')}&limit=20&page=1&sort=-created_at`,
    ],
  ] as const)('sends %s', async (_case, [limit, page, sort, filters], expected) => {
    const queries = answerGet(
      '/product/list',
      dataBody({ products: [productJson({ id: 'a' }), productJson({ id: 'b' })] }),
    );
    const products = await new ProductRepository().list(limit, page, sort, filters);
    expect(queries.map((url) => url.search)).toEqual([expected]);
    expect(products.map((p) => p.id)).toEqual(['a', 'b']);
  });

  // A caller of `list` sees the same `[]` for an empty page as for a failed request.
  it.each([
    ['an empty page', 200, dataBody({ products: [] })],
    ['a refusal', 403, {}],
    ['a server error', 500, {}],
  ])('gives an empty list for %s', async (_case, status, body) => {
    answerGet('/product/list', body, status);
    await expect(new ProductRepository().list(20, 1, '-created_at')).resolves.toEqual([]);
  });

  it('fails as a whole when one product does not read', async () => {
    // The first product reads, and the second has its stock as the text '3' instead of a number.
    // The call rejects instead of giving the one good product, and the path names index 1.
    answerGet('/product/list', dataBody({ products: [productJson(), productJson({ stocks: '3' })] }));
    await expect(new ProductRepository().list(20, 1, '-created_at')).rejects.toMatchObject({
      path: 'data.products[1].stocks',
    });
  });
});

describe('ProductRepository.view and related', () => {
  // Both halves use the same server; the second handler has its own path, so it does not replace
  // the first.
  it('reads one product, and the empty product on a 404', async () => {
    answerGet('/product/view/p7', dataBody({ product: productJson({ id: 'p7', name: 'کیف' }) }));
    await expect(new ProductRepository().view('p7')).resolves.toMatchObject({ id: 'p7', name: 'کیف' });
    answerGet('/product/view/p8', {}, 404);
    await expect(new ProductRepository().view('p8')).resolves.toMatchObject({ id: '', thumbnail: [] });
  });

  it('asks for twenty related products, most viewed first', async () => {
    const queries = answerGet('/product/related/p7', dataBody({ products: [productJson()] }));
    await expect(new ProductRepository().related('p7')).resolves.toHaveLength(1);
    expect(queries.map((url) => url.search)).toEqual(['?limit=20&page=1&sort=-views']);
  });
});

// The arguments go in as category, phone, description, title, and the body names each one. All but
// the type are texts, so swapping two would still compile; the distinct values here would expose
// it.
describe('ProductRepository.supplyRequest', () => {
  it.each([
    [200, true],
    [422, false],
    [502, false],
  ])('posts the request with type 2; status %i gives %s', async (status, expected) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${api}/supply-demand/create`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    const accepted = await new ProductRepository().supplyRequest('12', '09121234567', 'نیاز دارم', 'خودرو');
    expect(accepted).toBe(expected);
    expect(bodies).toEqual([
      { title: 'خودرو', description: 'نیاز دارم', cellphone: '09121234567', category: '12', type: 2 },
    ]);
  });
});

describe('ProductRepository writes', () => {
  // A full product as the seller's form would send it, used by both create and update. Variants
  // are pairs instead of an object because their order has to survive.
  const product: ProductBody = {
    store: 's1',
    category: 'c7',
    unit: 'u2',
    name: 'عسل کوهی',
    description: '',
    banner: '/media/banner/b.png',
    thumbnails: ['/media/product/1.png', '/media/product/2.png'],
    tags: [],
    labels: [],
    // Titles that look like integers keep the seller's order (a plain object would put them first).
    variants: [
      ['وزن', '۱ کیلو'],
      ['10', 'ده'],
      ['2', 'دو'],
    ],
    price: 950000,
    discount_price: 0,
    stocks: 2.5,
  };
  // The expected text is put together by hand, since an object literal would list the integer-like
  // titles "2" and "10" before "وزن". Overriding `variants` with `{}` keeps the member in its
  // place, and the replacement then fills it in the seller's order. `published` is added last.
  const expectedBody = JSON.stringify({ ...product, variants: {}, published: true }).replace(
    '"variants":{}',
    '"variants":{"وزن":"۱ کیلو","10":"ده","2":"دو"}',
  );

  // Records the path and raw body of each request, so member order is checked too. A request
  // without a body is recorded as ''.
  function answerWrite(method: 'post' | 'put' | 'delete', path: string, status: number) {
    const seen: { path: string; body: string }[] = [];
    server.use(
      http[method](`${api}${path}`, async ({ request }) => {
        seen.push({ path: new URL(request.url).pathname, body: await request.text() });
        return HttpResponse.json({}, { status });
      }),
    );
    return seen;
  }

  // Each request is wrapped in a function so that the test can send it anew for each status. The
  // route holds the `:id` pattern to match, the path the real address expected.
  it.each([
    [
      'create',
      'post',
      '/product/create',
      '/api/v1/product/create',
      () => new ProductRepository().create(product),
      expectedBody,
    ],
    [
      'update',
      'put',
      '/product/update/:id',
      '/api/v1/product/update/p9',
      () => new ProductRepository().update('p9', product),
      expectedBody,
    ],
    [
      'delete',
      'delete',
      '/product/delete/:id',
      '/api/v1/product/delete/p9',
      () => new ProductRepository().delete('p9'),
      '',
    ],
  ] as const)('%s sends its request, true only for 200', async (_case, method, route, path, call, body) => {
    // A 201 counts as not accepted, although it is a success status in HTTP.
    for (const [status, accepted] of [
      [200, true],
      [201, false],
      [403, false],
      [500, false],
    ] as const) {
      // A handler added later is tried first, so each round is answered with its own status. The
      // fresh list holds exactly one request.
      const seen = answerWrite(method, route, status);
      await expect(call()).resolves.toBe(accepted);
      expect(seen).toEqual([{ path, body }]);
    }
  });

  // An empty field gives 0 for unit type 2. Type 1 takes whole numbers, so '3' gives 3, while type
  // 2 lets '2.5' through as 2.5.
  it.each([
    ['an empty field, even for a unit counted in reals', '', 2, 0],
    ['a whole number for a unit counted whole', '3', 1, 3],
    ['a real for another unit', '2.5', 2, 2.5],
  ])('sends the stock of %s', (_case, text, type, expected) => {
    expect(productStocks(text, { id: 'u', value: 'واحد', type })).toBe(expected);
  });

  it.each([
    ['a fraction for a unit counted whole', '2.5', 1],
    ['a text that is not a number', 'دو', 2],
  ])('cannot send %s', (_case, text, type) => {
    // The error is thrown at once, not through a promise, so the call is wrapped in a function for
    // `toThrow` to catch it. '2.5' fails for type 1 although type 2 accepts it.
    expect(() => productStocks(text, { id: 'u', value: 'واحد', type })).toThrow(RangeError);
  });
});
