import type { FastifyReply } from 'fastify';

/**
 * Every reply is a bare JSON value. Fastify would send a bare string as text/plain, but the
 * token endpoints must answer with a JSON string, so everything goes through here.
 */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}
