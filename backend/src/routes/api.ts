/*
 * Puts a signature check in front of the app's endpoints and registers the route groups on the
 * same Fastify instance. A request first passes the hook, which compares its headers, URL and body
 * text against the signing key and the current time, and only then reaches its handler.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { verifySignature } from '../signature';
import { authorizeRoutes } from './authorize';
import { caseRoutes } from './cases';
import { findRoutes } from './find';
import { speechRoutes } from './speech';
import { toolRoutes } from './tools';
import { userRoutes } from './user';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The app sends this endpoint without the "token"/"time" signature. */
    unsigned?: boolean;
  }
}

/**
 * Node types a header as possibly repeated; the first value counts.
 */
function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Everything under /api/: each endpoint of the app's catalogue, signed unless it says otherwise. */
export async function apiRoutes(api: FastifyInstance, ctx: AppContext): Promise<void> {
  // preHandler runs after body parsing, so rawBody is already filled in; in an onRequest hook it
  // would still be undefined.
  api.addHook('preHandler', async (request) => {
    if (request.routeOptions.config.unsigned === true) return;
    const verdict = verifySignature(
      {
        rawUrl: request.url,
        rawBody: request.rawBody,
        token: header(request.headers.token),
        time: header(request.headers.time),
      },
      ctx.options.signingKey,
      ctx.now(),
    );
    if (verdict !== 'ok') throw new HttpError(401, `signature ${verdict}`);
  });

  authorizeRoutes(api, ctx);
  userRoutes(api, ctx);
  speechRoutes(api, ctx);
  caseRoutes(api, ctx);
  findRoutes(api, ctx);
  toolRoutes(api, ctx);
}
