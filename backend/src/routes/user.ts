/*
 * Returns the signed-in user's record and stores feedback. The user lookup is a chain from header
 * to token to user id to record, where a null at any step leads to the same 401. Feedback that
 * breaks the limits is answered with false instead of an error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userIdForToken } from '../accounts/tokens';
import { userRecord } from '../accounts/users';
import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { asFields, optionalText, text } from '../http/input';
import { sendJson } from '../http/reply';

const FEEDBACK_LIMIT = 2000;

function bearer(request: FastifyRequest): string | null {
  // The whole header must match, with one space and no blanks in the token: "Bearer abc" gives
  // abc, while "abc" or a missing header gives null.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

export function userRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/User/GetUser', async (request, reply) => {
    const token = bearer(request);
    const userId = token === null ? null : userIdForToken(ctx.db, token, ctx.now());
    const user = userId === null ? null : userRecord(ctx.db, userId, ctx.publicUrl);
    if (user === null) throw new HttpError(401, 'sign in first');
    return sendJson(reply, user);
  });

  // The app sends feedback signed but without a bearer token, so the user id is taken as given.
  api.post('/User/AddSystemFeedback', async (request, reply) => {
    const body = asFields(request.body, 'body');
    const contact = text(body, 'contact');
    const userId = optionalText(body, 'userId');
    const content = text(body, 'content');
    // Only '' counts as empty, so a contact of one space passes. Exactly 2000 characters are still
    // accepted.
    if (
      contact === '' ||
      content === '' ||
      contact.length > FEEDBACK_LIMIT ||
      content.length > FEEDBACK_LIMIT
    ) {
      return sendJson(reply, false);
    }
    ctx.db
      .prepare('INSERT INTO feedback (contact, user_id, content, created_at) VALUES (?, ?, ?, ?)')
      .run(contact, userId, content, new Date(ctx.now()).toISOString());
    return sendJson(reply, true);
  });
}
