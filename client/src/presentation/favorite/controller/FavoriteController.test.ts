/*
 * Tests FavoriteController against a mock server in two areas: paging through the favourites and
 * removing a tile with its heart. Handlers record the pages or toggles they receive, so the tests
 * check the requests sent as well as the products left. Gates hold an answer back to create
 * overlapping calls, and a fake clock drives the pause after the grid has moved.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { ToastView } from '@/core/toast/ToastView';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson } from '@/test/records';

import { FavoriteController, GRID_SETTLE_MS } from './FavoriteController';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/**
 * Builds consecutive ids: page(21, 3) gives f21, f22 and f23.
 */
function page(first: number, count: number) {
  return Array.from({ length: count }, (_, i) => productJson({ id: `f${first + i}` }));
}

/** Answers the favourites list from a table of pages; a page missing from it fails in transport. */
function answerPages(pages: Record<number, unknown[]>, asked: number[] = []) {
  server.use(
    http.get(`${api}/favorite/list/product`, ({ request }) => {
      const number = Number(new URL(request.url).searchParams.get('page'));
      asked.push(number);
      // The table is read at request time, so a test can add a page later and let a retry succeed.
      // An empty array is truthy and counts as a successful, empty page.
      const products = pages[number];
      return products ? HttpResponse.json(dataBody({ favorites: products })) : HttpResponse.error();
    }),
  );
  return asked;
}

const ids = (controller: FavoriteController) => controller.products.map((p) => p.id);

