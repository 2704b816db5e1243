/*
 * Registers /dev/ endpoints that let a test or simulated client look into and steer the running
 * backend. Some read what the server collected (sent codes, feedback rows, logged requests),
 * others change its behaviour by issuing a sign-in code, flipping a control or adding and clearing
 * faults. The handlers act directly on the passed context and state, so a change is visible to
 * whatever else holds the same objects.
 */
import type { FastifyInstance } from 'fastify';

import { type Fault, readFault } from './faults';
import { issueWechatCode } from '../accounts/oneTimeCodes';
import type { SmsOutbox } from '../accounts/smsGateway';
import type { AppContext } from '../context';
import { type LoggedRequest, SHOWN } from './requestLog';
import { HttpError } from '../http/errors';
import { asFields, optionalText } from '../http/input';
import { sendJson } from '../http/reply';

/**
 * Shared by reference: a fault stored here takes effect only if the fault hook was given this same
 * Map, and requests must be the array the request log fills.
 */
export type DevState = { outbox: SmsOutbox; faults: Map<string, Fault>; requests: LoggedRequest[] };

/** The WeChat account the simulated client signs in as when it names none. */
const DEFAULT_OPENID = 'dev-wechat-user';

/** Development-only helpers for the simulated SDKs and for tests. */
export function devRoutes(app: FastifyInstance, ctx: AppContext, state: DevState): void {
  app.get('/dev/last-sms-code', async (request, reply) => {
    const phone = optionalText(asFields(request.query, 'query'), 'phone');
    const code = state.outbox.get(phone);
    if (code === undefined) throw new HttpError(404, 'no code was sent to that phone');
    return sendJson(reply, { phone, code });
  });

  app.post('/dev/wechat-code', async (request, reply) => {
    // A POST without a body is accepted and falls back to the default account, as does an empty
    // openid.
    const body = request.body === undefined ? {} : asFields(request.body, 'body');
    const openid = optionalText(body, 'openid') || DEFAULT_OPENID;
    return sendJson(reply, { code: issueWechatCode(ctx.db, openid, ctx.now()) });
  });

  app.put<{ Params: { id: string } }>('/dev/controls/:id', async (request, reply) => {
    const open = asFields(request.body, 'body').open;
    // Strings such as "true" are refused, so the map holds real booleans for callers that compare
    // with === true.
    if (typeof open !== 'boolean') throw new HttpError(400, '"open" must be true or false');
    ctx.controls.set(request.params.id, open);
    return sendJson(reply, { id: request.params.id, open });
  });

  app.post('/dev/faults', async (request, reply) => {
    const { path, fault } = readFault(request.body);
    // A second fault for the same path replaces the first whole; the two are not merged.
    state.faults.set(path, fault);
    return sendJson(reply, { path, ...fault });
  });

  app.delete('/dev/faults', async (_request, reply) => {
    // Read before clear(), which would make the count 0.
    const cleared = state.faults.size;
    state.faults.clear();
    return sendJson(reply, { cleared });
  });

  app.get('/dev/feedback', async (_request, reply) => {
    const rows = ctx.db
      .prepare<[], { id: number; contact: string; user_id: string; content: string; created_at: string }>(
        'SELECT id, contact, user_id, content, created_at FROM feedback ORDER BY id',
      )
      .all();
    return sendJson(
      reply,
      rows.map((r) => ({
        id: r.id,
        contact: r.contact,
        userId: r.user_id,
        content: r.content,
        createdAt: r.created_at,
      })),
    );
  });

  app.get('/dev/requests', async (request, reply) => {
    // Log entries are named without "/api/", so the prefix is dropped to let both spellings match.
    // With no path given, every entry matches.
    const path = optionalText(asFields(request.query, 'query'), 'path').replace(/^\/api\//, '');
    const matching = state.requests.filter((r) => path === '' || r.path === path);
    // Filtering comes first, so this is the newest 20 matches, oldest of them first: of 50
    // matches, the 31st to the 50th.
    return sendJson(reply, matching.slice(-SHOWN));
  });
}
