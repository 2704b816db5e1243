/*
 * Issues and redeems short-lived login codes, for phones and for WeChat accounts. The caller gets
 * the plain code while the table keeps its digest and expiry, so redeeming digests the incoming
 * code and compares. A successful redemption deletes the row.
 */
import { digest, randomToken, sameDigest, sixDigits } from './secrets';
import type { Db } from '../db/database';

/** SMS and WeChat codes live five minutes and work once. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** A new code replaces the phone's previous one. */
export function issueSmsCode(db: Db, phone: string, now: number): string {
  const code = sixDigits();
  // The phone is the primary key, so REPLACE drops the earlier code and its expiry together.
  db.prepare('INSERT OR REPLACE INTO sms_codes (phone, code_hash, expires_at) VALUES (?, ?, ?)').run(
    phone,
    digest(code),
    now + CODE_LIFETIME_MS,
  );
  return code;
}

export function consumeSmsCode(db: Db, phone: string, code: string, now: number): boolean {
  const row = db
    .prepare<[string], { code_hash: string; expires_at: number }>(
      'SELECT code_hash, expires_at FROM sms_codes WHERE phone = ?',
    )
    .get(phone);
  // A code is already dead when now equals expires_at.
  if (row === undefined || row.expires_at <= now || !sameDigest(row.code_hash, digest(code))) return false;
  db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
  return true;
}

/** The simulated WeChat client's authorisation code for one WeChat account (openid). */
export function issueWechatCode(db: Db, openid: string, now: number): string {
  const code = randomToken(24);
  // Rows here are keyed by code, so a new one replaces nothing; expired ones are cleared out at
  // this point instead.
  db.prepare('DELETE FROM wechat_codes WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO wechat_codes (code_hash, openid, expires_at) VALUES (?, ?, ?)').run(
    digest(code),
    openid,
    now + CODE_LIFETIME_MS,
  );
  return code;
}

export function consumeWechatCode(db: Db, code: string, now: number): string | null {
  const hash = digest(code);
  const row = db
    .prepare<[string, number], { openid: string }>(
      'SELECT openid FROM wechat_codes WHERE code_hash = ? AND expires_at > ?',
    )
    .get(hash, now);
  if (row === undefined) return null;
  db.prepare('DELETE FROM wechat_codes WHERE code_hash = ?').run(hash);
  return row.openid;
}
