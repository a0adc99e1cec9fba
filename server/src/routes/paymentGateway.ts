import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { one } from '../db/statements.ts';
import { type TransactionRow, transactionJson } from '../serialize/payment.ts';
import { payablePage, recordChoice } from '../services/payments.ts';
import { gatewayPage, paymentResultPage } from './paymentPages.ts';

const VERIFY_PATH = '/api/v1/transaction/verify';

/**
 * The stand-in for the payment provider: a page with "pay" and "cancel" that records the choice
 * and sends the browser to the verification address, as a bank's gateway would. It charges the
 * amount the page was issued for, never the invoice's amount of the moment.
 */
export function paymentGatewayRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<{ Params: { authority: string } }>('/payment/gateway/:authority', async (request, reply) => {
    const page = payablePage(db, request.params.authority);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!page) return reply.code(404).send(paymentResultPage(null));
    const transaction = one<TransactionRow>(
      db,
      'SELECT * FROM transactions WHERE id = ?',
      page.transaction_id,
    )!;
    return reply.send(
      gatewayPage({ ...transactionJson(transaction), payable_price: page.amount }, page.authority),
    );
  });

  for (const [action, status] of [
    ['pay', 'OK'],
    ['cancel', 'NOK'],
  ] as const) {
    app.post<{ Params: { authority: string } }>(
      `/payment/gateway/:authority/${action}`,
      async (request, reply) => {
        const authority = request.params.authority;
        if (!recordChoice(db, authority, action === 'pay')) {
          return reply.code(404).type('text/html; charset=utf-8').send(paymentResultPage(null));
        }
        const query = new URLSearchParams({ Authority: authority, Status: status });
        return reply.redirect(`${VERIFY_PATH}?${query}`, 303);
      },
    );
  }
}
