import type { Failure } from './ErrorEntity';

export type ClientSettings = {
  /** Requests with a relative path are sent to this address followed by the path. */
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
};

export type SendOptions = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Take the reply as bytes instead of text. */
  bytes: boolean;
};

export type Reply = { status: number; headers: Record<string, string>; body: string | ArrayBuffer };

/** A failure of the exchange itself, as opposed to a fault in the calling code. */
export class HttpFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind);
    this.name = 'HttpFailure';
  }
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The platform's error text, with the underlying cause where fetch wraps one (Node says only "fetch failed"). */
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? error.cause.message : '';
  return cause ? `${error.message}: ${cause}` : error.message;
}

/**
 * One request's HTTP client over the platform fetch. fetch has no time-outs of its own, so the
 * two phases are timed here: the connect time-out runs until the reply's status line and headers
 * arrive (fetch resolves), the receive time-out from then until the whole body has been read. A
 * server that never answers is therefore a "连接超时"; one that starts answering and stalls is a
 * "响应超时".
 */
export class HttpClient {
  constructor(readonly settings: ClientSettings) {}

  async send(path: string, options: SendOptions): Promise<Reply> {
    const url = ABSOLUTE.test(path) ? path : this.settings.baseUrl + path;
    const controller = new AbortController();
    let timedOut: Failure | null = null;
    const arm = (failure: Failure, ms: number) =>
      setTimeout(() => {
        timedOut = failure;
        controller.abort();
      }, ms);
    const failed = (error: unknown) =>
      new HttpFailure(timedOut ?? { kind: 'other', message: messageOf(error) });

    let reply: Response;
    const connectTimer = arm({ kind: 'connectTimeout' }, this.settings.connectTimeoutMs);
    try {
      reply = await fetch(url, {
        method: options.method,
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw failed(error);
    } finally {
      clearTimeout(connectTimer);
    }

    if (reply.status < 200 || reply.status > 299) {
      void reply.body?.cancel().catch(() => undefined);
      throw new HttpFailure({ kind: 'badStatus', status: reply.status });
    }

    const receiveTimer = arm({ kind: 'receiveTimeout' }, this.settings.receiveTimeoutMs);
    try {
      const body = options.bytes ? await reply.arrayBuffer() : await reply.text();
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, key) => (headers[key] = value));
      return { status: reply.status, headers, body };
    } catch (error) {
      throw failed(error);
    } finally {
      clearTimeout(receiveTimer);
    }
  }
}
