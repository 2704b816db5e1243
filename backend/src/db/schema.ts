/** Tables for accounts and feedback: kept across restarts and content updates. */
export const ACCOUNT_TABLES = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  tenantid TEXT,
  name TEXT,
  password TEXT,
  nickname TEXT,
  head_img TEXT,
  sex TEXT,
  province TEXT,
  city TEXT,
  address TEXT,
  phone TEXT UNIQUE,
  wechat_openid TEXT UNIQUE,
  isdelete INTEGER NOT NULL DEFAULT 0,
  createtime TEXT,
  createuserid TEXT,
  updateuserid TEXT,
  updatetime TEXT,
  deleteuserid TEXT,
  deletetime TEXT,
  user_role TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wechat_codes (
  code_hash TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  contact TEXT NOT NULL,
  user_id TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Sample content: dropped and written again whenever the seed changes. */
export const CONTENT_TABLES = `
CREATE TABLE IF NOT EXISTS speech_categories (id TEXT PRIMARY KEY, name TEXT NOT NULL, remark TEXT, sort INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS speech_subcategories (
  id TEXT PRIMARY KEY,
  category_id TEXT NOT NULL REFERENCES speech_categories(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS speech_groups (
  id INTEGER PRIMARY KEY,
  subcategory_id TEXT NOT NULL REFERENCES speech_subcategories(id),
  name TEXT,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS speech_groups_by_sub ON speech_groups (subcategory_id, sort);
CREATE TABLE IF NOT EXISTS speech_lines (
  group_id INTEGER NOT NULL REFERENCES speech_groups(id),
  seq INTEGER NOT NULL,
  chat TEXT NOT NULL,
  sex TEXT NOT NULL,
  PRIMARY KEY (group_id, seq)
);
CREATE TABLE IF NOT EXISTS cases (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  sort INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cases_by_type ON cases (type, sort);
CREATE TABLE IF NOT EXISTS articles (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  tag TEXT,
  cover_img TEXT,
  as_page INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS find_items (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  link TEXT NOT NULL,
  cover_img TEXT,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS find_items_by_type ON find_items (type, sort);
CREATE TABLE IF NOT EXISTS tool_categories (
  id TEXT PRIMARY KEY,
  parent_id TEXT REFERENCES tool_categories(id),
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  url TEXT,
  sort INTEGER NOT NULL,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tool_images (
  id TEXT PRIMARY KEY,
  category_id TEXT NOT NULL REFERENCES tool_categories(id),
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  sort INTEGER NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tool_images_by_category ON tool_images (category_id, sort);
`;

/** Children first, so foreign keys never point at a removed row. */
export const CONTENT_TABLE_NAMES = [
  'speech_lines',
  'speech_groups',
  'speech_subcategories',
  'speech_categories',
  'cases',
  'articles',
  'find_items',
  'tool_images',
  'tool_categories',
] as const;
