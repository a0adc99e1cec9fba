/*
 * Drives the payment gate's controller from the start of a payment to its close, with a mock
 * server for HTTP and jest mocks for the router and the stores controller. The log that serve
 * returns keeps the pay and view requests in order, so a test can tell both what was asked and
 * when. The outcome is read from the argument of router.pop, which is how the controller closes
 * the gate.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { settings } from '@/core/settings';
import { SERVER_UNREACHABLE_TEXT } from '@/core/strings';
import { ToastView } from '@/core/toast/ToastView';
import { TransactionModel } from '@/model/TransactionModel';
import { MyStoresController } from '@/presentation/store/controller/MyStoresController';
import { gate } from '@/test/gate';
import { settled, setupMockServer } from '@/test/mockServer';
import { dataBody, transactionJson } from '@/test/records';

import { paymentUnknownMessage, WebgateController } from './WebgateController';

const api = ClientHelper.apiBase;
const server = setupMockServer();
/**
 * These two mocks have just the methods WebgateController calls, hence the casts where they are
 * registered.
 */
const router = { pop: jest.fn() };
const stores = { fetchStores: jest.fn() };

const invoice: TransactionModel = TransactionModel.fromJson(
  transactionJson({ id: 't1', discount_code: 'YALDA' }),
);
const gatewayPage = 'http://pay.example/gateway/A1';
/**
 * An address on the server's own origin, the one the controller compares with to know the return
 * from the payment.
 */
const verify = (query: string) => `${settings.serverOrigin}/api/v1/transaction/verify${query}`;

/** Serves `pay` and the invoice read; records what was asked. */
function serve({
  pay = () => HttpResponse.json({ code: 200, data: { gateway: gatewayPage } }),
  status = 2,
  held,
}: { pay?: () => Response; status?: number; held?: Promise<void> } = {}) {
  const asked: string[] = [];
  server.use(
    http.get(`${api}/transaction/pay/:id`, ({ request }) => {
      const url = new URL(request.url);
      // The discount code is logged as well, so "pay t1 YALDA" shows that it went along with the
      // request.
      asked.push(`pay ${url.pathname.split('/').pop()} ${url.searchParams.get('code')}`);
      return pay();
    }),
    http.get(`${api}/transaction/view/:id`, async ({ params }) => {
      // Logged before the wait, so a read that is held back already counts as asked.
      asked.push(`view ${params.id}`);
      await held;
      return HttpResponse.json(
        dataBody({ transaction: transactionJson({ id: 't1', transaction_id: 'TR-9', status }) }),
      );
    }),
  );
  return asked;
}

/**
 * Resolves when init is through: by then either the page address is set or the gate has closed.
 */
async function openedGate(): Promise<WebgateController> {
  const controller = new WebgateController();
  await controller.init(invoice);
  return controller;
}

/**
 * Insists on a single pop and returns its argument, undefined when the gate closed with no result.
 */
function closedWith() {
  expect(router.pop).toHaveBeenCalledTimes(1);
  return router.pop.mock.calls[0][0];
}

beforeEach(() => {
  router.pop.mockReset();
  stores.fetchStores.mockReset();
  registry.reset();
  // Registered after the reset and before a test builds a controller, whose constructor looks up
  // AppRouter in the registry.
  registry.registerSingleton(AppRouter, router as unknown as AppRouter);
  registry.registerSingleton(MyStoresController, stores as unknown as MyStoresController);
  ToastView.clear();
});

describe('WebgateController.init', () => {
  it('pays with the invoice’s own code and shows the page the server names', async () => {
    const asked = serve();
    const controller = await openedGate();
    expect(asked).toEqual(['pay t1 YALDA']);
    expect(controller.pageAddress).toBe(gatewayPage);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('settles an invoice with nothing to pay without a page, then reloads the stores', async () => {
    // This answer must reach init as FREE_PAYMENT, which skips the page and goes straight to
    // reading the invoice; success is then true without a look at its status.
    const asked = serve({ pay: () => HttpResponse.json({ code: 202, data: { gateway: '' } }) });
    const controller = await openedGate();
    expect(asked).toEqual(['pay t1 YALDA', 'view t1']);
    expect(controller.pageAddress).toBe('');
    expect(closedWith()).toMatchObject({ success: true, code: 0, invoice: { transaction_id: 'TR-9' } });
    expect(stores.fetchStores).toHaveBeenCalledTimes(1);
  });

  it('closes with no result when the server refuses to start the payment', async () => {
    // The refusal has to reach init as an empty answer: a thrown error would take the branch that
    // shows a toast.
    serve({ pay: () => HttpResponse.json({ code: 409 }, { status: 409 }) });
    await openedGate();
    expect(closedWith()).toBeUndefined();
    expect(ToastView.current()).toBeNull();
    expect(stores.fetchStores).not.toHaveBeenCalled();
  });

  // The second case must not pass for a refusal, which closes without a toast; the third reaches
  // init as an address and is turned down by isWebAddress.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an accepted answer naming no page', () => HttpResponse.json({ code: 200, data: {} })],
    [
      'a page that is not a web address',
      () => HttpResponse.json({ code: 200, data: { gateway: 'intent://x' } }),
    ],
  ])('never leaves a blank gate after %s: a toast, and back with no result', async (_case, pay) => {
    serve({ pay });
    const controller = await openedGate();
    expect(controller.pageAddress).toBe('');
    expect(closedWith()).toBeUndefined();
    expect(ToastView.current()).toMatchObject({ kind: 'error', message: SERVER_UNREACHABLE_TEXT });
  });
});

