import type { FastifyInstance } from 'fastify';

import { endpointName } from './faults';

export type LoggedRequest = {
  method: string;
  path: string;
  /** The query exactly as it arrived, still percent-encoded. */
  rawQuery: string;
  /** The query as the endpoint read it. */
  query: Record<string, string | string[]>;
  /** Which of the signature and bearer headers came along; never their values. */
  headers: { token: boolean; time: boolean; authorization: boolean };
  at: string;
};

const KEPT = 300;
export const SHOWN = 20;

function queryOf(value: unknown): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') out[key] = v;
    else if (Array.isArray(v)) out[key] = v.filter((x): x is string => typeof x === 'string');
  }
  return out;
}

/** Remembers recent requests so browser journeys can check what actually arrived. */
export function installRequestLog(app: FastifyInstance, log: LoggedRequest[], now: () => number): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/dev/')) return;
    const mark = request.url.indexOf('?');
    log.push({
      method: request.method,
      path: endpointName(request.url),
      rawQuery: mark < 0 ? '' : request.url.slice(mark + 1),
      query: queryOf(request.query),
      headers: {
        token: request.headers.token !== undefined,
        time: request.headers.time !== undefined,
        authorization: request.headers.authorization !== undefined,
      },
      at: new Date(now()).toISOString(),
    });
    if (log.length > KEPT) log.splice(0, log.length - KEPT);
  });
}
