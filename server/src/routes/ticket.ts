/*
 * Runs support tickets as conversations between a user and support. A ticket row holds the subject
 * and status, while the texts live in ticket_messages, and each new message moves the status: the
 * user's puts the ticket under review, support's marks it as answered. Message and status are
 * written in one transaction so that they can't disagree. Every route on a single ticket goes
 * through the same ownership lookup, which answers 404 for missing and foreign tickets alike.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { all, one, run } from '../db/statements.ts';
import { badRequest, notFound } from '../http/ApiError.ts';
import { requireUserId } from '../http/auth.ts';
import { BodyReader } from '../http/bodyReader.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { PICTURE_GROUPS, mayStoreMedia } from '../services/picturePaths.ts';
import { formatTime, nowIso } from '../text/formatTime.ts';

/**
 * These numbers are stored in the database and sent to clients, so existing values can't be
 * reassigned. The code here only tests for closed and doesn't set it.
 */
export const TICKET_STATUS = { underReview: 1, answered: 2, closed: 3 } as const;
export const SENDER = { user: 1, support: 2 } as const;

interface TicketRow {
  id: number;
  user_id: number;
  category_id: number;
  /**
   * Text holding a decimal number; it has to be cast before it can be compared or counted on.
   */
  key: string;
  title: string;
  description: string;
  status: number;
  created_at: string;
}

const SORTS = { created_at: 'created_at', status: 'status', title: 'title' };
// Ticket numbers as users see them start well away from 1.
const FIRST_KEY = 10000;

/**
 * Runs two more queries for each ticket, one for the category and one for the latest support
 * message. Without a reply the texts are empty strings, so clients can rely on the reply object
 * being there.
 */
export function ticketJson(db: Db, row: TicketRow) {
  const category = one<{ id: number; name: string }>(
    db,
    'SELECT id, name FROM ticket_categories WHERE id = ?',
    row.category_id,
  );
  // The id breaks the tie between replies saved with the same timestamp, so the one inserted last
  // wins.
  const reply = one<{ content: string; created_at: string }>(
    db,
    'SELECT content, created_at FROM ticket_messages WHERE ticket_id = ? AND sender_type = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    row.id,
    SENDER.support,
  );
  return {
    id: String(row.id),
    key: row.key,
    title: row.title,
    description: row.description,
    created_at: formatTime(row.created_at),
    status: row.status,
    category: { id: category?.id ?? 0, name: category?.name ?? '' },
    reply: {
      replied_at: formatTime(reply?.created_at),
      reply_by: reply ? 'پشتیبانی' : '',
      reply_message: reply?.content ?? '',
    },
  };
}

function ownTicket(db: Db, userId: number, idText: string): TicketRow {
  const id = Number(idText);
  const row = Number.isSafeInteger(id)
    ? one<TicketRow>(db, 'SELECT * FROM tickets WHERE id = ?', id)
    : undefined;
  // Both cases share one answer, so a caller trying out ids can't learn which tickets exist.
  if (!row || row.user_id !== userId) throw notFound('تیکت');
  return row;
}

/** A support message on a ticket (the admin command's answer); the ticket becomes answered. */
export function addSupportReply(db: Db, ticketId: number, content: string): void {
  // Without the transaction a failure between the two writes could leave a reply on a ticket still
  // shown as under review.
  db.transaction(() => {
    run(
      db,
      'INSERT INTO ticket_messages (ticket_id, sender_type, content, created_at) VALUES (?, ?, ?, ?)',
      ticketId,
      SENDER.support,
      content,
      nowIso(),
    );
    run(db, 'UPDATE tickets SET status = ? WHERE id = ?', TICKET_STATUS.answered, ticketId);
  })();
}

/** A ticket may carry the user's own pictures and documents. */
const ATTACHMENT_GROUPS = [...PICTURE_GROUPS, 'document'];

