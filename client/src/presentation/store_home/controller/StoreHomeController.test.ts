/*
 * Runs the dashboard controller against a mocked HTTP server, with the current store chosen
 * through the real AuthService in the registry. The tests cover filling the two strips, switching
 * stores, late and failed answers, and the counters read again with each load. A test normally
 * sets its answers, opens a store and then calls `init`, because `init` takes the store id from
 * the session when it starts. A last table checks how a rate is turned into text.
 */
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { StoreModel } from '@/model/StoreModel';
import { rateText } from '@/presentation/store_home/widget/rateText';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson, storeJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';
import { waitUntil } from '@/test/waitUntil';

import { StoreHomeController } from './StoreHomeController';

const api = ClientHelper.apiBase;
// The store as it was opened, unless a test serves its own.
const server = setupMockServer(
  http.get(`${api}/store/view/:id`, ({ params }) =>
    HttpResponse.json(dataBody({ store: storeJson({ id: String(params.id) }) })),
  ),
);

/** Each store's products by sort; a store missing from `stock` has none. The store counts them. */
function serve(stock: Record<string, Record<string, string[]>>) {
  // Filled as list requests arrive and returned at once, so a test can hold the array and inspect
  // it after the load.
  const asked: string[] = [];
  server.use(
    http.get(`${api}/store/view/:id`, ({ params }) => {
      const id = String(params.id);
      // A product found under both sorts counts once: ['made', 'old'] and ['old', 'made'] give 2,
      // not 4.
      const products = new Set(Object.values(stock[id] ?? {}).flat()).size;
      return HttpResponse.json(dataBody({ store: storeJson({ id, products }) }));
    }),
    http.get(`${api}/product/list`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const store = query.get('store') ?? '';
      const sort = query.get('sort') ?? '';
      // One request becomes one string of store, sort, limit and page, such as "s1 -views 20 1".
      asked.push(`${store} ${sort} ${query.get('limit')} ${query.get('page')}`);
      return HttpResponse.json(
        dataBody({ products: (stock[store]?.[sort] ?? []).map((id) => productJson({ id })) }),
      );
    }),
  );
  return asked;
}

/**
 * Must come before `init`, which reads the current store's id as its first step.
 */
const openStore = (id: string) =>
  registry.get(AuthService).selectCurrentStore(StoreModel.fromJson(storeJson({ id })));
/**
 * Newest first, then most viewed, as ids only, so expectations do not depend on the other product
 * fields.
 */
const strips = (c: StoreHomeController) => [
  c.recentProducts.map((p) => p.id),
  c.mostViewedProducts.map((p) => p.id),
];

beforeEach(() => startSignedOutApp({}));

describe('StoreHomeController', () => {
  it('fills the newest and the most viewed strips of the current store', async () => {
    const asked = serve({ s1: { '-created_at': ['new'], '-views': ['seen'] } });
    openStore('s1');
    const controller = new StoreHomeController();
    await controller.init();
    expect(asked).toEqual(['s1 -created_at 20 1', 's1 -views 20 1']);
    expect(strips(controller)).toEqual([['new'], ['seen']]);
  });

  it('keeps a strip when its answer is empty, for the same store', async () => {
    serve({ s1: { '-created_at': ['new'], '-views': ['seen'] } });
    openStore('s1');
    const controller = new StoreHomeController();
    await controller.init();
    // Drops the handlers added during the test. The next `serve({})` then answers each list with
    // nothing, while the store id stays the same, so `init` has no reason to clear the strips.
    server.resetHandlers();
    serve({});
    await controller.init();
    expect(strips(controller)).toEqual([['new'], ['seen']]);
  });

  it('empties the strips when another store is opened, so none of the first store’s products show', async () => {
    serve({ s1: { '-created_at': ['new'], '-views': ['seen'] } });
    openStore('s1');
    const controller = new StoreHomeController();
    await controller.init();
    openStore('s2');
    await controller.init();
    expect(strips(controller)).toEqual([[], []]);
  });

  it('drops an answer that arrives after another store was opened', async () => {
    serve({ s1: { '-created_at': ['new'], '-views': ['seen'] } });
    openStore('s1');
    const controller = new StoreHomeController();
    // Deliberately not awaited. An async function runs synchronously up to its first await, so
    // this call has already taken s1 as its store when the next line opens s2.
    const first = controller.init();
    openStore('s2');
    // Both loads must have finished before the check; s2 has no products, so anything in the
    // strips could only have come from s1.
    await Promise.all([first, controller.init()]);
    expect(strips(controller)).toEqual([[], []]);
  });
});

