import { deadlines } from './deadlines';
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

/** The reply's headers stay the platform's object: most callers only ever read the content type. */
export type Reply = { status: number; headers: Headers; body: string | ArrayBuffer };

/** A failure of the exchange itself, as opposed to a fault in the calling code. */
export class HttpFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind);
    this.name = 'HttpFailure';
  }
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

const CONNECT_TIMEOUT: Failure = { kind: 'connectTimeout' };
const RECEIVE_TIMEOUT: Failure = { kind: 'receiveTimeout' };

/** The platform's error text, with the underlying cause where fetch wraps one (Node says only "fetch failed"). */
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? error.cause.message : '';
  return cause ? `${error.message}: ${cause}` : error.message;
}

/**
 * One exchange's abort signal and its time-out. The shared deadline timer watches it: moving to
 * the receive phase only moves the deadline, so an exchange arms no timer of its own.
 */
class Exchange {
  readonly controller = new AbortController();
  expired: Failure | null = null;
  phase: Failure = CONNECT_TIMEOUT;
  deadline: number;

  constructor(connectTimeoutMs: number) {
    const now = Date.now();
    this.deadline = now + connectTimeoutMs;
    deadlines.watch(this, now);
  }

  /** The headers are in: from now on the body has `receiveTimeoutMs` to arrive. */
  receiving(receiveTimeoutMs: number): void {
    const now = Date.now();
    this.phase = RECEIVE_TIMEOUT;
    this.deadline = now + receiveTimeoutMs;
    deadlines.moved(this, now);
  }

  expire(): void {
    this.expired = this.phase;
    this.controller.abort();
  }

  done(): void {
    deadlines.forget(this);
  }

  failed(error: unknown): HttpFailure {
    return new HttpFailure(this.expired ?? { kind: 'other', message: messageOf(error) });
  }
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
    const exchange = new Exchange(this.settings.connectTimeoutMs);
    try {
      const reply = await fetch(url, {
        method: options.method,
        headers: options.headers,
        body: options.body,
        signal: exchange.controller.signal,
      });
      const status = reply.status;
      if (status < 200 || status > 299) {
        void reply.body?.cancel().catch(() => undefined);
        throw new HttpFailure({ kind: 'badStatus', status });
      }
      exchange.receiving(this.settings.receiveTimeoutMs);
      const body = options.bytes ? await reply.arrayBuffer() : await reply.text();
      return { status, headers: reply.headers, body };
    } catch (error) {
      throw error instanceof HttpFailure ? error : exchange.failed(error);
    } finally {
      exchange.done();
    }
  }
}
