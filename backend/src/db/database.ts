import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ACCOUNT_TABLES, CONTENT_TABLES, CONTENT_TABLE_NAMES } from './schema';
import { writeContent } from './writeContent';
import { seedContent } from '../../seed';

export type Db = Database.Database;

/**
 * Opens (creating when needed) the database. The sample content is written on first start and
 * written again whenever the seed files change; users, tokens and feedback stay.
 */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(ACCOUNT_TABLES);
  db.exec(CONTENT_TABLES);

  const version = createHash('sha256').update(JSON.stringify(seedContent)).digest('hex');
  const stored = db
    .prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'content_version'")
    .get();
  if (stored?.value !== version) {
    db.transaction(() => {
      for (const table of CONTENT_TABLE_NAMES) db.prepare(`DELETE FROM ${table}`).run();
      writeContent(db, seedContent);
      db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('content_version', ?)").run(version);
    })();
  }
  return db;
}
