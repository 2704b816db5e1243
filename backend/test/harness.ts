/*
 * Starts a real backend on a free local port for the tests and gives them ways to call it. The
 * server gets a clock and a log that the test holds, so time moves only when a test changes it and
 * log lines can be inspected. Signed calls take their time from that same clock, which keeps them
 * acceptable to the server wherever it is set.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';

import { buildServer } from '../src/server';

export const KEY = 'T3stK3y0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTU';
export const WECHAT_KEY_ID = '11111111-2222-4333-8444-555555555555';
export const AD_SWITCH_ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';

/** The app's signature, written out here again so the test does not trust the server's own code. */
export function sign(key: string, time: string, pathOrBody: string, hasBody: boolean): string {
  let text = pathOrBody;
  if (!hasBody) {
    const mark = pathOrBody.indexOf('?');
    const items = mark < 0 ? [] : pathOrBody.slice(mark + 1).split('&');
    // Default sort compares code units, so upper case comes first. For "?b=1&B=2&a=3" the items
    // become B=2, a=3, b=1 and the text "B2a3b1". The JSON step leaves backslash escapes behind
    // even after the quotes are removed.
    text = JSON.stringify(items.sort().join('')).replace(/["=]/g, '');
  }
  return createHash('md5')
    .update(key + time + text, 'utf8')
    .digest('hex');
}

export type Backend = {
  base: string;
  /** Milliseconds since the epoch as the server sees them; tests move it. */
  clock: { now: number };
  lines: string[];
  close(): Promise<void>;
  /** A GET of an API path, signed as the app signs it (the path as written, before encoding). */
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  post(path: string, body: Record<string, string>, headers?: Record<string, string>): Promise<Response>;
  /**
   * Takes the path from the root, with its leading slash, while get and post add /api/ themselves.
   */
  unsigned(path: string, init?: RequestInit): Promise<Response>;
};

export async function startBackend(options: { dev?: boolean; dbPath?: string } = {}): Promise<Backend> {
  const clock = { now: Date.UTC(2025, 4, 20, 8, 0, 0) };
  const lines: string[] = [];
  const app = await buildServer({
    dbPath: options.dbPath ?? ':memory:',
    signingKey: KEY,
    wechatKeyId: WECHAT_KEY_ID,
    adSwitchId: AD_SWITCH_ID,
    dev: options.dev ?? true,
    // Passed as a function so that the server sees a clock moved after the start.
    now: () => clock.now,
    log: (line) => lines.push(line),
  });
  // Port 0 lets the system pick a free one, so the real port is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const signedHeaders = (text: string, hasBody: boolean): Record<string, string> => {
    const time = String(clock.now);
    return { token: sign(KEY, time, text, hasBody), time, 'Content-Type': 'application/json;charset=UTF-8' };
  };
  return {
    base,
    clock,
    lines,
    close: () => app.close(),
    // Headers from the caller are spread last and can replace the signed ones.
    get: (path, headers = {}) =>
      fetch(`${base}/api/${path}`, { headers: { ...signedHeaders(path, false), ...headers } }),
    post: (path, body, headers = {}) => {
      // Serialized once, because the signature must cover the very text that is sent.
      const raw = JSON.stringify(body);
      return fetch(`${base}/api/${path}`, {
        method: 'POST',
        body: raw,
        headers: { ...signedHeaders(raw, true), ...headers },
      });
    },
    unsigned: (path, init) => fetch(`${base}${path}`, init),
  };
}

/** A GET whose path goes out byte for byte (fetch would tidy "../" away). */
export function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.get({ hostname, port, path }, (response) => {
      let body = '';
      // Decoding in the stream keeps a character intact when its bytes are split across two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

/**
 * Checks the content type before parsing; T is a cast, and the shape of the data is not verified.
 */
export async function json<T>(response: Response): Promise<T> {
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return (await response.json()) as T;
}
