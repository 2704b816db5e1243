import { readArticleFields, writeArticleFields, type ArticleFields } from './articleFields';
import { assignFields, type RecordFields } from './fields';
import { asObject, type JsonObject } from './json';

/** One article read by itself. */
export class LoveArticleModel implements ArticleFields {
  id: string | null = null;
  title: string | null = null;
  tag: string | null = null;
  coverImg: string | null = null;
  link: string | null = null;
  sort: number | null = null;
  content: string | null = null;

  constructor(fields: RecordFields<LoveArticleModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): LoveArticleModel {
    return new LoveArticleModel(readArticleFields(asObject(json, 'LoveArticleModel')));
  }

  toJson(): JsonObject {
    return writeArticleFields(this);
  }
}
