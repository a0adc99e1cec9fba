/*
 * Runs StoreViewController against HTTP handlers that imitate the store, category and product
 * endpoints, and checks both what it requests and what it then shows. Most tests install the
 * catalogue, open a store with init, act on the controller, then compare the recorded queries with
 * the products held. Handlers added later through server.use answer before earlier ones, which is
 * how a test makes one endpoint slow or failing. Where a test resets the handlers it installs the
 * catalogue again, and the new call returns fresh arrays that hold only the requests made from
 * then on.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { StoreModel } from '@/model/StoreModel';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson, storeJson } from '@/test/records';

import { storeCategoryFilter, storeChipParent } from './storeCategoryFilter';
import { StoreViewController } from './StoreViewController';

const api = ClientHelper.apiBase;
const server = setupMockServer();

interface ProductQuery {
  store: string | null;
  category: string | null;
  search: string | null;
  page: string | null;
  sort: string | null;
}

/** A catalogue stand-in: products named after their store and page, chips after their parent. */
function answerCatalogue({ lastPage = 3 } = {}) {
  // Each call owns its arrays, and the handlers it installs write only to them, so a second call
  // starts counting from zero while the first arrays keep their earlier entries.
  const productQueries: ProductQuery[] = [];
  const chipParents: (string | null)[] = [];
  server.use(
    http.get(`${api}/store/view/:id`, ({ params }) =>
      HttpResponse.json(dataBody({ store: storeJson({ id: String(params.id), name: `full ${params.id}` }) })),
    ),
    http.get(`${api}/category/list`, ({ request }) => {
      // An absent parameter reads as null and an empty one as "". Recording the raw value lets the
      // tests tell that an unset filter is left out of the address instead of being sent empty.
      const parent = new URL(request.url).searchParams.get('parent');
      chipParents.push(parent);
      const prefix = parent ?? 'top';
      return HttpResponse.json(
        dataBody({ categories: [1, 2].map((n) => ({ id: `${prefix}-${n}`, name: `chip ${prefix}-${n}` })) }),
      );
    }),
    http.get(`${api}/product/list`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const asked: ProductQuery = {
        store: query.get('store'),
        category: query.get('category'),
        search: query.get('search'),
        page: query.get('page'),
        sort: query.get('sort'),
      };
      productQueries.push(asked);
      // Pages past lastPage answer with an empty list, not an error: with lastPage 2, store s1
      // gives s1-1, s1-2, then nothing for page 3.
      const number = Number(asked.page);
      const products = number > lastPage ? [] : [productJson({ id: `${asked.store}-${number}` })];
      return HttpResponse.json(dataBody({ products }));
    }),
  );
  return { productQueries, chipParents };
}

/**
 * The model a page is opened with. Its name reads "store s1", whereas the view endpoint answers
 * "full s1", so the name alone tells which copy the controller holds.
 */
function store(id: string): StoreModel {
  return StoreModel.fromJson(storeJson({ id }));
}

const ids = (controller: StoreViewController) => controller.products.map((p) => p.id);

describe('category filter text', () => {
  // A sub-category wins even when no category is set. A category alone gets a "*", so "12" becomes
  // "12*", while "12" with "34" gives plain "34".
  it.each([
    ['', '', ''],
    ['12', '', '12*'],
    ['12', '34', '34'],
    ['', '34', '34'],
  ])('category "%s" with sub-category "%s" filters by "%s"', (category, subCategory, expected) => {
    expect(storeCategoryFilter(category, subCategory)).toBe(expected);
  });

  // Only the first "*" is removed, because replace with a string pattern changes one match:
  // "1*,2*" becomes "1,2*".
  it.each([
    ['', ''],
    ['12', '12'],
    ['12*', '12'],
    ['1*,2*', '1,2*'],
  ])('chips of category "%s" load with parent "%s"', (category, parent) => {
    expect(storeChipParent(category)).toBe(parent);
  });
});

