/*
 * Turns the JSON for script categories into typed records and back. The list wrapper passes each
 * array element to the category reader, which in turn passes each nested element to the
 * sub-category reader, so one value of the wrong kind makes the whole read throw. Missing scalars
 * become null and are written as null.
 */
import { assignFields, type RecordFields } from './fields';
import { asObject, readArray, readList, readText, writeList, type JsonObject } from './json';

/** A script sub-category. */
export class DtoSpeechCategories {
  name: string | null = null;
  id: string | null = null;

  constructor(fields: RecordFields<DtoSpeechCategories> = {}) {
    assignFields(this, fields);
  }

  /**
   * Handed to readList below as a bare function, so it must name its class in "new" and not rely
   * on "this".
   */
  static fromJson(json: unknown): DtoSpeechCategories {
    const obj = asObject(json, 'DtoSpeechCategories');
    return new DtoSpeechCategories({ name: readText(obj, 'name'), id: readText(obj, 'id') });
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

/** A script category with its sub-categories. */
export class SpeechCategory {
  id: string | null = null;
  name: string | null = null;
  remark: string | null = null;
  dtoSpeechCategories: DtoSpeechCategories[] | null = null;
  /** Screen-side: whether the sub-categories are shown. Never read from or written to JSON. */
  isOpen = false;

  constructor(fields: RecordFields<SpeechCategory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SpeechCategory {
    const obj = asObject(json, 'SpeechCategory');
    return new SpeechCategory({
      id: readText(obj, 'id'),
      name: readText(obj, 'name'),
      remark: readText(obj, 'remark'),
      dtoSpeechCategories: readList(obj, 'dtoSpeechCategories', DtoSpeechCategories.fromJson),
    });
  }

  toJson(): JsonObject {
    // The spread lets a null list leave its key out altogether, while an empty list is still
    // written as [].
    return {
      id: this.id,
      name: this.name,
      remark: this.remark,
      ...writeList('dtoSpeechCategories', this.dtoSpeechCategories),
    };
  }
}

export class SpeechCategoryList {
  items: SpeechCategory[] | null = null;

  constructor(fields: RecordFields<SpeechCategoryList> = {}) {
    assignFields(this, fields);
  }

  /**
   * Expects the array itself at the top level; "items" is a name on this side only and no JSON
   * key.
   */
  static fromJson(json: unknown): SpeechCategoryList {
    return new SpeechCategoryList({ items: readArray(json, 'SpeechCategoryList', SpeechCategory.fromJson) });
  }
}
