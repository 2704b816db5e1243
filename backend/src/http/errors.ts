/*
 * Turns whatever a handler throws into a JSON reply of the form {"message": …}. An HttpError keeps
 * its own status and text, while other errors are sorted by their Fastify status code.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { sendJson } from './reply';

/** A refusal with a status; the error handler turns it into {"message": …}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return sendJson(reply, { message: error.message }, error.status);
    // A 413 from Fastify keeps its status and message; 502 or no code becomes 500, whose details
    // go to the log and not to the client.
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error('[backend] request failed:', error);
    return sendJson(reply, { message: status === 500 ? 'internal error' : error.message }, status);
  });
  app.setNotFoundHandler((_request, reply) => sendJson(reply, { message: 'not found' }, 404));
}
