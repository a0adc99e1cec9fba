import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { one, run } from '../db/statements.ts';
import { type TransactionRow, transactionJson } from '../serialize/payment.ts';
import { TRANSACTION_STATUS } from '../services/invoices.ts';
import { gatewayPage, paymentResultPage } from './paymentPages.ts';

const VERIFY_PATH = '/api/v1/transaction/verify';

/**
 * The stand-in for the payment provider: a page with "pay" and "cancel" that records the choice
 * and sends the browser to the verification address, as a bank's gateway would.
 */
export function paymentGatewayRoutes(app: FastifyInstance, { db }: Context): void {
  const pending = (authority: string) =>
    one<TransactionRow>(
      db,
      'SELECT * FROM transactions WHERE authority = ? AND status = ?',
      authority,
      TRANSACTION_STATUS.awaitingPayment,
    );

  app.get<{ Params: { authority: string } }>('/payment/gateway/:authority', async (request, reply) => {
    const transaction = pending(request.params.authority);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!transaction) return reply.code(404).send(paymentResultPage(null));
    return reply.send(gatewayPage(transactionJson(transaction), request.params.authority));
  });

  for (const [action, state, status] of [
    ['pay', 'paid', 'OK'],
    ['cancel', 'cancelled', 'NOK'],
  ] as const) {
    app.post<{ Params: { authority: string } }>(
      `/payment/gateway/:authority/${action}`,
      async (request, reply) => {
        const authority = request.params.authority;
        if (!pending(authority)) {
          return reply.code(404).type('text/html; charset=utf-8').send(paymentResultPage(null));
        }
        run(
          db,
          "UPDATE transactions SET gateway_state = ? WHERE authority = ? AND gateway_state = 'pending'",
          state,
          authority,
        );
        const query = new URLSearchParams({ Authority: authority, Status: status });
        return reply.redirect(`${VERIFY_PATH}?${query}`, 303);
      },
    );
  }
}
