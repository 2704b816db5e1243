/*
 * Builds advice articles from parsed JSON, one by one or as a list, with the reading of an
 * article's fields left to `readArticleFields`.
 */
import { ArticleRecord, readArticleFields } from './articleFields';
import { assignFields, type RecordFields } from './fields';
import { asObject, readArray } from './json';

/** One advice article in a list. */
export class ArticleModel extends ArticleRecord {
  constructor(fields: RecordFields<ArticleModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ArticleModel {
    return new ArticleModel(readArticleFields(asObject(json, 'ArticleModel')));
  }
}

export class ArticleList {
  items: ArticleModel[] | null = null;

  constructor(fields: RecordFields<ArticleList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ArticleList {
    // The reader is handed over without its class, which works because it names `ArticleModel`
    // rather than using `this`.
    return new ArticleList({ items: readArray(json, 'ArticleList', ArticleModel.fromJson) });
  }
}
