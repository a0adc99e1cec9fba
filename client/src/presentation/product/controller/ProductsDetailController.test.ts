/*
 * Runs the product detail controller against a mock server to pin down which answer may change the
 * screen when several overlap. Most cases hold an answer back with a gate, let something newer
 * happen (another opening, a heart tap), then release it and look at the product, the mark and the
 * recently viewed entries. The controller takes its stores from the shared registry, so the
 * registry and the device storage are rebuilt before each test. Promises of `init` and
 * `likeOrDislike` are kept unawaited wherever the state in between matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { RecentlyViewedStore } from '@/core/service/RecentlyViewedStore';
import { ProductModel } from '@/model/ProductModel';
import { FavoriteController } from '@/presentation/favorite/controller/FavoriteController';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson } from '@/test/records';
import { waitUntil } from '@/test/waitUntil';

import { ProductsDetailController } from './ProductsDetailController';

const api = ClientHelper.apiBase;
const server = setupMockServer();
/**
 * Counted because `likeOrDislike` reloads the favourites without awaiting them, so its own promise
 * does not tell when that request went out.
 */
let favouriteListRequests = 0;

function product(id: string): ProductModel {
  return ProductModel.fromJson(productJson({ id }));
}

/**
 * Answers the three requests an opening sends. The favourite check speaks through its status
 * alone: 200 for a marked product, 404 for an unmarked one. The name `full <id>` tells the
 * server's copy from the `product <id>` a test passes in.
 */
function answerOpening({ favorite = false } = {}) {
  server.use(
    http.get(`${api}/product/view/:id`, ({ params }) =>
      HttpResponse.json(
        dataBody({ product: productJson({ id: String(params.id), name: `full ${params.id}` }) }),
      ),
    ),
    http.get(`${api}/product/related/:id`, () =>
      HttpResponse.json(dataBody({ products: [productJson({ id: 'r1' })] })),
    ),
    http.post(`${api}/favorite/check`, () => new HttpResponse(null, { status: favorite ? 200 : 404 })),
  );
}

beforeEach(async () => {
  // The order matters: the registry is emptied before anything is registered, and storage is
  // cleared before the preference store opens. The two lazy entries are built on first use, so
  // each test gets its own instances.
  registry.reset();
  await AsyncStorage.clear();
  registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
  registry.registerLazySingleton(RecentlyViewedStore, () => new RecentlyViewedStore());
  registry.registerLazySingleton(FavoriteController, () => new FavoriteController());
  favouriteListRequests = 0;
  // Handlers passed to `resetHandlers` replace the earlier set, so overrides from a previous test
  // do not carry over. The favourites list needs an answer here because every heart tap that
  // reaches the server ends by reloading it.
  server.resetHandlers(
    http.get(`${api}/favorite/list/product`, () => {
      favouriteListRequests += 1;
      return HttpResponse.json(dataBody({ favorites: [] }));
    }),
  );
});

