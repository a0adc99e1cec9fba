/*
 * Drives the product list controller against a mock server and judges it by the requests it sends
 * as much as by the state it shows. The handlers record each query in `seen` and answer from
 * `pages`, and a test may change `pages` or set `holdProducts` halfway to shape or delay later
 * answers. The cases cover how a route's category text becomes query parameters, how chips change
 * them, when a next page is asked for, and which late answers are dropped. The last group covers
 * the purchase-request form, from validation to sending.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { ToastView } from '@/core/toast/ToastView';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { categoryJson, dataBody, productJson } from '@/test/records';
import { waitUntil } from '@/test/waitUntil';

import { ProductsListController } from './ProductsListController';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/**
 * What the mock server received, in order of arrival: the query parameters of both lists and the
 * parsed bodies of the purchase requests. A request answered by an overriding handler is missing
 * here unless that handler records it too.
 */
interface Seen {
  products: URLSearchParams[];
  categories: URLSearchParams[];
  supply: unknown[];
}
let seen: Seen;
/** Answers of the product list by page number; a page without an entry is empty. */
let pages: Record<string, unknown[]>;
/** When set, the product list waits for it before answering. */
let holdProducts: Promise<void> | null;

beforeEach(() => {
  seen = { products: [], categories: [], supply: [] };
  // Page 1 is full with a0 to a19, and page 2 is empty unless a test fills it, so by default the
  // list ends after one page.
  pages = { '1': ids('a', 20) };
  holdProducts = null;
  server.use(
    http.get(`${api}/product/list`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.products.push(query);
      // The gate is picked up when the request arrives. Setting `holdProducts` back to null lets
      // later requests through while those already waiting stay held.
      const hold = holdProducts;
      if (hold) await hold;
      // Read after the wait, so a held request answers with what `pages` contains at its release,
      // not at its arrival.
      const products = pages[query.get('page') ?? ''] ?? [];
      return HttpResponse.json(dataBody({ products }));
    }),
    http.get(`${api}/category/list`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.categories.push(query);
      // The chip's id carries the parent asked for; a request without a parent gets `root-child`.
      const parent = query.get('parent') ?? 'root';
      return HttpResponse.json(dataBody({ categories: [categoryJson({ id: `${parent}-child` })] }));
    }),
  );
});

function ids(prefix: string, count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => productJson({ id: `${prefix}${i}` }));
}

/**
 * Starts the opening without awaiting it, so callers wait for the state they need. On return, the
 * first requests may not have reached the server yet.
 */
function opened(category: string, search = '', sort = ''): ProductsListController {
  const controller = new ProductsListController(() => '');
  void controller.init(category, search, sort);
  return controller;
}

const lastProductQuery = () => seen.products[seen.products.length - 1];

describe('opening the list with a category text', () => {
  // A single identifier gains a star for the products: 12 becomes 12*. In a comma list a star at
  // the end spreads to each part, so a,b* becomes a*,b*, while a,b stays as it is. The chips'
  // parent is formed separately: 12* asks for chips under 12** but for products of 12*. An empty
  // text sends neither parameter, and a lone star sends no chip request at all.
  it.each([
    // route text, `category` of the products (null: none), parent of the chips (undefined: no chip request)
    ['12', '12*', '12*'],
    ['12*', '12*', '12**'],
    ['a,b*', 'a*,b*', 'a*,b*'],
    ['a,b', 'a,b', 'a,b'],
    ['', null, null],
    ['*', null, undefined],
  ])('%j asks for products of %j and chips under %j', async (route, productCategory, chipsParent) => {
    const controller = opened(route);
    await waitUntil(() => controller.products.length === 20);
    expect(seen.products[0].get('category')).toBe(productCategory);
    // Checked after the products have arrived rather than right after the opening, when a chip
    // request might simply not have been recorded yet.
    if (chipsParent === undefined) expect(seen.categories).toHaveLength(0);
    else {
      await waitUntil(() => seen.categories.length === 1);
      expect(seen.categories[0].get('parent')).toBe(chipsParent);
    }
  });

  // The server answers both openings with one chip, so the strip it lands in is the controller's
  // choice: the main strip for an empty text, the sub-category strip for 12.
  it('fills the category strip only for a list of everything', async () => {
    const all = opened('');
    await waitUntil(() => all.categories.length === 1);
    expect(all.subCategories).toEqual([]);

    const one = opened('12');
    await waitUntil(() => one.subCategories.length === 1);
    expect(one.categories).toEqual([]);
  });

  // An empty sort falls back to newest first; a given one is passed on unchanged.
  it.each([
    ['', '-created_at'],
    ['-views', '-views'],
    ['index', 'index'],
  ])('sort %j is sent as %j', async (sort, expected) => {
    opened('', 'کفش', sort);
    await waitUntil(() => seen.products.length === 1);
    expect(seen.products[0].get('sort')).toBe(expected);
    expect(seen.products[0].get('search')).toBe('کفش');
    expect(seen.products[0].get('limit')).toBe('20');
  });
});

