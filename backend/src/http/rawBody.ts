import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body text exactly as received: signatures are checked over it. */
    rawBody?: string;
  }
}

/** Replaces Fastify's JSON parser with one that keeps the received text. */
export function installRawBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    if (text.length === 0) {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(new HttpError(400, 'body is not JSON'), undefined);
    }
  });
}
