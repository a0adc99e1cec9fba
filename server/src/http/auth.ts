import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database.ts';
import { one, run } from '../db/statements.ts';
import { nowIso } from '../text/formatTime.ts';
import { unauthorized } from './ApiError.ts';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A new session token: 256 random bits; only its hash is kept. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('hex');
  const now = nowIso();
  db.prepare(
    'INSERT INTO auth_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, now, now);
  return token;
}

/** The bare token of the `Authorization` header ("Bearer " is tolerated). */
export function requestToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.replace(/^Bearer\s+/i, '').trim();
}

/** A session ends after this long without use. */
export const SESSION_IDLE_MS = 60 * 24 * 60 * 60 * 1000;
/** Use is written down at most this often, so that reading answers does not write on every request. */
const USE_RECORD_STEP_MS = 60 * 60 * 1000;

/** The signed-in user's id, or null for a missing, unknown or lapsed token. */
export function optionalUserId(db: Db, request: FastifyRequest): number | null {
  const token = requestToken(request);
  if (!/^[0-9a-f]{64}$/.test(token)) return null;
  const hash = sha256(token);
  const row = one<{ user_id: number; last_used_at: string }>(
    db,
    'SELECT user_id, last_used_at FROM auth_tokens WHERE token_hash = ?',
    hash,
  );
  if (!row) return null;
  const now = Date.now();
  const idle = now - Date.parse(row.last_used_at);
  if (idle > SESSION_IDLE_MS) {
    run(db, 'DELETE FROM auth_tokens WHERE token_hash = ?', hash);
    return null;
  }
  if (idle > USE_RECORD_STEP_MS) {
    run(
      db,
      'UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?',
      new Date(now).toISOString(),
      hash,
    );
  }
  return row.user_id;
}

export function requireUserId(db: Db, request: FastifyRequest): number {
  const userId = optionalUserId(db, request);
  if (userId === null) throw unauthorized();
  return userId;
}

export function revokeToken(db: Db, request: FastifyRequest): void {
  run(db, 'DELETE FROM auth_tokens WHERE token_hash = ?', sha256(requestToken(request)));
}

/** Ends every session of the user, on every device; answers how many there were. */
export function revokeAllTokens(db: Db, userId: number): number {
  return run(db, 'DELETE FROM auth_tokens WHERE user_id = ?', userId).changes;
}
