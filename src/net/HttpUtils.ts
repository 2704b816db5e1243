import { AxiosError, create, type AxiosInstance, type AxiosResponse } from 'axios';

import { settings } from '@/config/settings';

import { createErrorEntity, type Failure } from './ErrorEntity';
import { requestLog } from './log';
import { parameterText, md5Hex, signature } from './signature';

export type RequestOptions = {
  data?: Record<string, string> | null;
  authorizeToken?: string;
  isToken?: boolean;
  downLoad?: boolean;
  resdata?: boolean;
};

/** What a caller gets with `resdata: false`. */
export type WholeReply = { status: number; headers: Record<string, string>; data: unknown };

export type ClientOptions = {
  baseUrl: string;
  signingKey: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Milliseconds since the epoch; the signature's timestamp. */
  now: () => number;
};

type TimeoutPhase = 'connect' | 'receive';

/** One request's HTTP client and what its timers saw. */
export type Client = { http: AxiosInstance; timedOut: () => TimeoutPhase | null };

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * axios has a single whole-request time-out, so the two phases are timed here, around the
 * fetch that axios calls: the connect time-out runs until the reply's status line and headers
 * arrive (fetch resolves), the receive time-out from then until the whole body has been read.
 * A server that never answers is therefore a "连接超时"; one that starts answering and stalls
 * is a "响应超时". The body is read here, inside the receive timer, and handed on buffered.
 */
function timedFetch(
  options: ClientOptions,
  onTimeout: (phase: TimeoutPhase) => void,
): (input: URL | Request | string, init?: RequestInit) => Promise<Response> {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    }
    const arm = (phase: TimeoutPhase, ms: number) =>
      setTimeout(() => {
        onTimeout(phase);
        controller.abort(new Error(phase === 'connect' ? 'connect time-out' : 'receive time-out'));
      }, ms);

    const connectTimer = arm('connect', options.connectTimeoutMs);
    let reply: Response;
    try {
      reply = await fetch(input, { ...init, signal: controller.signal });
    } finally {
      clearTimeout(connectTimer);
    }
    const receiveTimer = arm('receive', options.receiveTimeoutMs);
    try {
      const body = NULL_BODY_STATUSES.has(reply.status) ? null : await reply.arrayBuffer();
      return new Response(body, {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
      });
    } finally {
      clearTimeout(receiveTimer);
    }
  };
}

function decodeBody(reply: AxiosResponse<unknown>, download: boolean): unknown {
  if (download) return reply.data;
  const text = typeof reply.data === 'string' ? reply.data : '';
  const type = String(reply.headers['content-type'] ?? '');
  if (/[/+]json\b/i.test(type)) return text === '' ? '' : JSON.parse(text);
  return text;
}

function headersOf(reply: AxiosResponse<unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply.headers)) {
    if (value != null) out[key] = String(value);
  }
  return out;
}

function failureOf(error: unknown, client: Client): Failure | null {
  const timedOut = client.timedOut();
  if (timedOut === 'connect') return { kind: 'connectTimeout' };
  if (timedOut === 'receive') return { kind: 'receiveTimeout' };
  if (error instanceof SyntaxError) return { kind: 'other', message: error.message };
  if (!(error instanceof AxiosError)) return null;
  if (error.code === AxiosError.ERR_CANCELED) return { kind: 'cancel' };
  if (error.response) return { kind: 'badStatus', status: error.response.status };
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return { kind: 'badStatus', status: null };
  return { kind: 'other', message: error.message };
}

/** The one way the app talks to its backend: signed, logged, and null on failure. */
export class HttpUtils {
  /** Hand-over slot for the client; every request empties it and builds its own. */
  static client: Client | null = null;

  static options: ClientOptions = {
    baseUrl: settings.apiBase,
    signingKey: settings.signingKey,
    connectTimeoutMs: 20000,
    receiveTimeoutMs: 20000,
    now: () => Date.now(),
  };

  static createInstance(): Client {
    if (HttpUtils.client === null) {
      const options = HttpUtils.options;
      let phase: TimeoutPhase | null = null;
      const http = create({
        baseURL: options.baseUrl,
        adapter: 'fetch',
        env: { fetch: timedFetch(options, (p) => (phase = p)) },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status < 300,
      });
      HttpUtils.client = { http, timedOut: () => phase };
    }
    return HttpUtils.client;
  }

  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  static async request(path: string, method?: string, options: RequestOptions = {}): Promise<unknown | null> {
    const givenMethod = method ?? 'GET';
    const token = options.authorizeToken ?? '';
    const isToken = options.isToken ?? true;
    const downLoad = options.downLoad ?? false;
    const resdata = options.resdata ?? true;
    const data = options.data ?? null;

    requestLog.address(givenMethod, path);
    requestLog.parameters(data);

    HttpUtils.client = null;
    const client = HttpUtils.createInstance();
    const body = data === null ? undefined : JSON.stringify(data);

    // Downloads go with the client's defaults (GET, no content type); every other request is JSON.
    const signedDownload = isToken && downLoad;
    const sendMethod = signedDownload ? 'GET' : givenMethod.toUpperCase();
    const headers: Record<string, string> = signedDownload ? {} : { 'Content-Type': JSON_CONTENT_TYPE };
    if (isToken) {
      const time = Math.trunc(HttpUtils.options.now());
      headers.token = signature(HttpUtils.options.signingKey, time, parameterText(path, data));
      headers.time = String(time);
      requestLog.bodyPresence(data);
      if (!downLoad && token !== '') headers.Authorization = 'Bearer ' + token;
    }

    try {
      const reply = await client.http.request<unknown>({
        url: path,
        method: sendMethod,
        data: downLoad ? undefined : body,
        headers,
        responseType: downLoad ? 'arraybuffer' : 'text',
      });
      const decoded = decodeBody(reply, downLoad);
      requestLog.reply(path, decoded);
      if (!resdata) {
        const whole: WholeReply = { status: reply.status, headers: headersOf(reply), data: decoded };
        return whole;
      }
      return decoded;
    } catch (error) {
      const failure = failureOf(error, client);
      if (failure === null) throw error;
      requestLog.failure(createErrorEntity(failure).message);
      return null;
    }
  }
}