describe('WebgateController.onNavigation', () => {
  // Success needs both an "OK" in the address and an invoice the server calls paid, here status 2.
  // The second row fails by its invoice, the last two by their address, and "NOK" by both.
  it.each([
    ['"OK" for a paid invoice', '?Authority=A1&Status=OK', 2, true],
    ['"OK" for an invoice the server says is unpaid', '?Authority=A1&Status=OK', 3, false],
    ['"NOK"', '?Authority=A1&Status=NOK', 3, false],
    ['another outcome for a paid invoice', '?Authority=A1&Status=DONE', 2, false],
    ['no outcome', '?Authority=A1', 2, false],
  ])('closes on %s with the server’s invoice', async (_case, query, status, success) => {
    const asked = serve({ status });
    const controller = await openedGate();
    controller.onNavigation(verify(query), false);
    // The invoice is read once the verification page, which settles it, has loaded.
    expect(asked).toEqual(['pay t1 YALDA']);
    controller.onNavigation(verify(query), true);
    // The page has done its part: it is taken down while the outcome is read.
    expect(controller.pageAddress).toBe('');
    await waitForClose();
    expect(asked).toEqual(['pay t1 YALDA', 'view t1']);
    expect(closedWith()).toMatchObject({ success, invoice: { transaction_id: 'TR-9' } });
    expect(stores.fetchStores).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the provider’s own pages, even one that mentions verify', async () => {
    const asked = serve();
    const controller = await openedGate();
    // Has verify in its path and even an "OK", but it is the provider's page.
    controller.onNavigation('http://pay.example/gateway/A1/verify?Status=OK', true);
    // The server's verification path to the letter, on the provider's host: a matching path
    // without the matching origin must not count.
    controller.onNavigation(`http://pay.example${new URL(verify('?Status=OK')).pathname}?Status=OK`, true);
    // Without a wait, a read started by mistake might not be in the log yet when it is checked.
    await settled(server);
    expect(asked).toEqual(['pay t1 YALDA']);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('acts on the first report only: the outcome of the first address, one read, one close', async () => {
    // Keeps the invoice's answer back until open(), so the reports below arrive while the read is
    // still under way.
    const held = gate();
    const asked = serve({ held: held.wait });
    const controller = await openedGate();
    controller.onNavigation(verify('?Status=OK'), false);
    // Starts the read, since this report is a loaded one, but the outcome kept is the "OK" of the
    // address before it. The next call finds the read already running and returns.
    controller.onNavigation(verify('?Status=NOK'), true);
    controller.onNavigation(verify('?Status=NOK'), true);
    held.open();
    await waitForClose();
    // Arrives after the close, when the closed flag makes onNavigation return at once.
    controller.onNavigation(verify('?Status=OK'), true);
    await settled(server);
    expect(asked).toEqual(['pay t1 YALDA', 'view t1']);
    expect(closedWith()).toMatchObject({ success: true });
  });

  it('closes nothing once its page has gone, but still reloads the stores', async () => {
    const held = gate();
    serve({ held: held.wait });
    const controller = await openedGate();
    controller.onNavigation(verify('?Status=OK'), true);
    // Sets the closed flag in the middle of the read. finish still goes on and reloads the stores,
    // and only then does close() see the flag and skip the pop.
    controller.dispose();
    held.open();
    await waitFor(() => expect(stores.fetchStores).toHaveBeenCalledTimes(1));
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('goes back with a toast when the invoice cannot be read after the payment', async () => {
    serve();
    // Handlers added later are tried first, so this one fails the invoice read while serve's own
    // still answers the pay request.
    server.use(http.get(`${api}/transaction/view/:id`, () => HttpResponse.error()));
    const controller = await openedGate();
    controller.onNavigation(verify('?Status=OK'), true);
    await waitForClose();
    // A failed read leaves finish before it builds a result, so the pop carries none and the toast
    // alone tells why.
    expect(closedWith()).toBeUndefined();
    expect(ToastView.current()).toMatchObject({ kind: 'error', message: paymentUnknownMessage });
  });
});

/**
 * onNavigation gives back no promise to await, so the tests poll for the pop instead.
 */
async function waitForClose() {
  await waitFor(() => expect(router.pop).toHaveBeenCalled());
}
