import { PreferenceKeys } from './preferenceKeys';
import { SpUtil, type PreferencesHandle } from './SpUtil';

export type ReplyStoreLimits = {
  /** How many replies are kept at most. */
  maxEntries: number;
  /** UTF-8 bytes of every kept address and reply together; one reply may take a quarter of it. */
  maxBytes: number;
};

/**
 * Sized for content lists: a page of cases or articles is a few kilobytes, a sub-category's
 * scripts some tens. The whole store is loaded into memory with the other preferences at start,
 * and browser storage allows a few megabytes per site, so it stays well under one.
 */
export const REPLY_STORE_LIMITS: ReplyStoreLimits = { maxEntries: 64, maxBytes: 768 * 1024 };

type Entry = { key: string; bytes: number };

/** UTF-8 length without encoding the text: replies are mostly Chinese, three bytes a character. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The stored order of use; anything else found under its key counts as no order at all. */
function readOrder(text: string | null): Entry[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: Entry[] = [];
  for (const item of value) {
    if (!Array.isArray(item) || item.length !== 2) return [];
    const [key, bytes] = item as unknown[];
    if (typeof key !== 'string' || typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes < 0)
      return [];
    entries.push({ key, bytes });
  }
  return entries;
}

/**
 * The last good reply of each content address, kept through the preferences store so that what a
 * person has seen can be shown again without a network. Bounded by entries and by bytes; the
 * least recently used reply (stored or read back) goes first. Keys are request addresses (path and
 * query), never anything sent in a header. Before the preferences store has loaded, or when it
 * could not be read, nothing is kept and nothing found.
 */
export class ReplyStore {
  private handle: PreferencesHandle | null = null;
  /** Least recently used first. */
  private order: Entry[] = [];

  constructor(
    private readonly limits: ReplyStoreLimits = REPLY_STORE_LIMITS,
    private readonly preferences: () => PreferencesHandle | null = () => SpUtil.preferences,
  ) {}

  /** The reply stored for `key`, which becomes the most recently used. */
  get(key: string): string | null {
    const handle = this.open();
    if (handle === null) return null;
    const index = this.order.findIndex((entry) => entry.key === key);
    if (index < 0) return null;
    const text = handle.get(PreferenceKeys.storedReplyPrefix + key);
    const [entry] = this.order.splice(index, 1);
    if (text !== null && entry !== undefined) this.order.push(entry);
    this.writeOrder(handle);
    return text;
  }

  /** Keeps `text` as the reply of `key`, dropping the least recently used ones beyond the bounds. */
  put(key: string, text: string): void {
    const handle = this.open();
    if (handle === null) return;
    const storedKey = PreferenceKeys.storedReplyPrefix + key;
    const bytes = utf8Bytes(key) + utf8Bytes(text);
    this.order = this.order.filter((entry) => entry.key !== key);
    // A reply too large to keep still makes an older one of the same address outdated.
    if (bytes > this.limits.maxBytes / 4) {
      handle.remove(storedKey);
      this.writeOrder(handle);
      return;
    }
    this.order.push({ key, bytes });
    let total = this.order.reduce((sum, entry) => sum + entry.bytes, 0);
    while (this.order.length > this.limits.maxEntries || total > this.limits.maxBytes) {
      const dropped = this.order.shift();
      if (dropped === undefined) break;
      total -= dropped.bytes;
      handle.remove(PreferenceKeys.storedReplyPrefix + dropped.key);
    }
    void handle.set(storedKey, text).then((kept) => {
      // Storage full: the reply lives only in memory, so it leaves the order rather than be
      // taken for kept next time. A newer write of the same address is left alone.
      if (!kept && handle === this.handle && handle.get(storedKey) === text) this.remove(key);
    });
    this.writeOrder(handle);
  }

  /** Forgets the reply of `key` (one its reader refused). */
  remove(key: string): void {
    const handle = this.open();
    if (handle === null) return;
    this.order = this.order.filter((entry) => entry.key !== key);
    handle.remove(PreferenceKeys.storedReplyPrefix + key);
    this.writeOrder(handle);
  }

  /** The addresses kept, least recently used first. */
  keys(): string[] {
    return this.open() === null ? [] : this.order.map((entry) => entry.key);
  }

  /**
   * The preferences handle, reading the order the first time it is seen. Replies the order does
   * not name (a write cut short) are removed, and so are names whose reply is gone.
   */
  private open(): PreferencesHandle | null {
    const handle = this.preferences();
    if (handle === null || handle === this.handle) return handle;
    this.handle = handle;
    const prefix = PreferenceKeys.storedReplyPrefix;
    const stored = new Set(handle.keys().filter((key) => key.startsWith(prefix)));
    const order = readOrder(handle.get(PreferenceKeys.storedReplies));
    this.order = order.filter((entry) => stored.delete(prefix + entry.key));
    for (const orphan of stored) handle.remove(orphan);
    if (this.order.length !== order.length || stored.size > 0) this.writeOrder(handle);
    return handle;
  }

  private writeOrder(handle: PreferencesHandle): void {
    void handle.set(PreferenceKeys.storedReplies, JSON.stringify(this.order.map((e) => [e.key, e.bytes])));
  }
}
