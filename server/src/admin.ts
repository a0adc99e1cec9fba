// The operator's small command: review identity documents, end sessions, switch stores off and on,
// answer tickets.
// It works on the same data folder as the server (DATA_DIR) and may run while the server runs.
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase, type Db } from './db/database.ts';
import { all, one, run } from './db/statements.ts';
import { revokeAllTokens } from './http/auth.ts';
import { refreshVerified } from './routes/account.ts';
import { TICKET_STATUS, addSupportReply } from './routes/ticket.ts';
import { STORE_STATUS } from './serialize/store.ts';
import { readMedia } from './services/mediaStore.ts';
import { readSettings } from './settings.ts';
import { nowIso } from './text/formatTime.ts';

/**
 * Lets an operator inspect and change the marketplace's data from the command line, working
 * straight on the database in the data folder. main opens the database, runs the one command named
 * by the first argument and closes it again. Wrong input is thrown as a UsageError, which the
 * handler at the end turns into a message, this text and exit code 2. A new command needs a case
 * in main and a line here.
 */
const USAGE = `Usage: npm run admin -w server -- <command>

  users                                     list users with their verification and documents
  approve-documents <phone|user-id>         approve the user's documents under review (the user becomes verified)
  reject-documents <phone|user-id>          reject them (the user may upload again)
  sign-out-everywhere <phone|user-id>       end every session of the user, on every device
  stores                                    list stores with their states
  set-store-inactive <store-id> <message>   switch a store off (state 2); the owner sees the message
  activate-store <store-id>                 switch it on again (active, or expired when its plan has ended)
  tickets                                   list tickets awaiting an answer
  answer-ticket <ticket-id> <message>       answer a ticket as support
  close-ticket <ticket-id>                  close a ticket
  notify <phone|all> <title> <message>      send a notification to one user or to everyone
  document <server-path> <file>             copy an identity document (/media/document/…) to a file to look at`;

/**
 * Marks a mistake in what the operator typed, so that the final handler can tell it from a real
 * failure.
 */
class UsageError extends Error {}

/**
 * Finds a user by phone or by id from the same argument. Text that is not a number becomes -1 for
 * the id comparison, so only the phone can match: "12" is tried as phone "12" and as id 12, "abc"
 * as a phone and as id -1.
 */
function userIdOf(db: Db, who: string | undefined): number {
  if (!who) throw new UsageError('a phone number or user id is needed');
  const row = one<{ id: number }>(
    db,
    'SELECT id FROM users WHERE phone = ? OR id = ?',
    who,
    Number(who) || -1,
  );
  if (!row) throw new UsageError(`no user ${who}`);
  return row.id;
}

/**
 * Accepts whole numbers above zero only. A missing argument becomes NaN and is refused, as are
 * "0", "-3" and "1.5".
 */
function numberArg(text: string | undefined, what: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) throw new UsageError(`${what} must be a number`);
  return value;
}

/**
 * Decides on all of a user's documents under review at once. Only rows with status 1 change, to 2
 * when approved or 3 when rejected, so earlier decisions stay as they are.
 */
function review(db: Db, who: string | undefined, approve: boolean): void {
  const userId = userIdOf(db, who);
  const changed = run(
    db,
    'UPDATE user_documents SET status = ? WHERE user_id = ? AND status = 1',
    approve ? 2 : 3,
    userId,
  ).changes;
  // Must follow the update, so that it works from the new document states. The flag is then read
  // back for the message, since approving documents need not leave the user verified.
  refreshVerified(db, userId);
  const verified =
    one<{ verified: number }>(db, 'SELECT verified FROM users WHERE id = ?', userId)!.verified === 1;
  console.log(
    `${changed} document(s) ${approve ? 'approved' : 'rejected'}; user ${userId} is ${verified ? '' : 'not '}verified`,
  );
}

