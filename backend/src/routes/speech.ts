/*
 * Serves the chat script library from SQLite: the category tree, and a paged, searchable list of
 * script groups with their lines. The tree is put together in memory from two flat queries. The
 * list runs one shared filter twice, for the total and for the page, then loads the lines of just
 * the groups on that page and attaches them by group id.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { asFields, optionalText, page } from '../http/input';
import { sendJson } from '../http/reply';

type CategoryRow = { id: string; name: string; remark: string | null };
type SubcategoryRow = { id: string; category_id: string; name: string };
type GroupRow = { id: number; name: string | null };
type LineRow = { group_id: number; chat: string; sex: string };

/** Matches on what the user sees: the tags around highlighted text are not part of the line. */
const MATCHING = `
  FROM speech_groups g
  JOIN speech_subcategories s ON s.id = g.subcategory_id
  JOIN speech_categories c ON c.id = s.category_id
  WHERE (@categoryId = '' OR g.subcategory_id = @categoryId)
    AND (@key = ''
      OR instr(g.name, @key) > 0
      OR EXISTS (SELECT 1 FROM speech_lines l WHERE l.group_id = g.id
                 AND instr(replace(replace(l.chat, '<video>', ''), '</video>', ''), @key) > 0))`;

export function speechRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/Speech/GetSpeechCategory', async (_request, reply) => {
    const categories = ctx.db
      .prepare<[], CategoryRow>('SELECT id, name, remark FROM speech_categories ORDER BY sort')
      .all();
    const subcategories = ctx.db
      .prepare<[], SubcategoryRow>('SELECT id, category_id, name FROM speech_subcategories ORDER BY sort')
      .all();
    // Both queries sort by their sort column, and filter keeps that order, so the subcategories
    // stay sorted inside their category. A category without any gets an empty array.
    return sendJson(
      reply,
      categories.map((c) => ({
        id: c.id,
        name: c.name,
        remark: c.remark,
        dtoSpeechCategories: subcategories
          .filter((s) => s.category_id === c.id)
          .map((s) => ({ name: s.name, id: s.id })),
      })),
    );
  });

  api.get('/Speech/GetSpeechList', { config: { unsigned: true } }, async (request, reply) => {
    const query = asFields(request.query, 'query');
    const { pageSize, offset } = page(query);
    // An empty string turns the matching condition in the shared SQL off; with both empty, all
    // groups match.
    const filter = { categoryId: optionalText(query, 'categoryId'), key: optionalText(query, 'searchKey') };
    // Counted without LIMIT, so total covers the groups on every page. EXISTS keeps a group with
    // several matching lines at one row, where a join would count it once per line.
    const total =
      ctx.db.prepare<[typeof filter], { n: number }>(`SELECT count(*) AS n ${MATCHING}`).get(filter)?.n ?? 0;
    const groups = ctx.db
      .prepare<[typeof filter & { limit: number; offset: number }], GroupRow>(
        `SELECT g.id, g.name ${MATCHING} ORDER BY c.sort, s.sort, g.sort LIMIT @limit OFFSET @offset`,
      )
      .all({ ...filter, limit: pageSize, offset });
    // json_each turns one bound array such as [3,7] into rows, so the SQL text stays the same for
    // any page size, and an empty page gives no lines.
    const lines = ctx.db
      .prepare<[string], LineRow>(
        'SELECT group_id, chat, sex FROM speech_lines WHERE group_id IN (SELECT value FROM json_each(?)) ORDER BY group_id, seq',
      )
      .all(JSON.stringify(groups.map((g) => g.id)));
    const byGroup = new Map<number, { chat: string; sex: string }[]>();
    for (const l of lines) {
      const list = byGroup.get(l.group_id) ?? [];
      list.push({ chat: l.chat, sex: l.sex });
      byGroup.set(l.group_id, list);
    }
    // The result follows groups, not the map, because the lines arrive by group_id and not in the
    // page's sort order.
    return sendJson(reply, {
      total,
      list: groups.map((g) => ({ name: g.name, speechDetails: byGroup.get(g.id) ?? [] })),
    });
  });
}
