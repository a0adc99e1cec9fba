import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database.ts';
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

/** The signed-in user's id, or null for a missing or unknown token. */
export function optionalUserId(db: Db, request: FastifyRequest): number | null {
  const token = requestToken(request);
  if (!/^[0-9a-f]{64}$/.test(token)) return null;
  const row = db.prepare('SELECT user_id FROM auth_tokens WHERE token_hash = ?').get(sha256(token)) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

export function requireUserId(db: Db, request: FastifyRequest): number {
  const userId = optionalUserId(db, request);
  if (userId === null) throw unauthorized();
  return userId;
}

export function revokeToken(db: Db, request: FastifyRequest): void {
  db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(sha256(requestToken(request)));
}
