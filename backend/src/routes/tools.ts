/*
 * Serves the articles and the picture galleries of the tools section. Rows come from SQLite in
 * snake_case and are reshaped into the reply's own keys, with stored addresses passed through
 * ctx.publicUrl. Articles share one mapper between the list and the single lookup. Galleries are
 * read as flat lists for one type and nested in memory into categories, sets and pictures.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { asFields, optionalText, page } from '../http/input';
import { sendJson } from '../http/reply';

type ArticleRow = {
  id: string;
  title: string;
  tag: string | null;
  cover_img: string | null;
  as_page: number;
  sort: number;
  body: string;
};
type ToolCategoryRow = {
  id: string;
  parent_id: string | null;
  type: string;
  name: string;
  url: string | null;
  create_time: string;
};
type ToolImageRow = { id: string; category_id: string; name: string; url: string; create_time: string };

export function toolRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Gives an article one of two forms. With as_page 1 it has a link to its HTML page and empty
  // content; otherwise it has its body as content and no usable link. That missing link is null
  // when sort leaves remainder 1 on division by 4, else an empty string: sort 5 gives null, sort 6
  // gives ''. Clients have to accept both.
  const article = (a: ArticleRow) => ({
    id: a.id,
    title: a.title,
    tag: a.tag,
    coverImg: ctx.publicUrl(a.cover_img),
    link: a.as_page === 1 ? ctx.publicUrl(`/pages/article/${a.id}.html`) : a.sort % 4 === 1 ? null : '',
    sort: a.sort,
    content: a.as_page === 1 ? '' : a.body.replaceAll('{{BASE}}', ctx.base()),
  });

  api.get('/Tool/GetLoveArticleList', async (request, reply) => {
    const { pageSize, offset } = page(asFields(request.query, 'query'));
    const rows = ctx.db
      .prepare<[number, number], ArticleRow>('SELECT * FROM articles ORDER BY sort LIMIT ? OFFSET ?')
      .all(pageSize, offset);
    return sendJson(reply, rows.map(article));
  });

  api.get('/Tool/GetLoveArticle', async (request, reply) => {
    const id = optionalText(asFields(request.query, 'query'), 'id');
    const row = ctx.db.prepare<[string], ArticleRow>('SELECT * FROM articles WHERE id = ?').get(id);
    if (row === undefined) throw new HttpError(404, 'no such article');
    return sendJson(reply, article(row));
  });

  api.get('/Tool/GetToolImgCategoryList', async (request, reply) => {
    const type = optionalText(asFields(request.query, 'query'), 'type');
    const categories = ctx.db
      .prepare<[string], ToolCategoryRow>('SELECT * FROM tool_categories WHERE type = ? ORDER BY sort')
      .all(type);
    // Loads pictures just for categories that have a parent, that is, for sets. Pictures attached
    // directly to a top-level category are left out here and are fetched through GetCaseList.
    const images = ctx.db
      .prepare<[string], ToolImageRow>(
        `SELECT i.* FROM tool_images i JOIN tool_categories c ON c.id = i.category_id
         WHERE c.type = ? AND c.parent_id IS NOT NULL ORDER BY i.sort`,
      )
      .all(type);
    // isDelete and deleteTime are constants, not columns. The key order matters too: the content
    // tests compare it exactly.
    const toolImg = (i: ToolImageRow) => ({
      categoryId: i.category_id,
      name: i.name,
      url: ctx.publicUrl(i.url),
      id: i.id,
      createTime: i.create_time,
      isDelete: false,
      deleteTime: null,
    });
    const set = (s: ToolCategoryRow) => ({
      name: s.name,
      url: ctx.publicUrl(s.url),
      parentId: s.parent_id,
      type: s.type,
      toolImgs: images.filter((i) => i.category_id === s.id).map(toolImg),
      id: s.id,
      createTime: s.create_time,
      isDelete: false,
      deleteTime: null,
    });
    // A null parent_id marks a top-level category, and rows pointing at its id become its sets.
    // Nesting stops there, so a child of a set would not appear. A category without sets gets an
    // empty array.
    return sendJson(
      reply,
      categories
        .filter((c) => c.parent_id === null)
        .map((c) => ({
          id: c.id,
          name: c.name,
          url: ctx.publicUrl(c.url),
          type: c.type,
          tToolImgCategorys: categories.filter((s) => s.parent_id === c.id).map(set),
        })),
    );
  });

  // Pictures of a set, or of a showcase category (the showcase gallery opens its categories directly).
  api.get('/Tool/GetCaseList', async (request, reply) => {
    const id = optionalText(asFields(request.query, 'query'), 'id');
    // An unknown id gives an empty list here, unlike GetLoveArticle, which answers 404.
    const rows = ctx.db
      .prepare<[string], ToolImageRow>('SELECT * FROM tool_images WHERE category_id = ? ORDER BY sort')
      .all(id);
    return sendJson(
      reply,
      rows.map((p) => ({ id: p.id, name: p.name, url: ctx.publicUrl(p.url) })),
    );
  });
}
