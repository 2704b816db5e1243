import { readArticleFields, writeArticleFields, type ArticleFields } from './articleFields';
import { assignFields, type RecordFields } from './fields';
import { asObject, readArray, type JsonObject } from './json';

/** One advice article in a list. */
export class ArticleModel implements ArticleFields {
  id: string | null = null;
  title: string | null = null;
  tag: string | null = null;
  coverImg: string | null = null;
  link: string | null = null;
  sort: number | null = null;
  content: string | null = null;

  constructor(fields: RecordFields<ArticleModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ArticleModel {
    return new ArticleModel(readArticleFields(asObject(json, 'ArticleModel')));
  }

  toJson(): JsonObject {
    return writeArticleFields(this);
  }
}

export class ArticleList {
  items: ArticleModel[] | null = null;

  constructor(fields: RecordFields<ArticleList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ArticleList {
    return new ArticleList({ items: readArray(json, 'ArticleList', ArticleModel.fromJson) });
  }
}
