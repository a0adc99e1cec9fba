import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { all, one, run } from '../db/statements.ts';
import { ApiError, notFound } from '../http/ApiError.ts';
import { requireUserId } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { type TransactionRow, transactionJson } from '../serialize/payment.ts';
import { TRANSACTION_STATUS, applyDiscount, newAuthority, settle } from '../services/invoices.ts';
import { paymentResultPage } from './paymentPages.ts';

/** The answer `code` of a pay request that had nothing to pay. */
export const NOTHING_TO_PAY_CODE = 202;

const SORTS = {
  created_at: 'created_at',
  payable_price: 'payable_price',
  status: 'status',
  paid_at: 'paid_at',
};

function ownTransaction(db: Db, userId: number, idText: string): TransactionRow {
  const id = Number(idText);
  const row = Number.isSafeInteger(id)
    ? one<TransactionRow>(db, 'SELECT * FROM transactions WHERE id = ?', id)
    : undefined;
  // Someone else's invoice is answered as missing, so ids cannot be probed.
  if (!row || row.user_id !== userId) throw notFound('تراکنش');
  return row;
}

function reload(db: Db, id: number): TransactionRow {
  return one<TransactionRow>(db, 'SELECT * FROM transactions WHERE id = ?', id)!;
}

function originOf(ctx: Context, request: FastifyRequest): string {
  return ctx.settings.publicOrigin || `${request.protocol}://${request.host}`;
}

export function transactionRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/transaction/list', async (request) => {
    const userId = requireUserId(db, request);
    const { limit, offset } = readPaging(request.query);
    const rows = all<TransactionRow>(
      db,
      `SELECT * FROM transactions WHERE user_id = ?
       ${orderBy(queryText(request.query, 'sort'), SORTS, 'created_at DESC', 'id')} LIMIT ? OFFSET ?`,
      userId,
      limit,
      offset,
    );
    return ok({ transactions: rows.map(transactionJson) });
  });

  app.get<{ Params: { id: string } }>('/transaction/view/:id', async (request) => {
    const userId = requireUserId(db, request);
    return ok({ transaction: transactionJson(ownTransaction(db, userId, request.params.id)) });
  });

  app.get<{ Params: { id: string } }>('/transaction/discount/:id', async (request) => {
    const userId = requireUserId(db, request);
    const transaction = ownTransaction(db, userId, request.params.id);
    if (transaction.status === TRANSACTION_STATUS.paid) throw new ApiError(409, 'این فاکتور پرداخت شده است.');
    if (!applyDiscount(db, transaction, queryText(request.query, 'code').slice(0, 50))) {
      throw new ApiError(422, 'کد تخفیف معتبر نیست.');
    }
    return ok({ transaction: transactionJson(reload(db, transaction.id)) });
  });

  app.get<{ Params: { id: string } }>('/transaction/pay/:id', async (request) => {
    const userId = requireUserId(db, request);
    let transaction = ownTransaction(db, userId, request.params.id);
    if (transaction.status === TRANSACTION_STATUS.paid) throw new ApiError(409, 'این فاکتور پرداخت شده است.');
    const code = queryText(request.query, 'code').slice(0, 50).trim();
    if (code.toLowerCase() !== transaction.discount_code.toLowerCase()) {
      if (!applyDiscount(db, transaction, code)) throw new ApiError(422, 'کد تخفیف معتبر نیست.');
      transaction = reload(db, transaction.id);
    }
    // A failed invoice may be paid again: it goes back to awaiting payment with a fresh authority.
    const authority = newAuthority();
    run(
      db,
      "UPDATE transactions SET status = ?, authority = ?, gateway_state = 'pending', paid_at = NULL WHERE id = ?",
      TRANSACTION_STATUS.awaitingPayment,
      authority,
      transaction.id,
    );
    if (transaction.payable_price <= 0) {
      settle(db, transaction.id, true);
      return ok(
        { gateway: '', transaction: transactionJson(reload(db, transaction.id)) },
        NOTHING_TO_PAY_CODE,
      );
    }
    return ok({ gateway: `${originOf(ctx, request)}/payment/gateway/${authority}`, authority });
  });

  // Where the payment provider sends the browser back. The outcome is taken from the provider's own
  // record of the authority, not from the address alone, so an edited "Status=OK" pays nothing.
  app.get('/transaction/verify', async (request, reply) => {
    const authority = queryText(request.query, 'Authority');
    const status = queryText(request.query, 'Status') || 'NOK';
    const transaction =
      authority === ''
        ? undefined
        : one<TransactionRow>(db, 'SELECT * FROM transactions WHERE authority = ?', authority);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!transaction) return reply.code(404).send(paymentResultPage(null));
    if (transaction.status === TRANSACTION_STATUS.awaitingPayment) {
      settle(db, transaction.id, status === 'OK' && transaction.gateway_state === 'paid');
    }
    return reply.send(paymentResultPage(transactionJson(reload(db, transaction.id))));
  });
}
