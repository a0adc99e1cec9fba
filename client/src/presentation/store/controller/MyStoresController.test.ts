/*
 * Checks what opening a store does for each kind of status, and how the seller's list reacts to
 * good, empty and failed answers. Requests go through the real repository to a mock server, while
 * the router is a mock whose push stays pending until a gate opens, which stands for a dashboard
 * still on screen. Each test builds its own controller, but the session's current store is shared
 * through the registry and is set up again by the signed-out start before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { StoreModel } from '@/model/StoreModel';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, storeJson, transactionJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';

import { MyStoresController, orderFailedMessage } from './MyStoresController';

const api = ClientHelper.apiBase;
const server = setupMockServer();
const dashboard = gate();
/**
 * The implementation is given here once, so `beforeEach` uses `mockClear`, which forgets the calls
 * but keeps it; `mockReset` would lose the wait on the gate.
 */
const router = { push: jest.fn(async () => dashboard.wait.then(() => undefined)) };

/**
 * Puts the status into both ids, so status 1 gives store s1 with plan plan-of-s1 and a request
 * body shows which store it came from.
 */
function storeOf(status: number): StoreModel {
  return StoreModel.fromJson(storeJson({ id: `s${status}`, status, plan: { id: `plan-of-s${status}` } }));
}

/** Answers plan extensions with a new invoice and records their bodies. */
function serveExtension(status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.put(`${api}/store/extend/plan`, async ({ request }) => {
      bodies.push(await request.json());
      // Numbered by requests so far: the first gets inv1, a second would get inv2. The body is
      // complete even when `status` is a refusal, so the refused case differs by status alone.
      const invoice = transactionJson({ id: `inv${bodies.length}` });
      return HttpResponse.json(
        dataBody({ store: storeJson({ id: 's1', status: 1, transaction: invoice }), invoice }),
        {
          status,
        },
      );
    }),
  );
  return bodies;
}

beforeEach(async () => {
  router.push.mockClear();
  await startSignedOutApp(router);
  ToastView.clear();
});

describe('MyStoresController.openStore', () => {
  it('asks for the invoice of a store awaiting payment and shows the store of the answer', async () => {
    const bodies = serveExtension();
    const opening = await new MyStoresController().openStore(storeOf(1));
    // The plan is the one the store already has; opening a store offers no choice of another.
    expect(bodies).toEqual([{ store: 's1', plan: 'plan-of-s1', discount: '' }]);
    expect(opening).toMatchObject({ show: 'invoice', store: { id: 's1', transaction: { id: 'inv1' } } });
  });

  it('sends one invoice request for two quick taps', async () => {
    const bodies = serveExtension();
    const controller = new MyStoresController();
    // Both calls start before either is answered. The first sets its `opening` flag before its
    // first await, so the second finds it set and returns without a request.
    const [first, second] = await Promise.all([
      controller.openStore(storeOf(1)),
      controller.openStore(storeOf(1)),
    ]);
    expect(bodies).toHaveLength(1);
    expect([first.show, second.show]).toEqual(['invoice', 'nothing']);
  });

  it.each([
    ['refused', () => serveExtension(400)],
    ['unanswered', () => server.use(http.put(`${api}/store/extend/plan`, () => HttpResponse.error()))],
  ])('shows no sheet and says so when the invoice is %s', async (_case, serve) => {
    serve();
    // The promise resolves even when the request fails, since `extendPlanOrToast` turns the error
    // into an unsuccessful answer; the page needs no error handling of its own.
    await expect(new MyStoresController().openStore(storeOf(1))).resolves.toEqual({ show: 'nothing' });
    expect(ToastView.current()).toMatchObject({ kind: 'error', message: orderFailedMessage });
  });

  it.each([2, 5])('shows the inactive sheet for state %i, asking nothing', async (status) => {
    const store = storeOf(status);
    await expect(new MyStoresController().openStore(store)).resolves.toEqual({ show: 'inactive', store });
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([3, 4])('makes a store of state %i current while its dashboard is open', async (status) => {
    const auth = registry.get(AuthService);
    // Not awaited, because it settles only after the dashboard closes. `openStore` selects the
    // store and calls push before it first gives up control, so the next two checks can run at
    // once.
    const opened = new MyStoresController().openStore(storeOf(status));
    expect(router.push).toHaveBeenCalledWith({ name: 'StoreDashboardRoute' });
    expect(auth.currentStore.id).toBe(`s${status}`);
    dashboard.open();
    await expect(opened).resolves.toEqual({ show: 'nothing' });
    // The selection is cleared in a `finally` once the push settles, so the store does not remain
    // current after its dashboard.
    expect(auth.currentStore.id).toBe('');
  });

  // Status 7 matches none of the branches, so `openStore` falls through to its last return.
  it('does nothing for an unknown state', async () => {
    await expect(new MyStoresController().openStore(storeOf(7))).resolves.toEqual({ show: 'nothing' });
    expect(router.push).not.toHaveBeenCalled();
    expect(registry.get(AuthService).currentStore.id).toBe('');
  });
});

describe('MyStoresController.fetchStores', () => {
  it('replaces the stores with every answer, an empty one too, and keeps them when the server fails', async () => {
    let answer: () => Response = () =>
      HttpResponse.json(dataBody({ stores: [storeJson({ id: 'a' }), storeJson({ id: 'b' })] }));
    // The handler calls whatever `answer` holds at the time of the request, so reassigning the
    // variable changes the server's reply without registering again.
    server.use(http.get(`${api}/store/list`, () => answer()));
    const controller = new MyStoresController();
    await controller.fetchStores();
    expect(controller.stores.map((store) => store.id)).toEqual(['a', 'b']);

    answer = () => new HttpResponse('boom', { status: 500 });
    await controller.fetchStores();
    // A 500 never reaches the callback that assigns `stores`, so a and b stay.
    expect(controller.stores.map((store) => store.id)).toEqual(['a', 'b']);

    answer = () => HttpResponse.json(dataBody({ stores: [] }));
    await controller.fetchStores();
    // A successful empty list is a real answer and does replace them.
    expect(controller.stores).toEqual([]);
    await waitFor(() => expect(controller.state.phase).toBe('empty'));
  });

  it('shows the failed state, not an empty list, when the first load gets no answer', async () => {
    server.use(http.get(`${api}/store/list`, () => HttpResponse.error()));
    const controller = new MyStoresController();
    await controller.fetchStores();
    // Nothing was loaded before, so `hasContent` is false and the failure itself becomes the
    // phase.
    expect(controller.state.phase).toBe('failed');
  });
});
