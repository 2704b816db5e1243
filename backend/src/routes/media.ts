import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendFile } from '../http/sendFile';

export const MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'media');

/** Pictures, clips and recordings. The app downloads pictures signed; those headers are ignored here. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) =>
    sendFile(request, reply, MEDIA_ROOT, request.params['*']),
  );
}
