/*
 * Reads audio lessons and videos from parsed JSON, singly or as a list, and writes a single one
 * back out. The playing mark lives on the same object as the data, but takes no part in either
 * direction.
 */
import { assignFields, type RecordFields } from './fields';
import { asObject, readArray, readInteger, readText, type JsonObject } from './json';

/** One audio lesson or one video; "link" is the media address. */
export class ListenModels {
  id: string | null = null;
  title: string | null = null;
  link: string | null = null;
  sort: number | null = null;
  coverImg: string | null = null;
  type: string | null = null;
  /** Screen-side: whether this lesson is the one playing. Never read from or written to JSON. */
  isPlay = false;

  constructor(fields: RecordFields<ListenModels> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ListenModels {
    const obj = asObject(json, 'ListenModels');
    return new ListenModels({
      id: readText(obj, 'id'),
      title: readText(obj, 'title'),
      link: readText(obj, 'link'),
      sort: readInteger(obj, 'sort'),
      coverImg: readText(obj, 'coverImg'),
      type: readText(obj, 'type'),
    });
  }

  /**
   * Has the six keys that `fromJson` reads, so an object written and read again starts with
   * `isPlay` false.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      link: this.link,
      sort: this.sort,
      coverImg: this.coverImg,
      type: this.type,
    };
  }
}

export class ListenList {
  /**
   * Null when the list is built without fields, so code using it must handle null as well as an
   * empty array.
   */
  items: ListenModels[] | null = null;

  constructor(fields: RecordFields<ListenList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ListenList {
    return new ListenList({ items: readArray(json, 'ListenList', ListenModels.fromJson) });
  }
}
