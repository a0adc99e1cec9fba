/*
 * Tests the checkout preview with the real repository over a mocked HTTP server, so the amounts
 * checked have gone through the real request and parsing. Only the router is a fake, which records
 * the closing of the preview and the opening of the gate. A test sets the server's answers first,
 * then takes a controller from preview() and drives it as the page would.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import type { AppRouter } from '@/core/router/AppRouter';
import { ToastView } from '@/core/toast/ToastView';
import { TransactionModel } from '@/model/TransactionModel';
import { TransactionRepository } from '@/repositories/TransactionRepository';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, transactionJson } from '@/test/records';

import { TransactionPreviewController } from './TransactionPreviewController';

const server = setupMockServer();
const router = { pop: jest.fn(), push: jest.fn(async () => undefined) };
/**
 * The starting point of every test: 1,090,000 payable, the amount that must survive a refused code
 * or a lost connection.
 */
const invoice = TransactionModel.fromJson(
  transactionJson({ id: 't1', price: 1_000_000, payable_price: 1_090_000 }),
);

function preview(): TransactionPreviewController {
  const controller = new TransactionPreviewController(
    new TransactionRepository(),
    router as unknown as AppRouter,
  );
  controller.setTransaction(invoice);
  return controller;
}

/** Answers discount requests: the codes in `accepted` take 100,000 off; records the codes asked. */
function serveDiscount(accepted: readonly string[]) {
  // Filled as requests arrive and returned by reference, so a test reads it after awaiting the
  // controller.
  const codes: (string | null)[] = [];
  server.use(
    http.get(`${ClientHelper.apiBase}/transaction/discount/:id`, ({ request }) => {
      const code = new URL(request.url).searchParams.get('code');
      codes.push(code);
      // A request without a code parameter counts as an empty code here, though it is recorded as
      // null.
      if (!accepted.includes(code ?? '')) return HttpResponse.json({ code: 422 }, { status: 422 });
      // An accepted empty code takes nothing off and leaves 1,090,000; any other accepted code
      // leaves 990,000.
      const off = code === '' ? 0 : 100_000;
      return HttpResponse.json(
        dataBody({
          transaction: transactionJson({
            id: 't1',
            discount_amount: off,
            discount_code: code,
            payable_price: 1_090_000 - off,
          }),
        }),
      );
    }),
  );
  return codes;
}

// The router mocks and the toast outlive a test. push is only cleared, which keeps its async
// implementation; a reset could drop it.
beforeEach(() => {
  router.pop.mockReset();
  router.push.mockClear();
  ToastView.clear();
});

describe('TransactionPreviewController.setDiscount', () => {
  // The columns are the typed code, the codes the server accepts, the payable amount afterwards
  // and the toast, null for none.
  it.each([
    [
      'an accepted code redraws the invoice and says so',
      'YALDA',
      ['YALDA'],
      990_000,
      { kind: 'success', message: 'تخفیف با موفقیت ثبت شد.' },
    ],
    ['an empty code the server accepts redraws it silently', '', [''], 1_090_000, null],
    [
      'a refused code keeps the amounts',
      'NOPE',
      [],
      1_090_000,
      { kind: 'error', message: 'کد تخفیف وارد شده نامعتبر است.' },
    ],
  ] as const)('%s', async (_case, code, accepted, payable, toast) => {
    const codes = serveDiscount(accepted);
    const controller = preview();
    controller.setDiscountCode(code);
    await controller.setDiscount();
    expect(codes).toEqual([code]);
    expect(controller.transaction.payable_price).toBe(payable);
    expect(controller.transaction.id).toBe('t1');
    if (toast) expect(ToastView.current()).toMatchObject(toast);
    else expect(ToastView.current()).toBeNull();
  });

  it('asks once for two quick presses', async () => {
    const codes = serveDiscount(['YALDA']);
    const controller = preview();
    controller.setDiscountCode('YALDA');
    // isApplying is set before the first await, so the second call returns without a request.
    await Promise.all([controller.setDiscount(), controller.setDiscount()]);
    expect(codes).toHaveLength(1);
  });

  it('tells a lost connection apart from a wrong code', async () => {
    // HttpResponse.error() is a failed connection, not a status code, so the controller is left
    // without an answer and takes its unreachable-server branch.
    server.use(http.get(`${ClientHelper.apiBase}/transaction/discount/:id`, () => HttpResponse.error()));
    const controller = preview();
    controller.setDiscountCode('YALDA');
    await controller.setDiscount();
    expect(ToastView.current()?.message).not.toBe('کد تخفیف وارد شده نامعتبر است.');
    // The flag must be down again, or no further code could be tried.
    expect(controller).toMatchObject({ isApplying: false, transaction: { payable_price: 1_090_000 } });
  });
});

describe('TransactionPreviewController.pay', () => {
  it('closes the preview first, then opens the gate once with the invoice on show', async () => {
    serveDiscount(['YALDA']);
    const controller = preview();
    controller.setDiscountCode('YALDA');
    await controller.setDiscount();
    // pay sets its flag before it touches the router, so the second call neither closes another
    // page nor opens a second gate.
    await Promise.all([controller.pay(), controller.pay()]);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({
      name: 'WebgateRoute',
      args: { transaction: expect.objectContaining({ discount_code: 'YALDA', payable_price: 990_000 }) },
    });
    // The call order is counted across all mocks, which makes the two comparable. Pushed first,
    // the gate itself would be what pop closes.
    expect(router.pop.mock.invocationCallOrder[0]).toBeLessThan(router.push.mock.invocationCallOrder[0]);
  });
});