describe('choosing chips', () => {
  // Choosing a chosen chip again clears it, and the query falls back one level. From an empty
  // opening, c1 sends c1*, then s1 sends s1 without a star, then s1 again returns to c1*. Clearing
  // c1 itself leaves no category and empties the sub-category strip. When opened with 12, clearing
  // s1 returns to 12*.
  it.each([
    // opening text, chips chosen in turn ([strip, id]), `category` sent last (null: none), sub-category strip
    ['', [['category', 'c1']], 'c1*', 1],
    [
      '',
      [
        ['category', 'c1'],
        ['category', 'c1'],
      ],
      null,
      0,
    ],
    [
      '',
      [
        ['category', 'c1'],
        ['sub', 's1'],
      ],
      's1',
      1,
    ],
    [
      '',
      [
        ['category', 'c1'],
        ['sub', 's1'],
        ['sub', 's1'],
      ],
      'c1*',
      1,
    ],
    ['12', [['sub', 's1']], 's1', 1],
    [
      '12',
      [
        ['sub', 's1'],
        ['sub', 's1'],
      ],
      '12*',
      1,
    ],
  ] as const)('opened with %j, choosing %j sends %j', async (route, choices, expected, subCategories) => {
    const controller = opened(route);
    await waitUntil(() => controller.products.length > 0);
    for (const [strip, id] of choices) {
      if (strip === 'category') controller.chooseCategory(id);
      else controller.chooseSubCategory(id);
    }
    // The opening sends one request and each choice one more. Waiting for the full count makes the
    // last recorded query the one of the last choice.
    await waitUntil(() => seen.products.length === choices.length + 1);
    expect(lastProductQuery().get('category')).toBe(expected);
    expect(lastProductQuery().get('page')).toBe('1');
    await waitUntil(() => controller.subCategories.length === subCategories);
  });

  it('loads the sub-categories of a chosen category by its bare identifier', async () => {
    const controller = opened('');
    await waitUntil(() => controller.categories.length === 1);
    controller.chooseCategory('c1');
    await waitUntil(() => seen.categories.length === 2);
    // The opening's own chip request is at index 0. The parent goes out as c1, whereas the
    // products of the same choice are asked for with c1*.
    expect(seen.categories[1].get('parent')).toBe('c1');
    expect(controller.category).toBe('c1');
  });
});