describe('opening a product', () => {
  it('shows the given product at once, then the server copy, similar products and the mark', async () => {
    answerOpening({ favorite: true });
    const controller = new ProductsDetailController();
    const opening = controller.init(product('p1'));
    // Read before the first await ends: `init` sets the product synchronously, and the mark starts
    // as false whatever the server will say.
    expect(controller.product.name).toBe('product p1');
    expect(controller.isFavorite).toBe(false);

    await opening;
    expect(controller.product.name).toBe('full p1');
    expect(controller.relatedProducts.map((p) => p.id)).toEqual(['r1']);
    expect(controller.isFavorite).toBe(true);
  });

  // The 404 turns into an empty product whose id is '', which `init` does not put on screen. The
  // similar products fail in transport instead, and the list stays at the empty array `init` set.
  it('keeps the list copy when the server refuses the product, and hides no strip on refusals', async () => {
    server.use(
      http.get(`${api}/product/view/:id`, () => new HttpResponse(null, { status: 404 })),
      http.get(`${api}/product/related/:id`, () => HttpResponse.error()),
      http.post(`${api}/favorite/check`, () => new HttpResponse(null, { status: 401 })),
    );
    const controller = new ProductsDetailController();
    await controller.init(product('p1'));
    expect(controller.product.name).toBe('product p1');
    expect(controller.relatedProducts).toEqual([]);
    expect(controller.isFavorite).toBe(false);
  });

  it('drops the late answers of a product opened before the shown one', async () => {
    const slow = gate();
    server.use(
      http.get(`${api}/product/view/:id`, async ({ params }) => {
        // All three answers for `a` wait on one gate. Each would be visible if it leaked through:
        // another name, the strip `ra`, a filled heart. For `b` the strip is empty and the mark is
        // off, so nothing of its own could hide such a leak.
        if (params.id === 'a') await slow.wait;
        return HttpResponse.json(
          dataBody({ product: productJson({ id: String(params.id), name: `full ${params.id}` }) }),
        );
      }),
      http.get(`${api}/product/related/:id`, async ({ params }) => {
        if (params.id === 'a') await slow.wait;
        return HttpResponse.json(
          dataBody({ products: params.id === 'a' ? [productJson({ id: 'ra' })] : [] }),
        );
      }),
      http.post(`${api}/favorite/check`, async ({ request }) => {
        const { object } = (await request.json()) as { object: string };
        if (object === 'a') await slow.wait;
        return new HttpResponse(null, { status: object === 'a' ? 200 : 404 });
      }),
    );
    const controller = new ProductsDetailController();
    const openingA = controller.init(product('a'));
    await controller.init(product('b'));
    slow.open();
    await openingA;
    expect(controller.product.name).toBe('full b');
    expect(controller.relatedProducts).toEqual([]);
    expect(controller.isFavorite).toBe(false);
  });
});

describe('recently viewed', () => {
  // Shows id and name together, because the name reveals whether an entry is still the list's copy
  // or already the server's.
  const recent = () => registry.get(RecentlyViewedStore).entries.map((p) => `${p.id}:${p.name}`);

  it('puts each opened product in front, then writes the server copy in its place', async () => {
    const slow = gate();
    answerOpening();
    // A handler added later is matched first, so this one replaces the product answer and leaves
    // the other two from `answerOpening` in place.
    server.use(
      http.get(`${api}/product/view/:id`, async ({ params }) => {
        if (params.id === 'a') await slow.wait;
        return HttpResponse.json(
          dataBody({ product: productJson({ id: String(params.id), name: `full ${params.id}` }) }),
        );
      }),
    );
    const controller = new ProductsDetailController();
    const openingA = controller.init(product('a'));
    const openingB = controller.init(product('b'));
    // Both entries exist before any answer, since `init` adds a named product before its first
    // await.
    expect(recent()).toEqual(['b:product b', 'a:product a']);
    await openingB;
    slow.open();
    await openingA;
    // The answer for `a` comes last and for a product no longer shown, yet it refreshes the entry.
    // It must not move `a` back to the front.
    expect(recent()).toEqual(['b:full b', 'a:full a']);
  });

  it('remembers a product opened by its identifier alone once the server names it', async () => {
    answerOpening();
    // With an empty name there is nothing worth listing yet, so `init` skips the early add and
    // `remember` adds the server's copy, provided this opening is still the current one.
    const opening = new ProductsDetailController().init({ ...ProductModel.empty(), id: 'p9' });
    expect(recent()).toEqual([]);
    await opening;
    expect(recent()).toEqual(['p9:full p9']);
  });

  // A 404 yields the empty product, and `remember` removes the entry. A transport error is thrown
  // before `remember` is reached, so the entry keeps the list's copy. `gone` is superseded by
  // `kept` at once, and its removal still has to happen.
  it('forgets a product the server no longer has, and keeps one whose answer is lost', async () => {
    answerOpening();
    server.use(
      http.get(`${api}/product/view/:id`, ({ params }) =>
        params.id === 'gone' ? new HttpResponse(null, { status: 404 }) : HttpResponse.error(),
      ),
    );
    const controller = new ProductsDetailController();
    await Promise.all([controller.init(product('gone')), controller.init(product('kept'))]);
    expect(recent()).toEqual(['kept:product kept']);
  });
});

