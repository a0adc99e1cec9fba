/*
 * Checks the notification calls over mocked HTTP: the query built from page, limit and filter, and
 * how answers are read. Refusals turn into an empty list or the empty notification, while an
 * answer that arrives with 200 but does not read is an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ClientHelper } from '@/core/net/ClientHelper';
import { NotificationModel } from '@/model/NotificationModel';

import { NotificationRepository } from './NotificationRepository';

const api = ClientHelper.apiBase;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The returned object is filled by later requests, so its queries are read after the repository
 * call.
 */
function answerList(status: number, body: object): { queries: string[] } {
  const seen = { queries: [] as string[] };
  server.use(
    http.get(`${api}/notification/list`, ({ request }) => {
      seen.queries.push(new URL(request.url).search);
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('NotificationRepository', () => {
  it('asks for a page of 20, newest first, and reads the notifications', async () => {
    // The second record has no `is_read` and is expected to read as false.
    const seen = answerList(200, { data: { notifications: [{ id: 'n1', is_read: true }, { id: 'n2' }] } });
    const notifications = await new NotificationRepository().getNotifications(3);
    expect(seen.queries).toEqual(['?limit=20&page=3&sort=-created_at']);
    expect(notifications.map((n) => [n.id, n.is_read])).toEqual([
      ['n1', true],
      ['n2', false],
    ]);
  });

  it('puts the filter entries after the paging entries', async () => {
    const seen = answerList(200, { data: { notifications: [] } });
    // The given limit replaces the default 20, and a filter value of false is still sent as
    // `is_read=false`.
    await new NotificationRepository().getNotifications(1, { limit: 5, filter: { is_read: false } });
    expect(seen.queries).toEqual(['?limit=5&page=1&sort=-created_at&is_read=false']);
  });

  // The refused answer carries a notification that would read, so the empty list shows that the
  // status decides, not the body.
  it.each([
    ['a refusal', 401, { data: { notifications: [{}] } }],
    ['a server error', 500, {}],
  ])('gives an empty list on %s', async (_case, status, body) => {
    answerList(status, body);
    expect(await new NotificationRepository().getNotifications(1)).toEqual([]);
  });

  it('fails the whole list over one unreadable notification', async () => {
    // The empty record at index 0 reads; the text priority at index 1 does not. The fallback to
    // `[]` covers statuses only, so this failure reaches the caller with the path of the bad
    // member.
    answerList(200, { data: { notifications: [{}, { priority: 'high' }] } });
    await expect(new NotificationRepository().getNotifications(1)).rejects.toMatchObject({
      path: 'data.notifications[1].priority',
    });
  });

  it.each([
    [200, { data: { notification: { id: 'n1', title: 'سلام' } } }, 'n1'],
    [404, {}, ''],
  ])('viewNotification on %i reads %j', async (status, body, id) => {
    server.use(http.get(`${api}/notification/view/n1`, () => HttpResponse.json(body, { status })));
    const notification = await new NotificationRepository().viewNotification('n1');
    expect(notification.id).toBe(id);
    // The id alone could be '' on a partly filled record, so the whole notification is compared
    // with the empty one.
    if (!id) expect(notification).toEqual(NotificationModel.empty());
  });
});
