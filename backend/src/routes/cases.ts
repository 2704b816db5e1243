/*
 * Serves one page of case stories of a given type as list entries. Each entry carries a link to
 * the story's own page instead of its text.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { asFields, optionalText, page } from '../http/input';
import { sendJson } from '../http/reply';

type CaseRow = { id: string; title: string; sort: number; type: string };

export function caseRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/Case/GetCaseList', async (request, reply) => {
    const query = asFields(request.query, 'query');
    // Bad paging values throw a 400 here, before the query runs.
    const { pageSize, offset } = page(query);
    const rows = ctx.db
      .prepare<[string, number, number], CaseRow>(
        'SELECT id, title, sort, type FROM cases WHERE type = ? ORDER BY sort LIMIT ? OFFSET ?',
      )
      .all(optionalText(query, 'type'), pageSize, offset);
    // The body column is left out of the query; clients follow the link for it.
    return sendJson(
      reply,
      rows.map((c) => ({
        id: c.id,
        title: c.title,
        link: ctx.publicUrl(`/pages/case/${c.id}.html`),
        sort: c.sort,
        type: c.type,
      })),
    );
  });
}
