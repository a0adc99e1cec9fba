import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { all, one } from '../db/statements.ts';
import { ApiError, notFound } from '../http/ApiError.ts';
import { requireUserId } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { type TransactionRow, transactionJson } from '../serialize/payment.ts';
import { checkCode, invalidCode, setDiscount, usableDiscount } from '../services/discounts.ts';
import { FREE_PLAN_TAKEN, TRANSACTION_STATUS, hasHadFreePlan } from '../services/invoices.ts';
import { chargedPage, issuePage, recordChoice, settlePage } from '../services/payments.ts';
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

/**
 * A paid invoice may not change. A page the provider has charged settles the invoice from its own
 * record first, even when the browser never reached the verification address.
 */
function refuseOncePaid(db: Db, transaction: TransactionRow): void {
  const charged = chargedPage(db, transaction.id);
  const current = charged === undefined ? transaction : (settlePage(db, charged) ?? transaction);
  if (current.status === TRANSACTION_STATUS.paid) throw new ApiError(409, 'این فاکتور پرداخت شده است.');
}

/** Applies a code to the invoice (the empty code removes it); wrong codes count against guessing. */
function changeDiscount(db: Db, userId: number, transaction: TransactionRow, code: string): void {
  const discount = code.trim() === '' ? null : checkCode(db, userId, transaction.id, code, invalidCode);
  setDiscount(db, transaction, discount);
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
    refuseOncePaid(db, transaction);
    changeDiscount(db, userId, transaction, queryText(request.query, 'code').slice(0, 50));
    return ok({ transaction: transactionJson(reload(db, transaction.id)) });
  });

  app.get<{ Params: { id: string } }>('/transaction/pay/:id', async (request) => {
    const userId = requireUserId(db, request);
    let transaction = ownTransaction(db, userId, request.params.id);
    refuseOncePaid(db, transaction);
    const code = queryText(request.query, 'code').slice(0, 50).trim();
    if (code.toLowerCase() !== transaction.discount_code.toLowerCase()) {
      changeDiscount(db, userId, transaction, code);
      transaction = reload(db, transaction.id);
    }
    const issued = db.transaction(() => {
      // Checked again with the page written, in one database transaction: two invoices racing for a
      // code's last use cannot both hold it.
      const current = reload(db, transaction.id);
      if (current.discount_code !== '' && !usableDiscount(db, current.discount_code, current.id)) {
        throw new ApiError(422, 'ظرفیت استفاده از این کد تخفیف تکمیل شده است.');
      }
      if (current.price === 0 && current.store_id !== null && hasHadFreePlan(db, current.store_id)) {
        throw new ApiError(422, FREE_PLAN_TAKEN);
      }
      const authority = issuePage(db, current);
      if (current.payable_price <= 0) {
        // Nothing to charge: the page is closed at once as paid with nothing.
        recordChoice(db, authority, true);
        settlePage(db, authority);
      }
      return { authority, free: current.payable_price <= 0 };
    })();
    if (issued.free) {
      return ok(
        { gateway: '', transaction: transactionJson(reload(db, transaction.id)) },
        NOTHING_TO_PAY_CODE,
      );
    }
    return ok({
      gateway: `${originOf(ctx, request)}/payment/gateway/${issued.authority}`,
      authority: issued.authority,
    });
  });

  // Where the payment provider sends the browser back. The outcome is the payment page's own record,
  // whatever the address says: an edited "Status=OK" pays nothing, a late "NOK" undoes nothing.
  app.get('/transaction/verify', async (request, reply) => {
    const authority = queryText(request.query, 'Authority');
    const transaction = authority === '' ? undefined : settlePage(db, authority);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!transaction) return reply.code(404).send(paymentResultPage(null));
    return reply.send(paymentResultPage(transactionJson(transaction)));
  });
}