describe('opening a store', () => {
  it('lists only that store, loads the top-level chips and reads the store again', async () => {
    const { productQueries, chipParents } = answerCatalogue();
    const controller = new StoreViewController();
    // Not awaited yet: init assigns the given store before its first await, so the next line can
    // check that the page has something to show while the requests are still running.
    const opening = controller.init(store('s1'));
    expect(controller.store.name).toBe('store s1');
    await opening;

    expect(controller.store.name).toBe('full s1');
    // Comparing the whole array also proves that opening sends exactly one product request.
    expect(productQueries).toEqual([
      { store: 's1', category: null, search: null, page: '1', sort: '-created_at' },
    ]);
    expect(chipParents).toEqual([null]);
    expect(controller.categories.map((c) => c.id)).toEqual(['top-1', 'top-2']);
    expect(ids(controller)).toEqual(['s1-1']);
  });

  it('narrows by a chip, then a sub-category, and widens again when the chip is cleared', async () => {
    const { productQueries, chipParents } = answerCatalogue();
    const controller = new StoreViewController();
    await controller.init(store('s1'));

    // The chip is looked up among the categories already loaded, so init has to finish first; with
    // an unknown id the chosen category would be the empty model and the name check would fail.
    await controller.chooseCategoryChip('top-1');
    expect(controller.chosenCategory.name).toBe('chip top-1');
    expect(chipParents.at(-1)).toBe('top-1');
    expect(controller.categories.map((c) => c.id)).toEqual(['top-1-1', 'top-1-2']);
    expect(productQueries.at(-1)).toMatchObject({ store: 's1', category: 'top-1*', page: '1' });

    await controller.toggleSubCategoryChip('top-1-2');
    expect(productQueries.at(-1)).toMatchObject({ store: 's1', category: 'top-1-2' });

    // Choosing the same sub-category twice clears it, so the filter falls back from "top-1-2" to
    // the whole category, "top-1*".
    await controller.toggleSubCategoryChip('top-1-2');
    expect(productQueries.at(-1)).toMatchObject({ category: 'top-1*' });

    await controller.clearCategoryChip();
    expect(controller.category).toBe('');
    expect(controller.subCategory).toBe('');
    expect(chipParents.at(-1)).toBeNull();
    expect(productQueries.at(-1)).toMatchObject({ store: 's1', category: null });
  });

  it('searches and sorts within the store; emptying the field lists everything again', async () => {
    const { productQueries } = answerCatalogue();
    const controller = new StoreViewController();
    await controller.init(store('s1'));

    // No await is needed: the text is stored synchronously, and a text that isn't empty sends no
    // request until search is called.
    controller.setSearchText('کیف');
    await controller.search();
    expect(productQueries.at(-1)).toMatchObject({ store: 's1', search: 'کیف' });

    await controller.applySort('-views');
    expect(productQueries.at(-1)).toMatchObject({ store: 's1', search: 'کیف', sort: '-views' });

    // Emptying the field starts the search itself, so this promise covers the request. The sort
    // chosen before is kept.
    await controller.setSearchText('');
    expect(productQueries.at(-1)).toMatchObject({ store: 's1', search: null, sort: '-views' });
  });

  it("drops store A's late answers once store B is opened", async () => {
    answerCatalogue();
    const slow = gate();
    server.use(
      http.get(`${api}/store/view/:id`, async ({ params }) => {
        // Only store a waits at the gate, so b is answered completely while both of a's requests
        // are still open.
        if (params.id === 'a') await slow.wait;
        return HttpResponse.json(
          dataBody({ store: storeJson({ id: String(params.id), name: `full ${params.id}` }) }),
        );
      }),
      http.get(`${api}/product/list`, async ({ request }) => {
        const storeId = new URL(request.url).searchParams.get('store');
        if (storeId === 'a') await slow.wait;
        return HttpResponse.json(dataBody({ products: [productJson({ id: `${storeId}-1` })] }));
      }),
    );
    const controller = new StoreViewController();
    const openingA = controller.init(store('a'));
    await controller.init(store('b'));
    slow.open();
    // Waiting for a's init makes sure its late answers have been handled before the checks;
    // without it the test could pass merely because they had not arrived.
    await openingA;
    expect(controller.store.name).toBe('full b');
    expect(ids(controller)).toEqual(['b-1']);
  });
});

