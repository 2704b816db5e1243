/*
 * Reads case stories from parsed JSON and writes a single story back out. The list's reader passes
 * the story's reader to `readArray`, and both build their objects through constructors that take a
 * set of fields.
 */
import { assignFields, type RecordFields } from './fields';
import { asObject, readArray, readInteger, readText, type JsonObject } from './json';

/** One case story; "link" is the address of its web page. */
export class CaseModels {
  id: string | null = null;
  title: string | null = null;
  link: string | null = null;
  sort: number | null = null;
  type: string | null = null;

  constructor(fields: RecordFields<CaseModels> = {}) {
    // The null defaults are already in place here, since field initializers run before the
    // constructor body.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CaseModels {
    const obj = asObject(json, 'CaseModels');
    return new CaseModels({
      id: readText(obj, 'id'),
      title: readText(obj, 'title'),
      link: readText(obj, 'link'),
      sort: readInteger(obj, 'sort'),
      type: readText(obj, 'type'),
    });
  }

  /**
   * Writes the same five keys that `fromJson` reads; a null field stays in the object as null.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, link: this.link, sort: this.sort, type: this.type };
  }
}

/** The case stories of one reply. */
export class CaseList {
  items: CaseModels[] | null = null;

  constructor(fields: RecordFields<CaseList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CaseList {
    return new CaseList({ items: readArray(json, 'CaseList', CaseModels.fromJson) });
  }
}
