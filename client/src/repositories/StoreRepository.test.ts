/*
 * Exercises the store repository against a mock server, checking the exact requests it sends and
 * how answers become models, empty values or errors. Most tests call `answer` to install one
 * handler, run a repository method, then compare the recorded addresses and bodies; the
 * `viewStore` tests install handlers of their own. Refusals give empty values or a failed result,
 * while a 200 answer that does not read rejects. Creating a store also reads the answer's `code`,
 * which editing and extending ignore.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, storeJson, transactionJson } from '@/test/records';

import { StoreRepository, type StoreEdit } from './StoreRepository';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/** What the server saw of each request: its path with query, and its body text. */
interface Seen {
  address: string;
  body: string;
}

/**
 * Installs one handler and returns the array it fills, so callers must look at it after the
 * request. A string `body` is sent as it stands, which allows text that is not JSON; anything else
 * is sent as JSON. `path` may hold a pattern such as `:id`, while the recorded address shows the
 * real identifier.
 */
function answer(method: 'get' | 'post' | 'put', path: string, body: unknown, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](`${api}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // The body is kept as text, so comparing it with `JSON.stringify` output also checks the
      // order of the members.
      seen.push({ address: `${url.pathname}${url.search}`, body: await request.text() });
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}

/**
 * Shared by the tests of creating and extending, whose answers both carry an invoice beside the
 * store.
 */
const invoice = transactionJson({ id: 'inv1', payable_price: 1_090_000 });

describe('StoreRepository.viewStore', () => {
  it('reads the store of a 200 answer', async () => {
    server.use(
      http.get(`${api}/store/view/:id`, ({ params }) =>
        HttpResponse.json(dataBody({ store: storeJson({ id: String(params.id) }) })),
      ),
    );
    const store = await new StoreRepository().viewStore('7');
    expect(store.id).toBe('7');
    expect(store.address?.phone).toBe('02188881234');
  });

  // The body is valid JSON without a store, so an attempt to read it would reject instead of
  // giving the empty identifier.
  it.each([404, 401, 503])('gives the empty store for a %i answer', async (status) => {
    server.use(http.get(`${api}/store/view/:id`, () => new HttpResponse('{}', { status })));
    expect((await new StoreRepository().viewStore('7')).id).toBe('');
  });

  // Slashes, the question mark and the equals sign must be escaped: "/" becomes "%2F", "?" becomes
  // "%3F" and "=" becomes "%3D", while dots stay. Unescaped, the dots and slashes would be
  // resolved as a relative path and the request would go to another endpoint. The handler decodes
  // the parameter, so the store comes back with the original text.
  it('sends an identifier taken from an address as one path segment', async () => {
    let asked = '';
    server.use(
      http.get(`${api}/store/view/:id`, ({ request, params }) => {
        asked = new URL(request.url).pathname;
        return HttpResponse.json(dataBody({ store: storeJson({ id: String(params.id) }) }));
      }),
    );
    const store = await new StoreRepository().viewStore('../../user/profile?x=1');
    expect(asked).toBe('/api/v1/store/view/..%2F..%2Fuser%2Fprofile%3Fx%3D1');
    expect(store.id).toBe('../../user/profile?x=1');
  });

  it('fails when a 200 answer holds no readable store', async () => {
    server.use(http.get(`${api}/store/view/:id`, () => HttpResponse.json(dataBody({ store: { id: '7' } }))));
    await expect(new StoreRepository().viewStore('7')).rejects.toThrow();
  });
});

describe('StoreRepository lists', () => {
  // Each row gives a title, the path, the expected query, the answer's data, the call and the
  // expected identifiers. The stores are listed as s2 then s1, so sorting them on the client would
  // fail the test. In the last row an empty category leaves the address without even a "?".
  it.each([
    [
      'the seller’s stores',
      '/store/list',
      '?limit=100&page=1&sort=created_at',
      { stores: [storeJson({ id: 's2' }), storeJson({ id: 's1' })] },
      () => new StoreRepository().getStores(),
      ['s2', 's1'],
    ],
    [
      'the store categories',
      '/store/category/list',
      '?limit=100',
      { categories: [{ id: 'c1', name: 'پوشاک', icon: '/i.svg' }] },
      () => new StoreRepository().getStoreCategories(),
      ['c1'],
    ],
    [
      'the plans of a category',
      '/plan/list',
      '?category=c1',
      { plans: [{ id: 'p1', name: 'ماهانه', price: 100 }, { id: 'p2' }] },
      () => new StoreRepository().getStorePlan('c1'),
      ['p1', 'p2'],
    ],
    [
      'every plan, with no query at all, for no category',
      '/plan/list',
      '',
      { plans: [{ id: 'p1' }] },
      () => new StoreRepository().getStorePlan(''),
      ['p1'],
    ],
  ] as const)('asks for %s and keeps the server’s order', async (_case, path, query, data, call, ids) => {
    const seen = answer('get', path, dataBody(data));
    const items = await call();
    expect(seen.map((s) => s.address)).toEqual([`/api/v1${path}${query}`]);
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  // The one body has entries under all three list names, so a method that read it in spite of the
  // 401 would not give an empty list.
  it.each([
    ['/store/list', () => new StoreRepository().getStores()],
    ['/store/category/list', () => new StoreRepository().getStoreCategories()],
    ['/plan/list', () => new StoreRepository().getStorePlan('c1')],
  ] as const)('gives an empty list when %s is refused, whatever the body', async (path, call) => {
    answer('get', path, dataBody({ stores: [storeJson({ id: 's1' })], categories: [{}], plans: [{}] }), 401);
    await expect(call()).resolves.toEqual([]);
  });

  // One unreadable entry fails the whole list instead of being dropped; the index in the message
  // is zero-based, so `[1]` is the second store.
  it('fails when one listed store does not read', async () => {
    answer('get', '/store/list', dataBody({ stores: [storeJson({ id: 's1' }), { id: 's2' }] }));
    await expect(new StoreRepository().getStores()).rejects.toThrow('data.stores[1]');
  });
});

describe('StoreRepository.createStore', () => {
  const create = () => new StoreRepository().createStore('c1', 'city9', 'نان تازه', 'p3');

  // The expected body has the order name, category, city, plan, type, which differs from the order
  // of the arguments of `createStore`.
  it('posts the choices as texts with the store type, and reads the store and its invoice', async () => {
    const seen = answer('post', '/store/create', {
      code: 200,
      data: { store: storeJson({ id: 's5', status: 1 }), invoice },
    });
    const result = await create();
    expect(seen[0].body).toBe(
      JSON.stringify({ name: 'نان تازه', category: 'c1', city: 'city9', plan: 'p3', type: 1 }),
    );
    expect(result).toMatchObject({ success: true, code: 200, store: { id: 's5', status: 1 } });
    expect(result.invoice).toMatchObject({ id: 'inv1', payable_price: 1_090_000 });
  });

  // The first row has status 403 but code 461, which shows that the result takes its code from the
  // body and not from the HTTP status.
  it.each([
    ['an unverified seller (461)', 403, 461],
    ['a refusal with the status as its code', 422, 422],
  ])('keeps the code of %s and fails', async (_case, status, code) => {
    answer('post', '/store/create', { code, message: 'x' }, status);
    const result = await create();
    expect(result).toMatchObject({ success: false, code, store: { id: '' }, invoice: { id: '' } });
  });

  // The code is read before the status is looked at, so a refusal without an integer code throws
  // instead of giving a failed result. In the last row the code and the store read, and the
  // missing invoice is what fails.
  it.each([
    ['a server error, whose substituted body has no code', 500, 'oops'],
    ['a refusal without a code', 400, { message: 'x' }],
    ['a refusal whose code is not an integer', 400, { code: '461' }],
    ['a success without its invoice', 200, { code: 200, data: { store: storeJson({ id: 's5' }) } }],
  ])('fails with an error for %s', async (_case, status, body) => {
    answer('post', '/store/create', body, status);
    await expect(create()).rejects.toThrow();
  });
});

describe('StoreRepository.editStore', () => {
  const edit: StoreEdit = {
    name: 'نان تازه',
    about: 'از ۱۳۶۰',
    banner: '/media/banner/b.png',
    logo: '/media/logo/l.png',
    category: 'c1',
    city: 'city9',
    address: 'خیابان آزادی',
    phone: '09121234567',
    instagram: 'nan',
    whatsapp: '',
    telegram: 'nan_t',
    website: 'https://nan.example',
  };

  // The answer holds code 461 to show that editing does not read it: the status 200 alone makes a
  // success, and the result's code is 0. No invoice is read either, so the result carries the
  // empty one.
  it('puts the members in the documented order with the address as one object', async () => {
    const seen = answer('put', '/store/update/:id', { code: 461, data: { store: storeJson({ id: 's5' }) } });
    const result = await new StoreRepository().editStore('s5', edit);
    expect(seen[0].address).toBe('/api/v1/store/update/s5');
    expect(seen[0].body).toBe(
      JSON.stringify({
        name: 'نان تازه',
        banner: '/media/banner/b.png',
        logo: '/media/logo/l.png',
        about: 'از ۱۳۶۰',
        category: 'c1',
        city: 'city9',
        type: 1,
        address: {
          address: 'خیابان آزادی',
          phone: '09121234567',
          instagram: 'nan',
          whatsapp: '',
          telegram: 'nan_t',
          website: 'https://nan.example',
        },
      }),
    );
    // The answer's code does not matter here.
    expect(result).toMatchObject({ success: true, code: 0, store: { id: 's5' }, invoice: { id: '' } });
  });

  // The 461 in the body is dropped here, unlike in `createStore`; callers learn only that the edit
  // failed.
  it('fails with code 0 when refused', async () => {
    answer('put', '/store/update/:id', { code: 461 }, 403);
    await expect(new StoreRepository().editStore('s5', edit)).resolves.toMatchObject({
      success: false,
      code: 0,
    });
  });
});

describe('StoreRepository.extendStorePlan', () => {
  // The same invoice is expected in two places: as the result's `invoice` and as the `transaction`
  // of the returned store.
  it('puts the store, the plan and no discount, and reads the store with its new invoice', async () => {
    const seen = answer('put', '/store/extend/plan', {
      code: 461,
      data: { store: storeJson({ id: 's5', transaction: invoice }), invoice },
    });
    const result = await new StoreRepository().extendStorePlan('p3', 's5');
    expect(seen[0].body).toBe(JSON.stringify({ store: 's5', plan: 'p3', discount: '' }));
    expect(result).toMatchObject({ success: true, code: 0, invoice: { id: 'inv1' } });
    expect(result.store.transaction?.id).toBe('inv1');
  });

  it('fails with code 0 when refused', async () => {
    answer('put', '/store/extend/plan', { code: 400 }, 400);
    await expect(new StoreRepository().extendStorePlan('p3', 's5')).resolves.toMatchObject({
      success: false,
      code: 0,
    });
  });

  it('fails with an error when a success lacks the store', async () => {
    answer('put', '/store/extend/plan', dataBody({ invoice }));
    await expect(new StoreRepository().extendStorePlan('p3', 's5')).rejects.toThrow('data.store');
  });
});
