/*
 * Holds what the article records have in common: the fields, the copying constructor, the written
 * form and the step that reads the fields from JSON.
 */
import { assignFields, type RecordFields } from './fields';
import { readInteger, readText, type JsonFields, type JsonObject } from './json';

/** What an article holds, whether it comes in a list (ArticleModel) or by itself (LoveArticleModel). */
export abstract class ArticleRecord {
  id: string | null = null;
  title: string | null = null;
  tag: string | null = null;
  coverImg: string | null = null;
  link: string | null = null;
  sort: number | null = null;
  /** The article body as HTML. */
  content: string | null = null;

  /**
   * Runs before the field initialisers of a subclass, so a field declared again there would
   * overwrite the value copied here.
   */
  protected constructor(fields: RecordFields<ArticleRecord>) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      tag: this.tag,
      coverImg: this.coverImg,
      link: this.link,
      sort: this.sort,
      content: this.content,
    };
  }
}

/**
 * Returns plain fields and leaves construction to the caller, since the abstract class cannot be
 * instantiated.
 */
export function readArticleFields(obj: JsonFields): RecordFields<ArticleRecord> {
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