async function main(args: string[]): Promise<void> {
  const [command, ...rest] = args;
  const settings = readSettings();
  const { db } = openDatabase(settings.dataDir);
  try {
    switch (command) {
      case 'users':
        // The documents are gathered in a subquery, so each user stays on one row, with entries
        // such as "name:1, name:2" holding type and status. A user without documents is still
        // listed, with null there.
        console.table(
          all(
            db,
            `SELECT u.id, u.phone, u.fullname, u.verified,
               (SELECT group_concat(t.name || ':' || d.status, ', ') FROM user_documents d
                JOIN document_types t ON t.id = d.document_type_id WHERE d.user_id = u.id) AS documents
             FROM users u ORDER BY u.id`,
          ),
        );
        return;
      case 'approve-documents':
        return review(db, rest[0], true);
      case 'reject-documents':
        return review(db, rest[0], false);
      case 'sign-out-everywhere': {
        const userId = userIdOf(db, rest[0]);
        console.log(`${revokeAllTokens(db, userId)} session(s) of user ${userId} ended`);
        return;
      }
      case 'stores':
        console.table(
          all(
            db,
            'SELECT id, name, owner_id, status, plan_expired_at, status_message FROM stores ORDER BY id',
          ),
        );
        return;
      case 'set-store-inactive': {
        const storeId = numberArg(rest[0], 'store id');
        // The rest of the words form the message, so it needs no quotes on the command line.
        const message = rest.slice(1).join(' ');
        if (!message) throw new UsageError('a message for the owner is needed');
        const changed = run(
          db,
          'UPDATE stores SET status = ?, status_message = ?, status_changed_at = ? WHERE id = ?',
          STORE_STATUS.inactive,
          message,
          nowIso(),
          storeId,
        ).changes;
        // An unknown id changes no row. It is reported here as plain output, not as a usage error,
        // so the exit code stays 0.
        console.log(changed ? `store ${storeId} is inactive` : `no store ${storeId}`);
        return;
      }
      case 'activate-store': {
        const storeId = numberArg(rest[0], 'store id');
        // The new state depends on the plan: no end date gives awaiting payment, an end before now
        // gives expired, and anything else gives active. The values below fill the question marks
        // in order, so a change to the CASE must keep the two in step. The owner's message is
        // cleared as well.
        const changed = run(
          db,
          `UPDATE stores SET status = CASE WHEN plan_expired_at IS NULL THEN ? WHEN plan_expired_at < ? THEN ? ELSE ? END,
             status_message = '', status_changed_at = ? WHERE id = ?`,
          STORE_STATUS.awaitingPayment,
          nowIso(),
          STORE_STATUS.expired,
          STORE_STATUS.active,
          nowIso(),
          storeId,
        ).changes;
        console.log(changed ? `store ${storeId} is switched on` : `no store ${storeId}`);
        return;
      }
      case 'tickets':
        console.table(
          all(
            db,
            'SELECT id, key, user_id, title, status, created_at FROM tickets WHERE status = ? ORDER BY created_at',
            TICKET_STATUS.underReview,
          ),
        );
        return;
      case 'answer-ticket': {
        const ticketId = numberArg(rest[0], 'ticket id');
        const message = rest.slice(1).join(' ');
        if (!message) throw new UsageError('an answer is needed');
        // Checked before replying, so an unknown ticket ends as a usage error and addSupportReply
        // is not called.
        if (!one(db, 'SELECT 1 FROM tickets WHERE id = ?', ticketId))
          throw new UsageError(`no ticket ${ticketId}`);
        addSupportReply(db, ticketId, message);
        console.log(`ticket ${ticketId} answered`);
        return;
      }
      case 'close-ticket': {
        const ticketId = numberArg(rest[0], 'ticket id');
        const changed = run(
          db,
          'UPDATE tickets SET status = ? WHERE id = ?',
          TICKET_STATUS.closed,
          ticketId,
        ).changes;
        console.log(changed ? `ticket ${ticketId} closed` : `no ticket ${ticketId}`);
        return;
      }
      case 'notify': {
        // The title is a single argument and must be quoted if it has spaces, while the rest is
        // joined into the message: notify all "New hours" open until nine.
        const [who, title, ...message] = rest;
        if (!title || message.length === 0) throw new UsageError('a title and a message are needed');
        // A notification to everyone is one row with a null user_id, not one row per user. The
        // word "all" is tested first, so it is not looked up as a phone number.
        const userId = who === 'all' ? null : userIdOf(db, who);
        run(
          db,
          'INSERT INTO notifications (user_id, title, message, priority, created_at) VALUES (?, ?, ?, 1, ?)',
          userId,
          title,
          message.join(' '),
          nowIso(),
        );
        console.log('notification sent');
        return;
      }
      case 'document': {
        const [serverPath, file] = rest;
        if (!serverPath || !file) throw new UsageError('a server path and a file to write are needed');
        // Awaited inside the try block, so the database stays open until the file has been read.
        const media = await readMedia(db, path.join(settings.dataDir, 'media'), serverPath);
        if (!media) throw new UsageError(`no media file ${serverPath}`);
        // Writes over the target file if it already exists.
        fs.writeFileSync(file, media.body);
        console.log(`${media.mime}, ${media.body.length} bytes written to ${file}`);
        return;
      }
      default:
        throw new UsageError(command ? `unknown command ${command}` : 'no command given');
    }
  } finally {
    // Runs after the early returns above and after a thrown error alike. The final handler sees
    // the error only after this, so its process.exit does not cut the closing short.
    db.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  // Anything but a usage error is thrown again, so Node reports it with its stack and the usage
  // text does not hide the cause.
  if (!(error instanceof UsageError)) throw error;
  console.error(`${error.message}\n\n${USAGE}`);
  process.exit(2);
});