describe('paging', () => {
  it('asks for each next page once, appends it, and stops at an empty page', async () => {
    const { productQueries } = answerCatalogue({ lastPage: 2 });
    const controller = new StoreViewController();
    await controller.init(store('s1'));

    // Both calls start before page 2 is answered and must share one request. The third call gets
    // the empty page 3 and marks the end, and the fourth sends nothing, which leaves pages 1, 2,
    // 3.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    await controller.loadMore();
    await controller.loadMore();
    expect(productQueries.map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(ids(controller)).toEqual(['s1-1', 's1-2']);
    expect(controller.reachedEnd).toBe(true);

    // A new search begins again at page 1 and lifts the end mark, otherwise its results could not
    // be paged.
    await controller.search();
    expect(controller.reachedEnd).toBe(false);
    expect(productQueries.at(-1)?.page).toBe('1');
  });

  it('asks for next pages with the query of the products shown, not a search typed since', async () => {
    const { productQueries } = answerCatalogue();
    const controller = new StoreViewController();
    await controller.init(store('s1'));

    // Typing changes searchText but not the list on screen. If loadMore took the typed text, page
    // 2 of one query would be appended to page 1 of another.
    controller.setSearchText('کلاه');
    await controller.loadMore();
    expect(productQueries.at(-1)).toMatchObject({ page: '2', search: null, store: 's1' });
  });

  it('keeps the shown products and their paging when a new first page fails in transport', async () => {
    const { productQueries } = answerCatalogue();
    const controller = new StoreViewController();
    await controller.init(store('s1'));
    await controller.loadMore();
    expect(ids(controller)).toEqual(['s1-1', 's1-2']);

    // HttpResponse.error() imitates a broken connection: the request fails without any status or
    // body.
    server.use(http.get(`${api}/product/list`, () => HttpResponse.error()));
    controller.setSearchText('کلاه');
    await controller.search();
    // Still 2, not 1: the failed first page must not reset the paging of the products that stayed
    // on screen.
    expect(controller.currentPage).toBe(2);
    server.resetHandlers();
    // The reset removed the first catalogue together with the failing handler. The second one has
    // its own array, so "later" holds page 3 alone and productQueries stays at pages 1 and 2.
    const { productQueries: later } = answerCatalogue();

    await controller.loadMore();
    expect(later).toEqual([expect.objectContaining({ page: '3', search: null })]);
    expect(ids(controller)).toEqual(['s1-1', 's1-2', 's1-3']);
    expect(productQueries.map((q) => q.page)).toEqual(['1', '2']);
  });

  it('goes on paging the shown products after a superseded search and a failed one', async () => {
    answerCatalogue();
    const controller = new StoreViewController();
    await controller.init(store('s1'));
    await controller.loadMore();

    const held = gate();
    server.use(
      http.get(`${api}/product/list`, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        // Search "x" is held at the gate and any other search fails at once, so one handler serves
        // both the superseded and the failed request.
        if (search !== 'x') return HttpResponse.error();
        await held.wait;
        return HttpResponse.json(dataBody({ products: [productJson({ id: 'x-1' })] }));
      }),
    );
    controller.setSearchText('x');
    // The order matters: "x" starts, "y" replaces it and fails, and only then does the answer to
    // "x" arrive. Neither may leave its query behind, so the next request is page 3 without a
    // search.
    const superseded = controller.search();
    controller.setSearchText('y');
    await controller.search();
    held.open();
    await superseded;
    server.resetHandlers();
    const { productQueries } = answerCatalogue();

    await controller.loadMore();
    expect(productQueries).toEqual([expect.objectContaining({ page: '3', search: null })]);
    expect(ids(controller)).toEqual(['s1-1', 's1-2', 's1-3']);
  });

  it('asks for no next page of a store whose first page got no answer', async () => {
    answerCatalogue();
    // Takes precedence over the product handler of the catalogue just installed, so the store and
    // its chips are answered but the first page is not.
    server.use(http.get(`${api}/product/list`, () => HttpResponse.error()));
    const controller = new StoreViewController();
    await controller.init(store('s1'));
    server.resetHandlers();
    const { productQueries } = answerCatalogue();

    // With no first page there is no shown query to continue, so loadMore must send nothing at
    // all.
    await controller.loadMore();
    expect(productQueries).toEqual([]);
    expect(ids(controller)).toEqual([]);
  });

  it('keeps the page number when a next page fails in transport', async () => {
    answerCatalogue();
    const controller = new StoreViewController();
    await controller.init(store('s1'));

    // Read at each request, so the same handler first fails and later answers, and "asked" records
    // both attempts.
    let fail = true;
    const asked: string[] = [];
    server.use(
      http.get(`${api}/product/list`, ({ request }) => {
        const number = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(number);
        return fail
          ? HttpResponse.error()
          : HttpResponse.json(dataBody({ products: [productJson({ id: `s1-${number}` })] }));
      }),
    );
    await controller.loadMore();
    expect(controller.currentPage).toBe(1);
    fail = false;
    await controller.loadMore();
    // Page 2 is asked for twice: the number moves on only after an answer, so a failure skips no
    // products.
    expect(asked).toEqual(['2', '2']);
    expect(ids(controller)).toEqual(['s1-1', 's1-2']);
  });
});
