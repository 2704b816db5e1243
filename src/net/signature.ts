import { md5Hex } from './md5';

/**
 * The text that is signed after the key and the timestamp.
 *
 * With a body it is the body exactly as sent (the request sends compact JSON, keys in insertion
 * order). Without one it is the query items as the caller wrote them (before any percent-encoding), sorted by UTF-16
 * code units, joined, JSON-string encoded, with every double quote and every "=" deleted.
 */
export function parameterText(path: string, body?: string | null): string {
  if (body != null) return body;
  const mark = path.indexOf('?');
  if (mark < 0) return '';
  const items = path.slice(mark + 1).split('&');
  // The default sort compares UTF-16 code units, which is the order the backend expects.
  items.sort();
  return JSON.stringify(items.join('')).replace(/["=]/g, '');
}

/**
 * The time header: whole milliseconds since the epoch in decimal. A millisecond timestamp is past
 * the engine's small-integer range, where String() takes a slow path that costs a request more
 * than its MD5; two numbers within that range, the last six digits padded, are cheap.
 */
export function timeText(ms: number): string {
  if (ms < 0x80000000) return String(ms);
  const low = ms % 1e6;
  return String((ms - low) / 1e6) + String(1e6 + low).slice(1);
}

/** `time` is the time header's text (see timeText). */
export function signature(key: string, time: string, text: string): string {
  return md5Hex(key + time + text);
}
