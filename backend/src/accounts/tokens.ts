/*
 * Issues session tokens and resolves them to user ids; the table holds digests, so the plain token
 * exists only in the returned value.
 */
import { digest, randomToken } from './secrets';
import type { Db } from '../db/database';

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function issueToken(db: Db, userId: string, now: number): string {
  const token = randomToken();
  // Expired rows are swept at each issue; lookups check the expiry themselves, so they don't
  // depend on this.
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The user id a live token belongs to, or null. */
export function userIdForToken(db: Db, token: string, now: number): string | null {
  const row = db
    .prepare<[string, number], { user_id: string }>(
      'SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?',
    )
    .get(digest(token), now);
  return row?.user_id ?? null;
}
