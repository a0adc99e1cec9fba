import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database.ts';
import { one, run } from '../db/statements.ts';
import { ApiError } from '../http/ApiError.ts';

const HOUR = 60 * 60 * 1000;
/** Sends and wrong codes are counted over a day, whatever codes were sent in between. */
const WINDOW_MS = 24 * HOUR;
/** A locked sign-in stays locked this long after the last wrong code. */
const LOCK_MS = 6 * HOUR;
/** Wrong codes in a day from one requester for one number, and from everyone for one number. */
const FAILURES_PER_REQUESTER = 10;
const FAILURES_PER_NUMBER = 50;
/** Codes sent in a day to one number for one requester, and for everyone. */
const SENDS_PER_REQUESTER = 10;
const SENDS_PER_NUMBER = 30;
/** A requester that signed in to a number is known to it this long after its last sign-in. */
const KNOWN_FOR_MS = 60 * 24 * HOUR;
/** The second code comes at once; after it the wait doubles from a minute, up to an hour. */
const FIRST_WAIT_MS = 60 * 1000;
const LONGEST_WAIT_MS = HOUR;

type Kind = 'send' | 'failure';

/** Who asks: the connection's address, an IPv6 address by its /64 network (one subscriber's block). */
export function requesterOf(request: FastifyRequest): string {
  return normalizeIP(request.ip, 64);
}

interface Tally {
  count: number;
  latest: number | null;
}

function tally(db: Db, kind: Kind, phone: string, requester: string | null, since: number): Tally {
  const row = one<{ count: number; latest: number | null }>(
    db,
    `SELECT count(*) AS count, max(at) AS latest FROM otp_events
     WHERE phone = ? AND kind = ? AND at > ? AND (? IS NULL OR requester = ?)`,
    phone,
    kind,
    since,
    requester,
    requester,
  )!;
  return row;
}

const lockedBy = (failures: Tally, limit: number, now: number) =>
  failures.count >= limit && failures.latest !== null && now - failures.latest < LOCK_MS;

/** Whether the requester signed in to the number lately: then it has shown it holds the phone. */
function isKnown(db: Db, phone: string, requester: string, now: number): boolean {
  return (
    one(
      db,
      'SELECT 1 FROM otp_known_requesters WHERE phone = ? AND requester = ? AND signed_in_at > ?',
      phone,
      requester,
      now - KNOWN_FOR_MS,
    ) !== undefined
  );
}

/**
 * Refuses sign-in of a number after too many wrong codes from this requester, or from everyone; the
 * number's own ceiling spares a requester that signed in to it before, so strangers cannot lock it out.
 */
export function refuseIfLocked(db: Db, phone: string, requester: string, now: number): void {
  const since = now - WINDOW_MS;
  if (
    lockedBy(tally(db, 'failure', phone, requester, since), FAILURES_PER_REQUESTER, now) ||
    (lockedBy(tally(db, 'failure', phone, null, since), FAILURES_PER_NUMBER, now) &&
      !isKnown(db, phone, requester, now))
  ) {
    throw new ApiError(
      429,
      'به دلیل واردکردن کد نادرست به دفعات زیاد، ورود با این شماره تا چند ساعت دیگر ممکن نیست.',
    );
  }
}

/** Refuses a send past the day's quota or before the growing wait since the requester's last send. */
export function refuseSendTooSoon(db: Db, phone: string, requester: string, now: number): void {
  const since = now - WINDOW_MS;
  const mine = tally(db, 'send', phone, requester, since);
  if (
    mine.count >= SENDS_PER_REQUESTER ||
    (tally(db, 'send', phone, null, since).count >= SENDS_PER_NUMBER && !isKnown(db, phone, requester, now))
  ) {
    throw new ApiError(
      429,
      'تعداد درخواست کد برای این شماره امروز بیش از حد مجاز است؛ فردا دوباره تلاش کنید.',
    );
  }
  if (mine.count < 2 || mine.latest === null) return;
  const wait = Math.min(FIRST_WAIT_MS * 2 ** (mine.count - 2), LONGEST_WAIT_MS);
  const left = mine.latest + wait - now;
  if (left > 0) {
    const seconds = Math.ceil(left / 1000).toLocaleString('fa-IR');
    throw new ApiError(429, `برای دریافت کد جدید ${seconds} ثانیه دیگر صبر کنید.`);
  }
}

export function recordEvent(db: Db, kind: Kind, phone: string, requester: string, now: number): void {
  run(db, 'DELETE FROM otp_events WHERE at <= ?', now - WINDOW_MS);
  run(
    db,
    'INSERT INTO otp_events (phone, requester, kind, at) VALUES (?, ?, ?, ?)',
    phone,
    requester,
    kind,
    now,
  );
}

/** A correct code shows the requester holds the phone: its own count starts again, and it is known. */
export function rememberSignIn(db: Db, phone: string, requester: string, now: number): void {
  run(db, 'DELETE FROM otp_events WHERE phone = ? AND requester = ?', phone, requester);
  run(db, 'DELETE FROM otp_known_requesters WHERE signed_in_at <= ?', now - KNOWN_FOR_MS);
  run(
    db,
    `INSERT INTO otp_known_requesters (phone, requester, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT(phone, requester) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
    phone,
    requester,
    now,
  );
}
