/*
 * Follows support tickets over HTTP as the buyer: opening one, getting an answer, writing again,
 * and being kept away from other people's tickets. Support's side is played by calling
 * addSupportReply on the database directly, since the ticket routes only write messages as the
 * user. Each test opens its own tickets, so they don't depend on one another's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { F, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';
import { addSupportReply } from './ticket.ts';

type Ticket = { id: string; key: string; status: number; reply: { reply_message: string } };

describe('support tickets', () => {
  let t: TestApp;
  let buyer: string;
  before(async () => {
    t = await startTestApp();
    buyer = tokenFor(t.db, F.buyer);
  });
  after(() => t.app.close());

  // Only the title varies. The description is also the text that the first message is compared
  // with below.
  const create = (title: string) =>
    t.call('POST', '/api/v1/ticket/create', {
      token: buyer,
      body: { title, description: 'توضیحی به اندازه کافی بلند', documents: [], category: F.ticketCategory },
    });

  it('opens a ticket under review, its text the first message, and numbers tickets onwards', async () => {
    const first = dataOf(await create('اول')).ticket as Ticket;
    const second = dataOf(await create('دوم')).ticket as Ticket;
    assert.equal(first.status, 1);
    // Keys travel as strings, so they are converted before comparing. The step is exactly one
    // because nothing else opens a ticket between the two calls.
    assert.equal(Number(second.key), Number(first.key) + 1);
    const messages = dataOf(
      await t.call('GET', `/api/v1/ticket/message/${first.id}?limit=100&page=1&sort=-created_at`, {
        token: buyer,
      }),
    ).messages as { content: string; sender_type: number }[];
    // Comparing the whole array also proves that opening a ticket writes one message and no more,
    // with sender type 1 for the user.
    assert.deepEqual(
      messages.map((m) => [m.content, m.sender_type]),
      [['توضیحی به اندازه کافی بلند', 1]],
    );
  });

  it('shows the latest support answer, and goes back under review when the user writes again', async () => {
    const ticket = dataOf(await create('پاسخ')).ticket as Ticket;
    // The helper takes the numeric row id, while the API gives ids as strings.
    addSupportReply(t.db, Number(ticket.id), 'بررسی شد');
    const answered = dataOf(await t.call('GET', `/api/v1/ticket/view/${ticket.id}`, { token: buyer }))
      .ticket as Ticket;
    // Status 2 means answered. The user's next message has to bring it back to 1, which the last
    // assertion reads through a fresh request.
    assert.deepEqual([answered.status, answered.reply.reply_message], [2, 'بررسی شد']);
    assert.equal(
      (
        await t.call('POST', '/api/v1/ticket/message/send', {
          token: buyer,
          body: { ticket: ticket.id, content: 'ممنون' },
        })
      ).statusCode,
      200,
    );
    assert.equal(
      (dataOf(await t.call('GET', `/api/v1/ticket/view/${ticket.id}`, { token: buyer })).ticket as Ticket)
        .status,
      1,
    );
  });

  it("keeps another user's tickets out of reach", async () => {
    const ticket = dataOf(await create('خصوصی')).ticket as Ticket;
    const seller = tokenFor(t.db, F.seller);
    // A foreign ticket gives 404 here, where a foreign store gives 403 on editing, so the answer
    // doesn't reveal that the ticket exists. Viewing, reading messages and sending must all behave
    // alike.
    assert.equal(
      (await t.call('GET', `/api/v1/ticket/view/${ticket.id}`, { token: seller })).statusCode,
      404,
    );
    assert.equal(
      (await t.call('GET', `/api/v1/ticket/message/${ticket.id}`, { token: seller })).statusCode,
      404,
    );
    assert.equal(
      (
        await t.call('POST', '/api/v1/ticket/message/send', {
          token: seller,
          body: { ticket: ticket.id, content: 'x' },
        })
      ).statusCode,
      404,
    );
    // The list isn't refused but comes back empty, because it is filtered by the signed-in user.
    assert.equal(
      (
        dataOf(await t.call('GET', '/api/v1/ticket/list?limit=20&page=1&sort=-created_at', { token: seller }))
          .tickets as unknown[]
      ).length,
      0,
    );
  });

  it('refuses an unknown category', async () => {
    // Title and description are short but valid, so the 400 can only come from the category id.
    const response = await t.call('POST', '/api/v1/ticket/create', {
      token: buyer,
      body: { title: 'x', description: 'y', documents: [], category: 77 },
    });
    assert.equal(response.statusCode, 400);
  });
});
