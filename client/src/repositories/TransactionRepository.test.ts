/*
 * Runs the repository against a mock HTTP server, so a case can check both the address that went
 * out and the value that came back. `answer` installs a handler for one path and returns the list
 * that handler fills, so a case calls it first, awaits the repository, then reads the list.
 * `setupMockServer` drops added handlers after each test, so no answer carries over to the next
 * case.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { transactionJson, dataBody } from '@/test/records';

import { FREE_PAYMENT, TransactionRepository } from './TransactionRepository';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/** Answers GETs of `path` and records each address asked for (path and query). */
function answer(path: string, body: unknown, status = 200): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${api}${path}`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      // A string goes out as it is, which lets a case send a body that is not JSON; anything else
      // is serialised.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status });
    }),
  );
  return asked;
}

const repository = new TransactionRepository();

describe('TransactionRepository.getTransactions', () => {
  it('asks for a page of 20, newest first, and keeps the order', async () => {
    const asked = answer(
      '/transaction/list',
      dataBody({ transactions: [transactionJson({ id: 'b' }), transactionJson({ id: 'a' })] }),
    );
    const page = await repository.getTransactions(3);
    expect(asked).toEqual(['/api/v1/transaction/list?limit=20&page=3&sort=-created_at']);
    expect(page.map((t) => t.id)).toEqual(['b', 'a']);
  });

  it('gives an empty page when refused', async () => {
    // The refused body still holds a readable transaction, so the empty page can come only from
    // the status.
    answer('/transaction/list', dataBody({ transactions: [transactionJson()] }), 401);
    await expect(repository.getTransactions(1)).resolves.toEqual([]);
  });

  it('fails the whole page when one transaction does not read', async () => {
    // The second record has only an `id`. The error counts from zero, hence `[1]`, and the
    // readable first record is not returned on its own.
    answer('/transaction/list', dataBody({ transactions: [transactionJson(), { id: 'x' }] }));
    await expect(repository.getTransactions(1)).rejects.toThrow('data.transactions[1]');
  });
});

describe('TransactionRepository.getTransaction and setDiscount', () => {
  // The table holds functions rather than promises: it is built while the file loads, before the
  // server listens, so the request must wait until the test calls it.
  it.each([
    [
      'a view',
      '/transaction/view/:id',
      () => repository.getTransaction('t 1'),
      '/api/v1/transaction/view/t%201',
    ],
    [
      'a code, encoded as a query value',
      '/transaction/discount/:id',
      () => repository.setDiscount('t1', 'OFF 50&x=1'),
      '/api/v1/transaction/discount/t1?code=OFF%2050%26x%3D1',
    ],
    [
      'an empty code, sent as an empty value',
      '/transaction/discount/:id',
      () => repository.setDiscount('t1', ''),
      '/api/v1/transaction/discount/t1?code=',
    ],
  ] as const)('reads the transaction of %s', async (_case, path, call, address) => {
    const asked = answer(path, dataBody({ transaction: transactionJson({ id: 't1', discount_amount: 50 }) }));
    const transaction = await call();
    expect(asked).toEqual([address]);
    expect(transaction).toMatchObject({ id: 't1', discount_amount: 50 });
  });

  it.each([
    ['a refused view', '/transaction/view/:id', () => repository.getTransaction('t1'), 404],
    ['a refused code', '/transaction/discount/:id', () => repository.setDiscount('t1', 'BAD'), 422],
    ['a server error', '/transaction/discount/:id', () => repository.setDiscount('t1', 'X'), 500],
  ] as const)('gives the empty transaction for %s', async (_case, path, call, status) => {
    answer(path, dataBody({ transaction: transactionJson() }), status);
    // The body's transaction has the id `t1`, so an empty id shows that the status was checked
    // before the body was read.
    expect((await call()).id).toBe('');
  });
});

describe('TransactionRepository.pay', () => {
  // Code 202 is a member of the body here, while the HTTP status stays 200; a real HTTP status
  // other than 200 would give "".
  it.each([
    [
      'the payment page’s address',
      { code: 200, data: { gateway: 'http://pay.example/gateway/A1', authority: 'A1' } },
      200,
      'http://pay.example/gateway/A1',
    ],
    ['the free answer for code 202', { code: 202, data: { gateway: '' } }, 200, FREE_PAYMENT],
    ['"" for a refusal', { code: 409, message: 'paid' }, 409, ''],
    ['"" for a server error', 'boom', 500, ''],
  ] as const)('gives %s', async (_case, body, status, expected) => {
    const asked = answer('/transaction/pay/:id', body, status);
    await expect(repository.pay('t1', 'OFF50')).resolves.toBe(expected);
    expect(asked).toEqual(['/api/v1/transaction/pay/t1?code=OFF50']);
  });

  // No status is passed, so `answer` sends 200 and the call gets past the refusal check. It must
  // reject, because "" already means a refusal.
  it.each([
    ['no gateway', { code: 200, data: {} }],
    ['no data', { code: 200 }],
    ['a body that is not JSON', 'not json'],
  ])('fails with an error for an accepted answer with %s', async (_case, body) => {
    answer('/transaction/pay/:id', body);
    await expect(repository.pay('t1', '')).rejects.toThrow();
  });
});
