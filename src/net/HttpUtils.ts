import { settings } from '@/config/settings';

import { createErrorEntity, type Failure } from './ErrorEntity';
import { HttpClient, HttpFailure, type Reply } from './HttpClient';
import { requestLog } from './log';
import { md5Hex } from './md5';
import { parameterText, signature, timeText } from './signature';

export type RequestOptions = {
  data?: Record<string, string> | null;
  authorizeToken?: string;
  isToken?: boolean;
  downLoad?: boolean;
  resdata?: boolean;
};

/** What a caller gets with `resdata: false`. */
export type WholeReply = { status: number; headers: Record<string, string>; data: unknown };

/**
 * One request's outcome as `exchange` tells it. A failure is `unreachable` when the backend could
 * not be reached or failed itself (no network, a time-out, a 5xx): the content may still be worth
 * showing from an earlier reply. A refusal (a 4xx) or an unreadable reply is not.
 */
export type Exchanged = { kind: 'reply'; value: unknown } | { kind: 'failed'; unreachable: boolean };

function isUnreachable(failure: Failure): boolean {
  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'other':
      return true;
    case 'badStatus':
      return failure.status !== null && failure.status >= 500;
    case 'cancel':
      return false;
  }
}

export type ClientOptions = {
  baseUrl: string;
  signingKey: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Milliseconds since the epoch; the signature's timestamp. */
  now: () => number;
};

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

const NO_OPTIONS: RequestOptions = {};

const JSON_TYPE = /[/+]json\b/i;

/** JSON replies are decoded; anything else is handed over as its text (or bytes for downloads). */
function decodeBody(reply: Reply): unknown {
  if (typeof reply.body !== 'string') return reply.body;
  if (JSON_TYPE.test(reply.headers.get('content-type') ?? ''))
    return reply.body === '' ? '' : JSON.parse(reply.body);
  return reply.body;
}

function headersOf(reply: Reply): Record<string, string> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, key) => (headers[key] = value));
  return headers;
}

/** The one way the app talks to its backend: signed, logged, and null on failure. */
export class HttpUtils {
  /** Hand-over slot for the client; every request empties it and builds its own. */
  static client: HttpClient | null = null;

  static options: ClientOptions = {
    baseUrl: settings.apiBase,
    signingKey: settings.signingKey,
    connectTimeoutMs: 20000,
    receiveTimeoutMs: 20000,
    now: () => Date.now(),
  };

  static createInstance(): HttpClient {
    HttpUtils.client ??= new HttpClient(HttpUtils.options);
    return HttpUtils.client;
  }

  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  static async request(
    path: string,
    method?: string,
    options: RequestOptions = NO_OPTIONS,
  ): Promise<unknown | null> {
    const outcome = await HttpUtils.exchange(path, method, options);
    return outcome.kind === 'reply' ? outcome.value : null;
  }

  /** `request`, telling a failure that may be the network's from one that is the reply's. */
  static async exchange(
    path: string,
    method?: string,
    options: RequestOptions = NO_OPTIONS,
  ): Promise<Exchanged> {
    const givenMethod = method ?? 'GET';
    const token = options.authorizeToken ?? '';
    const isToken = options.isToken ?? true;
    const downLoad = options.downLoad ?? false;
    const resdata = options.resdata ?? true;
    const data = options.data ?? null;

    // The body text is made once: it is sent, signed and (when nothing in it is secret) logged.
    const body = data === null ? undefined : JSON.stringify(data);
    requestLog.address(givenMethod, path);
    requestLog.parameters(data, body);

    HttpUtils.client = null;
    const client = HttpUtils.createInstance();

    // Downloads go with the client's defaults (GET, no content type); every other request is JSON.
    const signedDownload = isToken && downLoad;
    const sendMethod = signedDownload ? 'GET' : givenMethod.toUpperCase();
    const headers: Record<string, string> = signedDownload ? {} : { 'Content-Type': JSON_CONTENT_TYPE };
    if (isToken) {
      const time = timeText(HttpUtils.options.now());
      headers.token = signature(HttpUtils.options.signingKey, time, parameterText(path, body));
      headers.time = time;
      requestLog.bodyPresence(data);
      if (!downLoad && token !== '') headers.Authorization = 'Bearer ' + token;
    }

    try {
      const reply = await client.send(path, {
        method: sendMethod,
        headers,
        body: downLoad ? undefined : body,
        bytes: downLoad,
      });
      const decoded = decodeBody(reply);
      requestLog.reply(path, decoded, reply.body);
      if (!resdata) {
        const whole: WholeReply = { status: reply.status, headers: headersOf(reply), data: decoded };
        return { kind: 'reply', value: whole };
      }
      return { kind: 'reply', value: decoded };
    } catch (error) {
      // Exchange failures and unreadable JSON become a logged message and a failed outcome;
      // anything else is a fault in the app and goes on to the caller.
      if (error instanceof HttpFailure) {
        requestLog.failure(createErrorEntity(error.failure).message);
        return { kind: 'failed', unreachable: isUnreachable(error.failure) };
      }
      if (error instanceof SyntaxError) {
        requestLog.failure(error.message);
        return { kind: 'failed', unreachable: false };
      }
      throw error;
    }
  }
}
