/*
 * Lets chosen endpoints fail on purpose. readFault checks a JSON description and yields a path
 * with its fault, the caller stores that pair in a Map, and the hook from installFaults looks up
 * each incoming request there. The lookup works because both sides name endpoints the same way,
 * without the "/api/" prefix.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/errors';
import { asFields, type Fields } from '../http/input';

export type Fault = { status?: number; delayMs?: number; body?: string; reset?: boolean };

/** API endpoints are named without "/api/" ("Speech/GetSpeechCategory"); other paths as they are. */
export function endpointName(url: string): string {
  // "/api/Case/GetCaseList?type=a" becomes "Case/GetCaseList": the query goes first, then the
  // prefix.
  const path = url.split('?')[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; the undecoded path then
    // serves as the name.
    decoded = path;
  }
  return decoded.startsWith('/api/') ? decoded.slice('/api/'.length) : decoded;
}

export function readFault(value: unknown): { path: string; fault: Fault } {
  const fields: Fields = asFields(value, 'fault');
  const path = fields.path;
  if (typeof path !== 'string' || path === '') throw new HttpError(400, '"path" must name an endpoint');
  const fault: Fault = {};
  const { status, delayMs, body, reset } = fields;
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new HttpError(400, '"status" must be an HTTP status from 200 to 599');
    }
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120_000) {
      throw new HttpError(400, '"delayMs" must be whole milliseconds up to 120000');
    }
    fault.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') throw new HttpError(400, '"body" must be the reply text');
    fault.body = body;
  }
  if (reset !== undefined) {
    if (typeof reset !== 'boolean') throw new HttpError(400, '"reset" must be true or false');
    // A false reset is valid but stores nothing, so {"reset": false} with no other field ends in
    // the 400 below.
    if (reset) fault.reset = true;
  }
  if (Object.keys(fault).length === 0)
    throw new HttpError(400, 'say what should go wrong: status, delayMs, body or reset');
  return { path: path.replace(/^\/api\//, ''), fault };
}

/**
 * Makes the named endpoints misbehave: wait first, then drop the connection, or answer with the
 * given status and body instead of the real reply. Runs before the signature check.
 */
export function installFaults(app: FastifyInstance, faults: Map<string, Fault>): void {
  app.addHook('onRequest', async (request, reply) => {
    // CORS preflights use OPTIONS, so they pass untouched and the fault hits the actual request.
    if (request.method === 'OPTIONS' || faults.size === 0) return;
    const fault = faults.get(endpointName(request.url));
    if (fault === undefined) return;
    // A fault with only a delay falls through after the wait, and the real handler still answers.
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.reset === true) {
      // hijack() tells Fastify that it must no longer send a reply itself; the socket is then
      // closed without any response, and returning reply ends the hook chain.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Either field is enough: status 503 alone sends the stock message, a body alone goes out with
    // status 200.
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(fault.body ?? JSON.stringify({ message: 'injected fault' }));
    }
  });
}
