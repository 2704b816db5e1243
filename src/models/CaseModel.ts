import { assignFields, type RecordFields } from './fields';
import { asObject, readArray, readText, type JsonObject } from './json';

/** One picture of a gallery category. */
export class CaseModel {
  id: string | null = null;
  name: string | null = null;
  url: string | null = null;
  /** Screen-side: whether the picture is ticked for saving. Never read from or written to JSON. */
  isSelect = false;

  constructor(fields: RecordFields<CaseModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CaseModel {
    const obj = asObject(json, 'CaseModel');
    return new CaseModel({ id: readText(obj, 'id'), name: readText(obj, 'name'), url: readText(obj, 'url') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, url: this.url };
  }
}

/** The pictures of one reply (not the case stories' list of the same name). */
export class CaseList {
  items: CaseModel[] | null = null;

  constructor(fields: RecordFields<CaseList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CaseList {
    return new CaseList({ items: readArray(json, 'CaseList', CaseModel.fromJson) });
  }
}
