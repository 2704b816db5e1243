/*
 * Finds or creates the account behind a phone number or WeChat openid, and builds the user record
 * sent to the app. Both lookups return an existing id or fall through to createUser, which fills
 * in the default profile. userRecord then reads the row and converts it to the app's field names.
 */
import { randomUUID } from 'node:crypto';

import { digest, randomToken } from './secrets';
import type { Db } from '../db/database';

/**
 * Mirrors the users columns, except wechat_openid, which userRecord doesn't pass on.
 */
type UserRow = {
  id: string;
  tenantid: string | null;
  name: string | null;
  password: string | null;
  nickname: string | null;
  head_img: string | null;
  sex: string | null;
  province: string | null;
  city: string | null;
  address: string | null;
  phone: string | null;
  /**
   * Stored as a number, 0 for not deleted; userRecord turns it into a boolean.
   */
  isdelete: number;
  createtime: string | null;
  createuserid: string | null;
  updateuserid: string | null;
  updatetime: string | null;
  deleteuserid: string | null;
  deletetime: string | null;
  user_role: string | null;
};

/** The user record as the app reads it, keys in the app's order. */
export type MoveAppUserJson = {
  id: string;
  tenantid: string | null;
  name: string | null;
  password: string | null;
  nickname: string | null;
  headImg: string | null;
  sex: string | null;
  province: string | null;
  city: string | null;
  address: string | null;
  phone: string | null;
  isdelete: boolean;
  createtime: string | null;
  createuserid: string | null;
  updateuserid: string | null;
  updatetime: string | null;
  deleteuserid: string | null;
  deletetime: string | null;
  userRole: string | null;
};

const AVATARS = 24;

function avatarFor(seed: string): string {
  // The first 8 hex digits give a 32-bit number, reduced to 1 to 24. A value of 25 leaves
  // remainder 1 and gives avatar-02.jpg; the same seed gives the same picture each time.
  const n = (parseInt(digest(seed).slice(0, 8), 16) % AVATARS) + 1;
  return `/media/avatar/avatar-${String(n).padStart(2, '0')}.jpg`;
}

/**
 * Each caller sets either phone or openid and leaves the other null. Both columns are UNIQUE, and
 * SQLite lets many rows hold null there.
 */
type NewUser = { name: string; phone: string | null; openid: string | null; seed: string };

function createUser(db: Db, user: NewUser, now: number): string {
  const id = randomUUID();
  const time = new Date(now).toISOString();
  // Accounts made by code or WeChat have no password; the column holds a digest of random bytes
  // so the record looks like every other account's.
  db.prepare(
    `INSERT INTO users (id, tenantid, name, password, nickname, head_img, sex, province, city, address,
       phone, wechat_openid, isdelete, createtime, createuserid, updateuserid, updatetime, user_role)
     VALUES (?, 'tianyuji', ?, ?, ?, ?, NULL, '广东省', '深圳市', NULL, ?, ?, 0, ?, ?, ?, ?, '普通用户')`,
  ).run(
    id,
    user.name,
    digest(randomToken()),
    user.name,
    avatarFor(user.seed),
    user.phone,
    user.openid,
    time,
    id,
    id,
    time,
  );
  return id;
}

export function userIdForPhone(db: Db, phone: string, now: number): string {
  const row = db.prepare<[string], { id: string }>('SELECT id FROM users WHERE phone = ?').get(phone);
  // A phone ending in 1234 gets the name 用户1234.
  return row?.id ?? createUser(db, { name: `用户${phone.slice(-4)}`, phone, openid: null, seed: phone }, now);
}

export function userIdForOpenid(db: Db, openid: string, now: number): string {
  const row = db
    .prepare<[string], { id: string }>('SELECT id FROM users WHERE wechat_openid = ?')
    .get(openid);
  // Keeps the decimal digits of the hex digest and takes four: a1b2c3d4 gives 1234. Zeros fill up
  // a shorter result. The suffix is only for display and may repeat between accounts.
  const suffix = digest(openid).replace(/\D/g, '').slice(0, 4).padEnd(4, '0');
  return row?.id ?? createUser(db, { name: `微信用户${suffix}`, phone: null, openid, seed: openid }, now);
}

export function userRecord(
  db: Db,
  id: string,
  publicUrl: (path: string | null) => string | null,
): MoveAppUserJson | null {
  const row = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
  if (row === undefined) return null;
  return {
    id: row.id,
    tenantid: row.tenantid,
    name: row.name,
    password: row.password,
    nickname: row.nickname,
    headImg: publicUrl(row.head_img),
    sex: row.sex,
    province: row.province,
    city: row.city,
    address: row.address,
    phone: row.phone,
    isdelete: row.isdelete !== 0,
    createtime: row.createtime,
    createuserid: row.createuserid,
    updateuserid: row.updateuserid,
    updatetime: row.updatetime,
    deleteuserid: row.deleteuserid,
    deletetime: row.deletetime,
    userRole: row.user_role,
  };
}