describe('paging', () => {
  it('asks for the next page once while it is on its way, with the first page’s arguments', async () => {
    pages['2'] = ids('b', 20);
    const controller = opened('12', 'کیف', '-views');
    await waitUntil(() => controller.products.length === 20);
    // Text that is typed but not searched must not leak into page 2, or the list would mix the
    // results of two queries. The query compared below still has the first search text.
    controller.setSearch('typed but not sent');

    const held = gate();
    // Set after page 1 has arrived, so page 2 is the one held. The two calls and the scroll event
    // below all fall into that wait and must lead to a single request.
    holdProducts = held.wait;
    void controller.loadMore();
    void controller.loadMore();
    controller.onScrollPosition(999.5, 1000);
    await waitUntil(() => seen.products.length === 2);
    held.open();
    await waitUntil(() => controller.products.length === 40);

    expect(seen.products).toHaveLength(2);
    expect(Object.fromEntries(seen.products[1])).toEqual({
      search: 'کیف',
      category: '12*',
      limit: '20',
      page: '2',
      sort: '-views',
    });
    expect(controller.currentPage).toBe(2);
  });

  it('stops at an empty page until the list is searched again', async () => {
    const controller = opened('');
    await waitUntil(() => controller.products.length === 20);
    // Page 2 has no entry and comes back empty, which marks the end. The next call then sends
    // nothing, and the count stays at 2.
    await controller.loadMore();
    expect(controller.reachedEnd).toBe(true);
    await controller.loadMore();
    expect(seen.products).toHaveLength(2);

    controller.changeSort('discount_price');
    await waitUntil(() => seen.products.length === 3);
    expect(lastProductQuery().get('page')).toBe('1');
    expect(controller.reachedEnd).toBe(false);
    // The new sort starts again at page 1 and clears the end mark. Page 2 now holds 5 products,
    // which makes 20 + 5 = 25.
    pages['2'] = ids('b', 5);
    await controller.loadMore();
    expect(lastProductQuery().get('page')).toBe('2');
    expect(controller.products).toHaveLength(25);
  });

  it('asks again for a next page lost in transport', async () => {
    const controller = opened('');
    await waitUntil(() => controller.products.length === 20);
    // With `once` the failure hits a single request, and the next one reaches the recording
    // handler again. The failed request is not in `seen`.
    server.use(http.get(`${api}/product/list`, () => HttpResponse.error(), { once: true }));
    await controller.loadMore();
    // A lost page must not count as received: the page number stays at 1, so the next call asks
    // for page 2 again instead of skipping to 3.
    expect(controller.currentPage).toBe(1);
    expect(controller.products).toHaveLength(20);

    pages['2'] = ids('b', 20);
    await controller.loadMore();
    expect(lastProductQuery().get('page')).toBe('2');
    expect(controller.currentPage).toBe(2);
    expect(controller.products).toHaveLength(40);
  });

  it('keeps the shown products and their paging when a new search gets no answer', async () => {
    pages['2'] = ids('b', 20);
    pages['3'] = ids('c', 20);
    const controller = opened('');
    await waitUntil(() => controller.products.length === 20);
    await controller.loadMore();

    server.use(http.get(`${api}/product/list`, () => HttpResponse.error(), { once: true }));
    controller.setSearch('کیف');
    controller.search();
    // The page number drops to 1 as soon as the search starts and returns to 2 when it fails. The
    // wait on the next line therefore also tells that the failure has been handled.
    expect(controller.currentPage).toBe(1);
    await waitUntil(() => controller.currentPage === 2);

    await controller.loadMore();
    // The failed search leaves no trace: the query has no `search` and goes on with page 3 of the
    // old list. Two pages of 20 were kept, so c0 sits at index 40.
    expect(Object.fromEntries(lastProductQuery())).toEqual({ limit: '20', page: '3', sort: '-created_at' });
    expect(controller.products).toHaveLength(60);
    expect(controller.products[40].id).toBe('c0');
  });

  // The third number includes the opening request, so 2 means the scroll asked for a page. Offsets
  // of 996.5 and 999.99 count as the bottom of 1000, and 900 does not. A list too short to scroll
  // reports 0 of 0 and must not load, although its offset equals its extent.
  it.each([
    [996.5, 1000, 2],
    [999.99, 1000, 2],
    [900, 1000, 1],
    [0, 0, 1],
  ])('a scroll offset of %d of %d asks %d pages in all', async (offset, maxExtent, requests) => {
    pages['2'] = ids('b', 20);
    const controller = opened('');
    await waitUntil(() => controller.products.length === 20);
    controller.onScrollPosition(offset, maxExtent);
    await waitUntil(() => !controller.list.isLoading);
    expect(seen.products).toHaveLength(requests);
  });
});

describe('answers of superseded queries', () => {
  it('drops the products of an earlier opening that answers late', async () => {
    const held = gate();
    holdProducts = held.wait;
    const controller = new ProductsListController(() => '');
    const oldOpening = controller.init('old', '', '');
    await waitUntil(() => seen.products.length === 1);
    holdProducts = null;
    pages['1'] = ids('new', 3);
    await controller.init('new', '', '');
    // Changed before the release because the held handler reads `pages` afterwards: the old
    // opening now answers with 20 products, which would replace the three new ones if it were not
    // dropped.
    pages['1'] = ids('old', 20);
    held.open();
    await oldOpening;
    expect(controller.products.map((p) => p.id)).toEqual(['new0', 'new1', 'new2']);
  });

  it('drops a next page asked for before a new search', async () => {
    pages['2'] = ids('b', 20);
    const controller = opened('');
    await waitUntil(() => controller.products.length === 20);
    const held = gate();
    holdProducts = held.wait;
    const nextPage = controller.loadMore();
    await waitUntil(() => seen.products.length === 2);
    holdProducts = null;
    // Unlike `setSearch`, this sends a search by itself, as the third request shows. The page held
    // from before would otherwise append its 20 products and move the page number to 2.
    controller.editSearch('');
    await waitUntil(() => seen.products.length === 3);
    held.open();
    await nextPage;
    await waitUntil(() => !controller.list.isLoading);
    expect(controller.products).toHaveLength(20);
    expect(controller.currentPage).toBe(1);
  });

  it('keeps the sub-category strip empty when a cleared chip’s late answer arrives', async () => {
    const controller = opened('');
    // The main strip is filled before the handler is replaced, so the gate holds sub-category
    // requests and not the opening's.
    await waitUntil(() => controller.categories.length === 1);
    const held = gate();
    server.use(
      http.get(`${api}/category/list`, async () => {
        await held.wait;
        return HttpResponse.json(dataBody({ categories: [categoryJson({ id: 'late' })] }));
      }),
    );
    const chosen = controller.chooseCategory('c1');
    // The second choice clears the chip and completes while the gate is still closed. The first
    // promise is awaited after the release, when the answer `late` has come in and must not fill
    // the strip of a category no longer chosen.
    await controller.chooseCategory('c1');
    held.open();
    await chosen;
    expect(controller.subCategories).toEqual([]);
  });
});