describe('the heart', () => {
  // A row's 0 stands for a 401 refusal, not for a status in the body. Only the answer 1 leaves the
  // heart filled; 2 means the toggle took the mark away.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('fills at once and, when the server answers %i, ends filled: %s', async (status, filled) => {
    answerOpening();
    const answer = gate();
    server.use(
      http.post(`${api}/favorite/toggle`, async () => {
        await answer.wait;
        return status === 0
          ? new HttpResponse(null, { status: 401 })
          : HttpResponse.json(dataBody({ status }));
      }),
    );
    const controller = new ProductsDetailController();
    await controller.init(product('p1'));

    const toggled = controller.likeOrDislike();
    expect(controller.isFavorite).toBe(true);
    answer.open();
    await toggled;
    expect(controller.isFavorite).toBe(filled);
    // Waiting here also keeps the reload from running on into the next test.
    await waitUntil(() => favouriteListRequests === 1);
  });

  it.each([
    ['outlined', false],
    ['filled', true],
  ])('goes back to %s when the toggle gets no answer', async (_state, favorite) => {
    // The same `favorite` value answers the check sent after the failed toggle, so the expectation
    // holds both before and after that second answer.
    answerOpening({ favorite });
    server.use(http.post(`${api}/favorite/toggle`, () => HttpResponse.error()));
    const controller = new ProductsDetailController();
    await controller.init(product('p1'));

    await controller.likeOrDislike();
    expect(controller.isFavorite).toBe(favorite);
  });

  it('ignores a tap while the toggle of that product is in flight', async () => {
    answerOpening();
    const answer = gate();
    let toggles = 0;
    server.use(
      http.post(`${api}/favorite/toggle`, async () => {
        toggles += 1;
        await answer.wait;
        return HttpResponse.json(dataBody({ status: 1 }));
      }),
    );
    const controller = new ProductsDetailController();
    await controller.init(product('p1'));

    const first = controller.likeOrDislike();
    expect(controller.isToggling).toBe(true);
    // Returns at once because the id is already in flight. Had it sent a toggle, this await would
    // hang, as the gate opens on the next line.
    await controller.likeOrDislike();
    answer.open();
    await first;
    expect(toggles).toBe(1);
    expect(controller.isFavorite).toBe(true);
    expect(controller.isToggling).toBe(false);
  });

  it('changes nothing on the shown product when the answer is for one no longer shown', async () => {
    answerOpening();
    const answer = gate();
    server.use(
      http.post(`${api}/favorite/toggle`, async () => {
        await answer.wait;
        return HttpResponse.json(dataBody({ status: 1 }));
      }),
    );
    const controller = new ProductsDetailController();
    await controller.init(product('a'));
    const toggled = controller.likeOrDislike();
    // Once `b` is shown, the answer 1 for `a` fails the id comparison in `likeOrDislike`; without
    // it, the heart of `b` would fill.
    await controller.init(product('b'));
    answer.open();
    await toggled;
    expect(controller.product.id).toBe('b');
    expect(controller.isFavorite).toBe(false);
  });

  it('is not overwritten by a check answer older than the tap', async () => {
    const check = gate();
    answerOpening();
    server.use(
      http.post(`${api}/favorite/check`, async () => {
        await check.wait;
        return new HttpResponse(null, { status: 404 });
      }),
      http.post(`${api}/favorite/toggle`, () => HttpResponse.json(dataBody({ status: 1 }))),
    );
    const controller = new ProductsDetailController();
    // Not awaited, since `init` completes only after the check, which is held until the tap has
    // been answered. The late 404 would clear the heart if the tap had not superseded the check.
    const opening = controller.init(product('p1'));
    await controller.likeOrDislike();
    check.open();
    await opening;
    expect(controller.isFavorite).toBe(true);
  });
});
