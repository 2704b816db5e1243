/*
 * Builds a single article from parsed JSON, using the shared `readArticleFields` for its fields
 * and `ArticleRecord` for the rest.
 */
import { ArticleRecord, readArticleFields } from './articleFields';
import type { RecordFields } from './fields';
import { asObject } from './json';

/** One article read by itself. */
export class LoveArticleModel extends ArticleRecord {
  constructor(fields: RecordFields<LoveArticleModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): LoveArticleModel {
    return new LoveArticleModel(readArticleFields(asObject(json, 'LoveArticleModel')));
  }
}