describe('the counters', () => {
  // A function, so each expectation reads the session's store at that moment and not the object
  // that was current earlier.
  const current = () => registry.get(AuthService).currentStore;

  it('follow a product made since the last load', async () => {
    serve({ s1: { '-created_at': ['old'], '-views': ['old'] } });
    openStore('s1');
    const controller = new StoreHomeController();
    await controller.init();
    expect(current().products).toBe(1);

    server.resetHandlers();
    serve({ s1: { '-created_at': ['made', 'old'], '-views': ['old', 'made'] } });
    await controller.init();
    expect(current().products).toBe(2);
  });

  it('never bring back a store the seller has left, and stay as they were when the store cannot be read', async () => {
    // Holds the resolver of the pending store request, which lets the test choose when the answer
    // for s1 arrives.
    let answer: (() => void) | undefined;
    server.use(
      http.get(`${api}/store/view/:id`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(dataBody({ store: storeJson({ id: 's1', products: 9 }) }));
      }),
      http.get(`${api}/product/list`, () => HttpResponse.json(dataBody({ products: [] }))),
    );
    openStore('s1');
    const controller = new StoreHomeController();
    const load = controller.init();
    // The resolver exists only once the request has reached the handler; releasing it earlier
    // would call undefined.
    await waitUntil(() => answer !== undefined);
    openStore('s2');
    // The answer for s1, with 9 products, is let go only after s2 has become current, so selecting
    // it would move the seller back.
    answer!();
    await load;
    expect(current().id).toBe('s2');

    // Now the store read itself fails. The load must still complete without throwing, and s2 must
    // equal the record it was opened with.
    server.use(http.get(`${api}/store/view/:id`, () => HttpResponse.json({}, { status: 500 })));
    await controller.init();
    expect(current()).toEqual(StoreModel.fromJson(storeJson({ id: 's2' })));
  });
});

describe('StoreHomeController failures', () => {
  it('shows the failed state while nothing is shown, and fills the strips on retry', async () => {
    // Only the product list fails; the store read still succeeds. With both strips empty there is
    // nothing to show, so the phase becomes 'failed'.
    server.use(http.get(`${api}/product/list`, () => HttpResponse.json({}, { status: 500 })));
    openStore('s1');
    const controller = new StoreHomeController();
    await controller.init();
    expect(controller.strips.phase).toBe('failed');
    server.resetHandlers();
    serve({ s1: { '-created_at': ['new'], '-views': ['seen'] } });
    // Retrying through the load state is enough to fill both strips, with no second `init`.
    await controller.strips.retry();
    expect([controller.strips.phase, ...strips(controller)]).toEqual(['content', ['new'], ['seen']]);
  });

  it('keeps the strips shown when a reload gets no answer', async () => {
    serve({ s1: { '-created_at': ['new'], '-views': ['seen'] } });
    openStore('s1');
    const controller = new StoreHomeController();
    await controller.init();
    // A network error rather than an error status. The strips already hold products, so the phase
    // stays 'content' and the failure does not replace them.
    server.use(http.get(`${api}/product/list`, () => HttpResponse.error()));
    await controller.init();
    expect([controller.strips.phase, ...strips(controller)]).toEqual(['content', ['new'], ['seen']]);
  });
});

describe('rateText', () => {
  // Zero becomes a dash instead of "0.0"; other rates get exactly one decimal, so 4.26 rounds to
  // 4.3 and 5 gains a zero.
  it.each([
    [0, '-'],
    [4.26, '4.3'],
    [5, '5.0'],
  ])('a rate of %s is shown as "%s"', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
