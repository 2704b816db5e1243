/*
 * Wires the backend together: it opens the database, builds the context that the routes share,
 * installs the cross-cutting handlers and then registers the routes. Clock, log output and public
 * address come from the options or fall back to defaults. Listening is left to the caller.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { developmentSmsGateway, type SmsOutbox, unconfiguredSmsGateway } from './accounts/smsGateway';
import type { AppContext } from './context';
import { publicUrlFrom } from './context';
import { openDatabase } from './db/database';
import { devRoutes } from './dev/devRoutes';
import { type Fault, installFaults } from './dev/faults';
import { installRequestLog, type LoggedRequest } from './dev/requestLog';
import { installErrorHandling } from './http/errors';
import { installRawBodyParser } from './http/rawBody';
import { apiRoutes } from './routes/api';
import { mediaRoutes } from './routes/media';
import { pageRoutes } from './routes/pages';
import type { ServerOptions } from './settings';

/** Builds the development backend, ready to listen; closing it closes the database. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const db = openDatabase(options.dbPath);
  app.addHook('onClose', async () => {
    db.close();
  });

  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const base = (): string => {
    if (options.publicBase !== undefined) return options.publicBase.replace(/\/+$/, '');
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 8787;
    return `http://127.0.0.1:${port}`;
  };
  // The development SMS gateway and the /dev routes get this same map, which is how a sent code
  // can be read back.
  const outbox: SmsOutbox = new Map();
  const ctx: AppContext = {
    db,
    options,
    now,
    sms: options.dev ? developmentSmsGateway(log, outbox) : unconfiguredSmsGateway(log),
    controls: new Map([[options.adSwitchId, true]]),
    base,
    publicUrl: publicUrlFrom(base),
  };

  // Any origin may call: the API carries no cookies, only explicit signature and bearer headers.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['token', 'time', 'Authorization', 'Content-Type', 'Range'],
    maxAge: 600,
  });
  installErrorHandling(app);
  installRawBodyParser(app);

  // The arrays and maps made here are shared by reference: the installers and the /dev routes must
  // receive the same objects. Without dev, none of this is registered.
  if (options.dev) {
    const faults = new Map<string, Fault>();
    const requests: LoggedRequest[] = [];
    installRequestLog(app, requests, now);
    installFaults(app, faults);
    devRoutes(app, ctx, { outbox, faults, requests });
  }

  // The prefix applies inside this child context alone, so media and page addresses stay outside
  // /api.
  await app.register(async (api) => apiRoutes(api, ctx), { prefix: '/api' });
  mediaRoutes(app);
  pageRoutes(app, ctx);
  return app;
}
