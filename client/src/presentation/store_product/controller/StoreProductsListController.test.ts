/*
 * Runs the list controller against a mock HTTP server and judges it by the queries that reached
 * the server and the product ids it ends up holding. A test installs answers with serve(), drives
 * the controller, then compares both. Ids are built from store and page, so "s1-2" tells which
 * request an item came from. Each test makes its controller with `new`, but the current store sits
 * in the AuthService reached through the registry, so beforeEach starts the app and opens s1 again
 * before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { StoreModel } from '@/model/StoreModel';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson, storeJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';

import { StoreProductsListController } from './StoreProductsListController';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/**
 * One list request as the server saw it. Null means the parameter was absent from the URL, which
 * is how an empty search text is expected to arrive.
 */
interface Asked {
  store: string | null;
  page: string | null;
  sort: string | null;
  search: string | null;
}

/**
 * Pages of one product named "<store>-<page>" up to `lastPage`; `failPages` get no answer once each, and
 * `hold` keeps every answer back until opened. Deletes answer `deleteStatus`.
 */
function serve({
  lastPage = 3,
  failPages = [] as number[],
  hold = undefined as Promise<void> | undefined,
  deleteStatus = 200,
} = {}) {
  // The handlers read `stand.hold` at each request, so a test may set it after page 1 has loaded
  // and hold back just what follows.
  const stand = { asked: [] as Asked[], deleted: [] as string[], hold };
  const failing = new Set(failPages);
  server.use(
    http.get(`${api}/product/list`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const entry = {
        store: query.get('store'),
        page: query.get('page'),
        sort: query.get('sort'),
        search: query.get('search'),
      };
      // Recorded before the wait, so a request counts as asked even while its answer is held or
      // when it then fails.
      stand.asked.push(entry);
      await stand.hold;
      const page = Number(entry.page);
      // Set.delete is true only while the number is still in the set, so the second ask for the
      // same page gets its product.
      if (failing.delete(page)) return HttpResponse.error();
      const products = page > lastPage ? [] : [productJson({ id: `${entry.store}-${page}` })];
      return HttpResponse.json(dataBody({ products }));
    }),
    http.delete(`${api}/product/delete/:id`, ({ params }) => {
      stand.deleted.push(String(params.id));
      return HttpResponse.json({}, { status: deleteStatus });
    }),
  );
  return stand;
}

/**
 * Changes the current store only; a controller notices the change at its next search().
 */
const openStore = (id: string) =>
  registry.get(AuthService).selectCurrentStore(StoreModel.fromJson(storeJson({ id })));
const ids = (controller: StoreProductsListController) => controller.products.map((product) => product.id);

beforeEach(async () => {
  await startSignedOutApp({});
  openStore('s1');
});

describe('StoreProductsListController', () => {
  it('asks for the current store’s first page with the sort it was opened with, and keeps that sort when opened without one', async () => {
    const { asked } = serve();
    const controller = new StoreProductsListController();
    await controller.init('-views');
    await controller.init();
    expect(asked).toEqual([
      { store: 's1', page: '1', sort: '-views', search: null },
      { store: 's1', page: '1', sort: '-views', search: null },
    ]);
    expect(ids(controller)).toEqual(['s1-1']);
  });

  it('asks for one page at a time, asks a failed page again, and stops at an empty page', async () => {
    const stand = serve({ lastPage: 2, failPages: [2] });
    const controller = new StoreProductsListController();
    await controller.init();
    const hold = gate();
    stand.hold = hold.wait;
    const first = controller.loadMore();
    // Has to complete while the first call is still held: if it waited for that answer, the test
    // would hang before reaching `hold.open()`.
    await controller.loadMore();
    await waitFor(() => expect(stand.asked.map((entry) => entry.page)).toEqual(['1', '2']));
    hold.open();
    await first;
    // The failed page 2 leaves the page at 1, so the next loadMore asks for 2 again.
    expect([controller.page, ids(controller)]).toEqual([1, ['s1-1']]);

    // The first call gets page 2, the second gets the empty page 3 and ends the list, and the
    // third sends nothing.
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(stand.asked.map((entry) => entry.page)).toEqual(['1', '2', '2', '3']);
    expect([controller.endOfList, ids(controller)]).toEqual([true, ['s1-1', 's1-2']]);
  });

  it('pages afresh after a new search once the end was reached, with the searched text only', async () => {
    const { asked } = serve({ lastPage: 1 });
    const controller = new StoreProductsListController();
    await controller.init();
    await controller.loadMore();
    expect(controller.endOfList).toBe(true);
    controller.setSearchText('عسل');
    await controller.search();
    // Changes the field without searching; page 2 must still carry the text that page 1 was asked
    // with.
    controller.setSearchText('عسل کوهی');
    await controller.loadMore();
    expect(asked.slice(2)).toEqual([
      { store: 's1', page: '1', sort: '-created_at', search: 'عسل' },
      { store: 's1', page: '2', sort: '-created_at', search: 'عسل' },
    ]);
  });

  it('loads the whole list again at once when the search field is cleared, not while typing', async () => {
    const { asked } = serve();
    const controller = new StoreProductsListController();
    controller.setSearchText('ع');
    controller.setSearchText('');
    // Clearing the field starts a search whose promise is dropped, so the test has to poll for its
    // end.
    await waitFor(() => expect(controller.list.isLoading).toBe(false));
    expect(asked.map((entry) => entry.search)).toEqual([null]);
  });

  it.each([
    ['gets no answer', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({}, { status: 500 })],
  ])(
    'shows a first page that %s as failed, not as an empty store, and asks again on retry',
    async (_case, answer) => {
      server.use(http.get(`${api}/product/list`, answer));
      const controller = new StoreProductsListController();
      await controller.init();
      expect([controller.list.phase, controller.products]).toEqual(['failed', []]);
      server.resetHandlers();
      serve();
      await controller.list.retry();
      expect(ids(controller)).toEqual(['s1-1']);
    },
  );

  it('never shows another store’s products', async () => {
    const hold = gate();
    serve();
    const controller = new StoreProductsListController();
    await controller.init();
    openStore('s2');
    serve({ hold: hold.wait });
    const reading = controller.init();
    // Checked while the answer for s2 is held: search() empties the list before it asks, so s1-1
    // is already gone.
    expect(controller.products).toEqual([]);
    hold.open();
    await reading;
    expect(ids(controller)).toEqual(['s2-1']);
  });

  it.each([
    ['reloads once the server confirms a delete', 200, true, 2],
    ['leaves the list as it was when a delete is refused', 500, false, 1],
  ])('%s', async (_case, deleteStatus, result, pagesAsked) => {
    const { asked, deleted } = serve({ deleteStatus });
    const controller = new StoreProductsListController();
    await controller.init();
    expect(await controller.delete('s1-1')).toBe(result);
    // delete() does not wait for the reload it starts. Two requests mean the first page and that
    // reload; one means the first page alone.
    await waitFor(() => expect(controller.list.isLoading).toBe(false));
    expect([deleted, asked.length]).toEqual([['s1-1'], pagesAsked]);
  });
});
