/*
 * Checks the support ticket repository against a mock server: the queries and bodies it sends, the
 * values it falls back to when refused, and the error for an unreadable ticket. `answerGet` and
 * `answerPost` each install a handler and return a record that fills as requests arrive, so it is
 * inspected after the call.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { TicketModel } from '@/model/TicketModel';
import { answerGets, setupMockServer } from '@/test/mockServer';
import { ticketJson } from '@/test/records';

import { SupportTicketRepository } from './SupportTicketRepository';

const api = ClientHelper.apiBase;
const server = setupMockServer();

/** Answers one GET path; gives the address of each request. */
const answerGet = (path: string, status: number, body: object) =>
  answerGets(server, path, () => HttpResponse.json(body, { status }));

/** Answers one POST path and records each body. */
function answerPost(path: string, status: number, body: object): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${api}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}

/**
 * One instance serves every test; only the handlers differ between them.
 */
const repository = new SupportTicketRepository();

describe('SupportTicketRepository', () => {
  // The message has no sender type in the answer, and the expected 0 is the value given for a
  // missing one. Pages 2 and 3 show that the page argument reaches the query.
  it('asks for pages of 20 tickets and of 100 messages, newest first', async () => {
    const tickets = answerGet('/ticket/list', 200, { data: { tickets: [ticketJson({ id: 't1' })] } });
    const messages = answerGet('/ticket/message/t1', 200, { data: { messages: [{ content: 'سلام' }] } });
    expect((await repository.listTickets(2)).map((t) => t.id)).toEqual(['t1']);
    expect(await repository.listMessages('t1', 3)).toEqual([{ content: 'سلام', sender_type: 0 }]);
    expect([tickets, messages].map((asked) => asked.map((url) => url.search))).toEqual([
      ['?limit=20&page=2&sort=-created_at'],
      ['?limit=100&page=3&sort=-created_at'],
    ]);
  });

  // The arguments come as category, description, documents, title, while the body starts with the
  // title. `toEqual` ignores the order of members, so the keys are compared separately.
  it('creates a ticket with the body in its order and an empty list of documents', async () => {
    const bodies = answerPost('/ticket/create', 200, { data: { ticket: ticketJson({ id: 't9' }) } });
    const created = await repository.createTicket(4, 'متن تیکت', [], 'عنوان');
    expect(created.id).toBe('t9');
    expect(bodies).toEqual([{ title: 'عنوان', description: 'متن تیکت', documents: [], category: 4 }]);
    expect(Object.keys(bodies[0] as object)).toEqual(['title', 'description', 'documents', 'category']);
  });

  it('sends a reply as the ticket then its content', async () => {
    const bodies = answerPost('/ticket/message/send', 200, { data: {} });
    expect(await repository.sendMessage('پاسخ', 't1')).toBe(true);
    expect(bodies).toEqual([{ ticket: 't1', content: 'پاسخ' }]);
  });

  // The fallback follows the kind of result: an empty list, the empty ticket, or false for a
  // reply.
  it.each([401, 500])('gives empty results on %i', async (status) => {
    answerGet('/ticket/list', status, {});
    answerGet('/ticket/view/t1', status, {});
    answerGet('/ticket/message/t1', status, {});
    answerGet('/ticket/category', status, {});
    answerPost('/ticket/create', status, {});
    answerPost('/ticket/message/send', status, {});
    expect(await repository.listTickets(1)).toEqual([]);
    expect(await repository.viewTicket('t1')).toEqual(TicketModel.empty());
    expect(await repository.listMessages('t1', 1)).toEqual([]);
    expect(await repository.categoryTicket()).toEqual([]);
    expect(await repository.createTicket(1, 'متن', [], 'عنوان')).toEqual(TicketModel.empty());
    expect(await repository.sendMessage('پاسخ', 't1')).toBe(false);
  });

  // Removes `reply` from an otherwise complete ticket. The first ticket is readable, yet the page
  // still rejects, and the path points at the second one by its zero-based index.
  it('fails the whole page over one ticket without its reply', async () => {
    const { reply: _reply, ...withoutReply } = ticketJson({ id: 't2' });
    answerGet('/ticket/list', 200, { data: { tickets: [ticketJson({ id: 't1' }), withoutReply] } });
    await expect(repository.listTickets(1)).rejects.toMatchObject({ path: 'data.tickets[1].reply' });
  });
});
