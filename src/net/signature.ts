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

/** 000 to 999, for the timestamp's last six digits. */
const THREE_DIGITS = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));

/** The millions of the last timestamp written, and their text: they change every 1000 s. */
let lastMillions = -1;
let lastMillionsText = '';

/**
 * The time header: the whole milliseconds since the epoch, in decimal. String() of a number costs
 * a request a few microseconds (past the engine's small-integer range, and whenever its cache of
 * number texts misses), so the leading digits are written once per 1000 s and the last six come
 * from a table.
 */
export function timeText(ms: number): string {
  const whole = Math.trunc(ms);
  if (!(whole >= 1e6 && whole <= Number.MAX_SAFE_INTEGER)) return String(whole);
  const millions = Math.floor(whole / 1e6);
  if (millions !== lastMillions) {
    lastMillions = millions;
    lastMillionsText = String(millions);
  }
  const low = whole - millions * 1e6;
  const thousands = Math.floor(low / 1000);
  return lastMillionsText + THREE_DIGITS[thousands]! + THREE_DIGITS[low - thousands * 1000]!;
}

/** `time` is the time header's text (see timeText). */
export function signature(key: string, time: string, text: string): string {
  return md5Hex(key + time + text);
}
