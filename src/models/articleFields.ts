import { readInteger, readText, type JsonFields, type JsonObject } from './json';

/** The fields an article has, whether it comes in a list or by itself. */
export type ArticleFields = {
  id: string | null;
  title: string | null;
  tag: string | null;
  coverImg: string | null;
  link: string | null;
  sort: number | null;
  /** The article body as HTML. */
  content: string | null;
};

export function readArticleFields(obj: JsonFields): ArticleFields {
  return {
    id: readText(obj, 'id'),
    title: readText(obj, 'title'),
    tag: readText(obj, 'tag'),
    coverImg: readText(obj, 'coverImg'),
    link: readText(obj, 'link'),
    sort: readInteger(obj, 'sort'),
    content: readText(obj, 'content'),
  };
}

export function writeArticleFields(article: ArticleFields): JsonObject {
  return {
    id: article.id,
    title: article.title,
    tag: article.tag,
    coverImg: article.coverImg,
    link: article.link,
    sort: article.sort,
    content: article.content,
  };
}