export function ticketRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  app.get('/ticket/list', async (request) => {
    const userId = requireUserId(db, request);
    const { limit, offset } = readPaging(request.query);
    const rows = all<TicketRow>(
      db,
      `SELECT * FROM tickets WHERE user_id = ?
       ${orderBy(queryText(request.query, 'sort'), SORTS, 'created_at DESC', 'id')} LIMIT ? OFFSET ?`,
      userId,
      limit,
      offset,
    );
    return ok({ tickets: rows.map((row) => ticketJson(db, row)) });
  });

  app.get<{ Params: { id: string } }>('/ticket/view/:id', async (request) => {
    const userId = requireUserId(db, request);
    return ok({ ticket: ticketJson(db, ownTicket(db, userId, request.params.id)) });
  });

  app.get<{ Params: { id: string } }>('/ticket/message/:id', async (request) => {
    const userId = requireUserId(db, request);
    const ticket = ownTicket(db, userId, request.params.id);
    // Allows up to 100 messages a page, so that a long conversation can be fetched in few
    // requests.
    const { limit, offset } = readPaging(request.query, { maxLimit: 100 });
    const rows = all<{ id: number; sender_type: number; content: string; created_at: string }>(
      db,
      `SELECT * FROM ticket_messages WHERE ticket_id = ?
       ${orderBy(queryText(request.query, 'sort'), { created_at: 'created_at' }, 'created_at DESC', 'id')} LIMIT ? OFFSET ?`,
      ticket.id,
      limit,
      offset,
    );
    return ok({
      messages: rows.map((row) => ({
        id: String(row.id),
        content: row.content,
        sender_type: row.sender_type,
        created_at: formatTime(row.created_at),
        user: row.sender_type === SENDER.user ? String(userId) : '',
      })),
    });
  });

  app.post('/ticket/message/send', async (request) => {
    const userId = requireUserId(db, request);
    const body = new BodyReader(request.body);
    const ticket = ownTicket(db, userId, body.text('ticket', { required: true, max: 20 }));
    const content = body.text('content', { required: true, max: 5000 });
    // A closed ticket takes no more messages from the user; writing doesn't reopen it.
    if (ticket.status === TICKET_STATUS.closed) throw badRequest('این تیکت بسته شده است.');
    db.transaction(() => {
      run(
        db,
        'INSERT INTO ticket_messages (ticket_id, sender_type, content, created_at) VALUES (?, ?, ?, ?)',
        ticket.id,
        SENDER.user,
        content,
        nowIso(),
      );
      // The status is set even if it already is under review, so several messages in a row need no
      // special case.
      run(db, 'UPDATE tickets SET status = ? WHERE id = ?', TICKET_STATUS.underReview, ticket.id);
    })();
    return ok({});
  });

  app.post('/ticket/create', async (request) => {
    const userId = requireUserId(db, request);
    const body = new BodyReader(request.body);
    const title = body.text('title', { required: true, max: 40 });
    const description = body.text('description', { required: true, max: 5000 });
    const categoryId = body.id('category', { required: true })!;
    if (!one(db, 'SELECT 1 FROM ticket_categories WHERE id = ?', categoryId))
      throw badRequest('دسته بندی تیکت معتبر نیست.');
    const documents = body.texts('documents', { maxItems: 5 });
    // One path the user may not attach refuses the whole ticket; it isn't dropped silently.
    if (documents.some((path) => !mayStoreMedia(ctx, userId, path, ATTACHMENT_GROUPS)))
      throw badRequest('مسیر پیوست معتبر نیست.');
    // The highest key is read and the new one inserted in the same transaction, so that another
    // ticket can't take the number in between.
    const ticketId = db.transaction(() => {
      // One timestamp serves both rows, so the opening message carries exactly the ticket's
      // creation time.
      const now = nowIso();
      // Keys are text, and as text '9999' sorts above '10000'; the cast makes MAX compare them as
      // numbers.
      const top = one<{ top: number | null }>(
        db,
        'SELECT MAX(CAST(key AS INTEGER)) AS top FROM tickets',
      )!.top;
      // With no tickets MAX gives null, so 0 + 1 = 1 is raised to 10000. With 10000 as the highest
      // key the next is 10001.
      const key = Math.max((top ?? 0) + 1, FIRST_KEY);
      const created = run(
        db,
        `INSERT INTO tickets (user_id, category_id, key, title, description, documents, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        userId,
        categoryId,
        String(key),
        title,
        description,
        JSON.stringify(documents),
        TICKET_STATUS.underReview,
        now,
      );
      const id = Number(created.lastInsertRowid);
      // The opening text is the first message of the conversation.
      run(
        db,
        'INSERT INTO ticket_messages (ticket_id, sender_type, content, created_at) VALUES (?, ?, ?, ?)',
        id,
        SENDER.user,
        description,
        now,
      );
      return id;
    })();
    return ok({
      ticket: ticketJson(db, one<TicketRow>(db, 'SELECT * FROM tickets WHERE id = ?', ticketId)!),
    });
  });

  app.get('/ticket/category', async () => {
    // Ids stay numbers here, as in the category object of a ticket, unlike ticket and message ids,
    // which are sent as strings.
    const rows = all<{ id: number; name: string }>(db, 'SELECT id, name FROM ticket_categories ORDER BY id');
    return ok({ categories: rows });
  });
}
