/*
 * Answers three GET addresses with HTML documents: a case, an article and the agreement. The first
 * two read one row by id and hand its columns to a page builder, while the agreement builder takes
 * no input. A request that matches nothing throws a 404 HttpError before any HTML is sent.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { agreementPage } from '../pages/agreementPage';
import { articlePage } from '../pages/articlePage';
import { type CaseBody, casePage } from '../pages/casePage';

/** The address the app's agreement setting points at, two slashes included. */
export const AGREEMENT_PATH = '//admin_appContent/html/appContent/preview.html';

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(html);
}

/** Web pages the app shows in its web views. No frame restrictions: the web build shows them in iframes. */
export function pageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { id: string } }>('/pages/case/:id.html', async (request, reply) => {
    const row = ctx.db
      .prepare<[string], { title: string; type: string; body: string }>(
        'SELECT title, type, body FROM cases WHERE id = ?',
      )
      .get(request.params.id);
    if (row === undefined) throw new HttpError(404, 'no such case');
    // The body column holds JSON text. The cast checks nothing, so what is stored must already
    // have the shape casePage expects.
    return sendHtml(reply, casePage(row.title, row.type, JSON.parse(row.body) as CaseBody));
  });

  app.get<{ Params: { id: string } }>('/pages/article/:id.html', async (request, reply) => {
    const row = ctx.db
      .prepare<[string], { title: string; tag: string | null; body: string }>(
        'SELECT title, tag, body FROM articles WHERE id = ? AND as_page = 1',
      )
      .get(request.params.id);
    // An article that exists but has as_page other than 1 also ends here, because the query
    // filters on that column.
    if (row === undefined) throw new HttpError(404, 'no such article page');
    // Filling in {{BASE}} on each request keeps stored bodies independent of the host and port.
    return sendHtml(reply, articlePage(row.title, row.tag, row.body.replaceAll('{{BASE}}', ctx.base())));
  });

  app.get<{ Querystring: { name?: string } }>(AGREEMENT_PATH, async (request, reply) => {
    if (request.query.name !== 'tianyuji') throw new HttpError(404, 'no such page');
    return sendHtml(reply, agreementPage());
  });
}
