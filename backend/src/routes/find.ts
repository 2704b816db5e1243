/*
 * Serves one page of discover items of a given type, ordered by their sort number. Database rows
 * are renamed to the field names of the reply on the way out.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { asFields, optionalText, page } from '../http/input';
import { sendJson } from '../http/reply';

/**
 * Mirrors the selected columns, so it has to change together with the SELECT; cover_img may be
 * null.
 */
type FindRow = {
  id: string;
  title: string;
  link: string;
  sort: number;
  cover_img: string | null;
  type: string;
};

/** Video and audio lessons of the discover tab. */
export function findRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/Find/GetFindList', async (request, reply) => {
    const query = asFields(request.query, 'query');
    const { pageSize, offset } = page(query);
    const rows = ctx.db
      .prepare<[string, number, number], FindRow>(
        'SELECT id, title, link, sort, cover_img, type FROM find_items WHERE type = ? ORDER BY sort LIMIT ? OFFSET ?',
      )
      .all(optionalText(query, 'type'), pageSize, offset);
    // Stored links and covers pass through publicUrl before they leave.
    return sendJson(
      reply,
      rows.map((f) => ({
        id: f.id,
        title: f.title,
        link: ctx.publicUrl(f.link),
        sort: f.sort,
        coverImg: ctx.publicUrl(f.cover_img),
        type: f.type,
      })),
    );
  });
}
