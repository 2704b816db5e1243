import { createHash, timingSafeEqual } from 'node:crypto';

/** How far the "time" header may be from our clock, either way. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

/**
 * The text the app signs after the key and the time. A request with a body is signed over the
 * body exactly as it arrived. Otherwise over the query items, sorted and joined; the app signs
 * the query as written before percent-encoding, so we decode what arrived first. Null when the
 * query is not valid percent-encoded UTF-8 (no app could have signed it).
 */
export function parameterText(rawUrl: string, rawBody: string | undefined): string | null {
  if (rawBody !== undefined && rawBody.length > 0) return rawBody;
  const mark = rawUrl.indexOf('?');
  if (mark < 0) return '';
  let query: string;
  try {
    query = decodeURIComponent(rawUrl.slice(mark + 1));
  } catch {
    return null;
  }
  const joined = query.split('&').sort().join('');
  return JSON.stringify(joined).replace(/["=]/g, '');
}

export function signature(key: string, time: string, text: string): string {
  return createHash('md5')
    .update(key + time + text, 'utf8')
    .digest('hex');
}

export type SignedRequest = {
  rawUrl: string;
  rawBody: string | undefined;
  token: string | undefined;
  time: string | undefined;
};

export type SignatureVerdict = 'ok' | 'missing' | 'stale' | 'mismatch';

export function verifySignature(request: SignedRequest, key: string, now: number): SignatureVerdict {
  const { token, time } = request;
  if (token === undefined || time === undefined || token === '' || time === '') return 'missing';
  if (!/^\d{1,16}$/.test(time) || Math.abs(now - Number(time)) > MAX_CLOCK_SKEW_MS) return 'stale';
  const text = parameterText(request.rawUrl, request.rawBody);
  if (text === null || !/^[0-9a-f]{32}$/.test(token)) return 'mismatch';
  const expected = Buffer.from(signature(key, time, text), 'utf8');
  return timingSafeEqual(expected, Buffer.from(token, 'utf8')) ? 'ok' : 'mismatch';
}
