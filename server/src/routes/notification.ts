/*
 * Lists notifications and opens single ones, with the read mark kept per user in
 * notification_reads instead of on the notification. Both routes build on the same FROM and WHERE
 * fragment, so a notification hidden from a user's list cannot be opened by that user either.
 * Opening one writes the mark; listing writes nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { all, one, run } from '../db/statements.ts';
import { notFound } from '../http/ApiError.ts';
import { requireUserId } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { orderBy, queryText, readPaging } from '../http/listQuery.ts';
import { formatTime, nowIso } from '../text/formatTime.ts';

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  priority: number;
  created_at: string;
  /**
   * Null when the left join finds no read row for this user.
   */
  read_at: string | null;
}

const SORTS = { created_at: 'n.created_at', title: 'n.title', priority: 'n.priority' };

// The notifications a user sees: their own and those addressed to everyone, with their read mark.
const VISIBLE = `
  FROM notifications n LEFT JOIN notification_reads r ON r.notification_id = n.id AND r.user_id = ?
  WHERE (n.user_id = ? OR n.user_id IS NULL)`;

function notificationJson(row: NotificationRow) {
  return {
    id: String(row.id),
    title: row.title,
    message: row.message,
    created_at: formatTime(row.created_at),
    is_read: row.read_at !== null,
    read_at: formatTime(row.read_at),
    priority: row.priority,
  };
}

/**
 * The user id is bound twice, first for the join that finds the read mark, then for the visibility
 * test; the id comes last because its condition is appended. The parentheses around the OR in
 * VISIBLE matter here: without them the id condition would apply to the second alternative only.
 */
function findVisible(db: Db, userId: number, id: number): NotificationRow | undefined {
  return one<NotificationRow>(db, `SELECT n.*, r.read_at ${VISIBLE} AND n.id = ?`, userId, userId, id);
}

export function notificationRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/notification/list', async (request) => {
    const userId = requireUserId(db, request);
    const { limit, offset } = readPaging(request.query);
    const isRead = queryText(request.query, 'is_read');
    // Only the exact words false and true filter; any other value lists read and unread alike.
    const readFilter =
      isRead === 'false' ? 'AND r.read_at IS NULL' : isRead === 'true' ? 'AND r.read_at IS NOT NULL' : '';
    const rows = all<NotificationRow>(
      db,
      `SELECT n.*, r.read_at ${VISIBLE} ${readFilter}
       ${orderBy(queryText(request.query, 'sort'), SORTS, 'n.created_at DESC', 'n.id')} LIMIT ? OFFSET ?`,
      userId,
      userId,
      limit,
      offset,
    );
    return ok({ notifications: rows.map(notificationJson) });
  });

  app.get<{ Params: { id: string } }>('/notification/view/:id', async (request) => {
    const userId = requireUserId(db, request);
    const id = Number(request.params.id);
    const row = Number.isSafeInteger(id) ? findVisible(db, userId, id) : undefined;
    if (!row) throw notFound('اطلاعیه');
    // Reached only after the row proved visible, so no mark is written for a notification
    // addressed to someone else.
    run(
      db,
      'INSERT OR IGNORE INTO notification_reads (notification_id, user_id, read_at) VALUES (?, ?, ?)',
      id,
      userId,
      nowIso(),
    );
    // Read again because the first row was fetched before the mark was written and would still
    // report a first opening as unread.
    return ok({ notification: notificationJson(findVisible(db, userId, id)!) });
  });
}