describe('paging', () => {
  it('loads the first page, then the next ones, and stops at an empty page', async () => {
    // Page 2 brings just 3 products and paging still goes on; it takes the empty page 3 to end it.
    // The third loadMore then sends nothing, which leaves three requests and 20 + 3 products.
    const asked = answerPages({ 1: page(1, 20), 2: page(21, 3), 3: [] });
    const controller = new FavoriteController();
    const loading = controller.init();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toHaveLength(20);

    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(ids(controller)).toHaveLength(23);
    expect(controller.reachedEnd).toBe(true);
  });

  it('asks for no next page after an empty first page', async () => {
    const asked = answerPages({ 1: [] });
    const controller = new FavoriteController();
    await controller.init();
    await controller.loadMore();
    // The empty first page already marks the end, so loadMore has nothing to ask for.
    expect(asked).toEqual([1]);
  });

  it('asks for no page twice while its answer is pending', async () => {
    const held = gate();
    const asked: number[] = [];
    server.use(
      http.get(`${api}/favorite/list/product`, async ({ request }) => {
        const number = Number(new URL(request.url).searchParams.get('page'));
        asked.push(number);
        // Page 1 answers at once and page 2 waits, which keeps the first loadMore pending while
        // the second is called.
        if (number === 2) await held.wait;
        // Starting at number * 100 keeps the ids of the two pages apart: f100 to f119, then f200
        // to f219.
        return HttpResponse.json(dataBody({ favorites: page(number * 100, 20) }));
      }),
    );
    const controller = new FavoriteController();
    await controller.init();
    const first = controller.loadMore();
    const second = controller.loadMore();
    held.open();
    await Promise.all([first, second]);
    expect(asked).toEqual([1, 2]);
    expect(ids(controller)).toHaveLength(40);
  });

  it('keeps the page number when a next page fails in transport and asks for it again', async () => {
    const pages: Record<number, unknown[]> = { 1: page(1, 20) };
    const asked = answerPages(pages);
    const controller = new FavoriteController();
    await controller.init();

    await controller.loadMore();
    // The page number moves on with a successful answer; had it advanced on the failure, the next
    // call would ask for page 3 and f21 to f40 would be skipped.
    expect(controller.currentPage).toBe(1);
    expect(ids(controller)).toHaveLength(20);

    pages[2] = page(21, 20);
    await controller.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.currentPage).toBe(2);
    expect(ids(controller)).toHaveLength(40);
  });

  it('ends the loader with a retry state when the first page gets no answer', async () => {
    const pages: Record<number, unknown[]> = {};
    answerPages(pages);
    const controller = new FavoriteController();
    await controller.init();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(true);

    // The retry is another init, which must clear loadFailed as well as fill the list.
    pages[1] = page(1, 2);
    await controller.init();
    expect(controller.loadFailed).toBe(false);
    expect(ids(controller)).toEqual(['f1', 'f2']);
  });

  it('drops the answer of a load that a newer init superseded', async () => {
    const held = gate();
    let calls = 0;
    server.use(
      http.get(`${api}/favorite/list/product`, async () => {
        calls += 1;
        // The first request is held and later ones answer at once, so the older answer arrives
        // after the newer one.
        if (calls === 1) {
          await held.wait;
          return HttpResponse.json(dataBody({ favorites: [productJson({ id: 'old' })] }));
        }
        return HttpResponse.json(dataBody({ favorites: [productJson({ id: 'new' })] }));
      }),
    );
    const controller = new FavoriteController();
    const stale = controller.init();
    await controller.init();
    held.open();
    // Waiting for the superseded load gives its late answer the chance to overwrite the list or
    // the loading flag before both are checked.
    await stale;
    expect(ids(controller)).toEqual(['new']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the heart on a tile', () => {
  function answerToggle(reply: () => Response | Promise<Response>) {
    let toggles = 0;
    server.use(
      http.post(`${api}/favorite/toggle`, () => {
        toggles += 1;
        return reply();
      }),
    );
    // Returns a function and not the number, so a test reads the count after its taps.
    return () => toggles;
  }

  // Status 2 means the product is no longer a favourite, and of these four answers it alone
  // removes the tile.
  it.each([
    ['2 removes the tile', () => HttpResponse.json(dataBody({ status: 2 })), ['f2']],
    ['1 keeps it', () => HttpResponse.json(dataBody({ status: 1 })), ['f1', 'f2']],
    ['a refusal keeps it', () => new HttpResponse(null, { status: 401 }), ['f1', 'f2']],
    ['no answer keeps it', () => HttpResponse.error(), ['f1', 'f2']],
  ])('an answer of %s', async (_case, reply, expected) => {
    answerPages({ 1: page(1, 2) });
    answerToggle(reply);
    const controller = new FavoriteController();
    await controller.init();
    await controller.likeOrDislike('f1');
    expect(ids(controller)).toEqual(expected);
    // The toggle lock must be released after failures too, or the heart would stay dead for that
    // product.
    expect(controller.isToggling('f1')).toBe(false);
  });

  it('ignores a second tap while the first toggle is in flight', async () => {
    answerPages({ 1: page(1, 2) });
    const held = gate();
    const toggles = answerToggle(async () => {
      await held.wait;
      return HttpResponse.json(dataBody({ status: 2 }));
    });
    const controller = new FavoriteController();
    await controller.init();
    const first = controller.likeOrDislike('f1');
    expect(controller.isToggling('f1')).toBe(true);
    // This call can be awaited although the gate is still closed, because an ignored tap sends no
    // request to wait for.
    await controller.likeOrDislike('f1');
    held.open();
    await first;
    expect(toggles()).toBe(1);
    expect(ids(controller)).toEqual(['f2']);
  });
});

describe('the heart after the grid changed', () => {
  function answerRemovals() {
    const removed: string[] = [];
    server.use(
      http.post(`${api}/favorite/toggle`, async ({ request }) => {
        // Records the product id from the request body, which shows which tile a tap really
        // toggled.
        removed.push(((await request.json()) as { object: string }).object);
        return HttpResponse.json(dataBody({ status: 2 }));
      }),
    );
    return removed;
  }

  it('ignores a tap that lands on the next tile as it slides under the finger, but not a later one', async () => {
    answerPages({ 1: page(1, 3) });
    const removed = answerRemovals();
    let now = 1_000;
    // The mock reads `now` on each call, so raising the variable moves the controller's clock
    // without waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const controller = new FavoriteController();
    await controller.init();

    await controller.likeOrDislike('f1');
    // f1 goes at 1000, so this tap comes one millisecond before the pause is over and f2 must
    // stay.
    now += GRID_SETTLE_MS - 1;
    await controller.likeOrDislike('f2');
    expect(ids(controller)).toEqual(['f2', 'f3']);
    // Exactly GRID_SETTLE_MS after the removal a tap counts again, so the limit itself lies
    // outside the pause.
    now += 1;
    await controller.likeOrDislike('f2');
    // f2 appears once, which proves that the early tap sent no request.
    expect(removed).toEqual(['f1', 'f2']);
    expect(ids(controller)).toEqual(['f3']);
    jest.restoreAllMocks();
  });

  // The last column names the ToastView method expected: a 401 gets the normal toast, the other
  // two failures the error one.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 }), 'error'],
    ['no answer', () => HttpResponse.error(), 'error'],
    ['a signed-out user', () => new HttpResponse(null, { status: 401 }), 'normal'],
  ])('keeps the tile and tells the user after %s', async (_case, reply, kind) => {
    answerPages({ 1: page(1, 2) });
    server.use(http.post(`${api}/favorite/toggle`, reply));
    // The stub replaces the real toast, so the test counts calls and shows nothing.
    const shown = jest.spyOn(ToastView, kind as 'error' | 'normal').mockImplementation(() => undefined);
    const controller = new FavoriteController();
    await controller.init();
    await controller.likeOrDislike('f1');
    expect(ids(controller)).toEqual(['f1', 'f2']);
    expect(shown).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