describe('the purchase-request form', () => {
  // A valid number has eleven digits and starts with 0, in Latin or Persian digits. The row
  // without its 0 still has eleven digits, so length alone is not enough. Title and description
  // must not be empty, but a title of blanks passes.
  it.each([
    ['a complete form', true, 'خودرو', '09121234567', 'نیاز دارم'],
    ['a title of blanks', true, '   ', '09121234567', 'نیاز دارم'],
    ['Persian digits, typed on a Persian keyboard', true, 'خودرو', '۰۹۱۲۱۲۳۴۵۶۷', 'نیاز دارم'],
    ['ten digits', false, 'خودرو', '0912123456', 'نیاز دارم'],
    ['twelve digits', false, 'خودرو', '091212345678', 'نیاز دارم'],
    ['a number without its 0', false, 'خودرو', '91212345678', 'نیاز دارم'],
    ['no title', false, '', '09121234567', 'نیاز دارم'],
    ['no description', false, 'خودرو', '09121234567', ''],
  ])('%s → valid: %s', (_case, valid, title, cellphone, description) => {
    const controller = new ProductsListController(() => '');
    controller.setSupplyTitle(title);
    controller.setSupplyCellphone(cellphone);
    controller.setSupplyDescription(description);
    expect(controller.isSupplyValid).toBe(valid);
  });

  // Opens a list and fills in a valid form. The list is opened first because the request takes its
  // category from the route text. The body is recorded before the answer, so refused and lost
  // requests show up in `seen.supply` too.
  function filledForm(status: number | 'transport error', category = '12'): ProductsListController {
    server.use(
      http.post(`${api}/supply-demand/create`, async ({ request }) => {
        seen.supply.push(await request.json());
        return status === 'transport error' ? HttpResponse.error() : HttpResponse.json({}, { status });
      }),
    );
    const controller = opened(category);
    controller.setSupplyTitle('خودرو');
    controller.setSupplyCellphone('09121234567');
    controller.setSupplyDescription('یک پژو 206 سفید');
    return controller;
  }

  it('is busy and invalid while sending, ignores a second send, and empties on success', async () => {
    const controller = filledForm(200);
    // Left unawaited to look at the busy state, which has to be set before the first await.
    const first = controller.sendSupplyRequest();
    expect(controller.actionLoading).toBe(true);
    expect(controller.isSupplyValid).toBe(false);
    // An edit made while sending must not make the form valid again. It does not reach the request
    // either: the body below carries the first title.
    controller.setSupplyTitle('خودروی دیگر');
    expect(controller.isSupplyValid).toBe(false);
    await expect(controller.sendSupplyRequest()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);

    // One body proves that the second send stayed local. The category is the plain 12, not the
    // starred form used for the product list.
    expect(seen.supply).toEqual([
      { title: 'خودرو', description: 'یک پژو 206 سفید', cellphone: '09121234567', category: '12', type: 2 },
    ]);
    expect(controller.actionLoading).toBe(false);
    expect([controller.supplyTitle, controller.supplyCellphone, controller.supplyDescription]).toEqual([
      '',
      '',
      '',
    ]);
    expect(controller.isSupplyValid).toBe(false);
  });

  it('keeps the texts and the form sendable when refused', async () => {
    // The star is a matter of querying, so a,b* is sent as a,b. A refusal keeps the texts, and the
    // user can send again without retyping.
    const controller = filledForm(422, 'a,b*');
    await expect(controller.sendSupplyRequest()).resolves.toBe(false);
    expect(seen.supply).toMatchObject([{ category: 'a,b' }]);
    expect(controller.supplyTitle).toBe('خودرو');
    expect(controller.isSupplyValid).toBe(true);
  });

  it('ends the busy state with an error toast on a transport error', async () => {
    // Replaced by a stub so that no real toast is shown and the calls can be counted: one failure,
    // one toast.
    const error = jest.spyOn(ToastView, 'error').mockImplementation(() => undefined);
    const controller = filledForm('transport error');
    await expect(controller.sendSupplyRequest()).resolves.toBe(false);
    expect(controller.actionLoading).toBe(false);
    expect(controller.supplyDescription).toBe('یک پژو 206 سفید');
    expect(controller.isSupplyValid).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
