/*
 * Runs the controller's paging against a mock HTTP server, through the real repository. The helper
 * installs a handler that makes up ids t1, t2 and so on, and gives back the log of page numbers
 * asked, so a test can compare the items held with the requests sent.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, transactionJson } from '@/test/records';

import { TransactionsController } from './TransactionsController';

const server = setupMockServer();

/** A user with `count` transactions, 20 a page; `failing` pages answer with a server error. */
function serveTransactions(count: number, failing: ReadonlySet<number> = new Set()) {
  // Returned before a request comes in; the handler goes on pushing into this same array.
  const pages: number[] = [];
  server.use(
    http.get(`${ClientHelper.apiBase}/transaction/list`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      if (failing.has(page)) return new HttpResponse('boom', { status: 500 });
      // With 45 transactions page 3 starts at 40 and gets min(20, 5) = 5 ids, t41 to t45. Page 4
      // starts at 60, and the max with 0 turns -15 into an empty page.
      const first = (page - 1) * 20;
      const ids = Array.from(
        { length: Math.max(0, Math.min(20, count - first)) },
        (_, i) => `t${first + i + 1}`,
      );
      return HttpResponse.json(dataBody({ transactions: ids.map((id) => transactionJson({ id })) }));
    }),
  );
  return pages;
}

describe('TransactionsController', () => {
  it('pages 45 transactions as 20, 20 and 5, then ends at the empty fourth page', async () => {
    const pages = serveTransactions(45);
    const controller = new TransactionsController();
    await controller.init();
    // Pages 2, 3 and the empty 4 take three of the five calls; the other two must send nothing.
    for (let i = 0; i < 5; i += 1) await controller.list.loadMore();
    expect(controller.transactions).toHaveLength(45);
    expect(pages).toEqual([1, 2, 3, 4]);
  });

  it('asks a failed page again rather than skipping it, and never asks one twice at once', async () => {
    // The handler looks into this set at each request, so clearing it later mends page 2 without a
    // new handler.
    const failing = new Set([2]);
    const pages = serveTransactions(45, failing);
    const controller = new TransactionsController();
    await controller.init();
    // Both calls start before either settles and must share one request; the second 2 in the log
    // is the retry.
    await Promise.all([controller.list.loadMore(), controller.list.loadMore()]);
    expect(controller.list.footer).toBe('failed');
    failing.clear();
    await controller.list.loadMore();
    expect(pages).toEqual([1, 2, 2]);
    // Indexes 18 to 21 straddle the seam of pages 1 and 2: t21 right after t20 means nothing was
    // skipped or repeated.
    expect(controller.transactions.map((t) => t.id).slice(18, 22)).toEqual(['t19', 't20', 't21', 't22']);
  });

  it('tells no transactions apart from a failed first page', async () => {
    serveTransactions(0);
    const empty = new TransactionsController();
    await empty.init();
    expect(empty.list.phase).toBe('empty');

    serveTransactions(45, new Set([1]));
    const failed = new TransactionsController();
    await failed.init();
    expect(failed.list.phase).toBe('failed');
  });
});
