/*
 * Models the picture gallery as a three-level tree: categories hold sub-categories, which hold
 * pictures. Reading goes from the top down, each level giving its list to the reader of the level
 * below, and writing follows the same path back through toJson. Each reader copies only the keys
 * it names, so additional keys in the reply are dropped and do not come back when the record is
 * written.
 */
import { assignFields, type RecordFields } from './fields';
import { asObject, readArray, readBoolean, readList, readText, writeList, type JsonObject } from './json';

/** One gallery picture. The time fields stay text as the backend sends them. */
export class ToolImgs {
  categoryId: string | null = null;
  name: string | null = null;
  url: string | null = null;
  id: string | null = null;
  createTime: string | null = null;
  /**
   * Three states: null means the reply did not say, which differs from false. Only a real JSON
   * boolean is accepted, so the text "false" or the number 0 makes the read throw.
   */
  isDelete: boolean | null = null;
  deleteTime: string | null = null;

  constructor(fields: RecordFields<ToolImgs> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ToolImgs {
    const obj = asObject(json, 'ToolImgs');
    return new ToolImgs({
      categoryId: readText(obj, 'categoryId'),
      name: readText(obj, 'name'),
      url: readText(obj, 'url'),
      id: readText(obj, 'id'),
      createTime: readText(obj, 'createTime'),
      isDelete: readBoolean(obj, 'isDelete'),
      deleteTime: readText(obj, 'deleteTime'),
    });
  }

  toJson(): JsonObject {
    return {
      categoryId: this.categoryId,
      name: this.name,
      url: this.url,
      id: this.id,
      createTime: this.createTime,
      isDelete: this.isDelete,
      deleteTime: this.deleteTime,
    };
  }
}

/** A gallery sub-category with its pictures. */
export class TToolImgCategorys {
  name: string | null = null;
  url: string | null = null;
  parentId: string | null = null;
  type: string | null = null;
  toolImgs: ToolImgs[] | null = null;
  id: string | null = null;
  createTime: string | null = null;
  isDelete: boolean | null = null;
  deleteTime: string | null = null;

  constructor(fields: RecordFields<TToolImgCategorys> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TToolImgCategorys {
    const obj = asObject(json, 'TToolImgCategorys');
    return new TToolImgCategorys({
      name: readText(obj, 'name'),
      url: readText(obj, 'url'),
      parentId: readText(obj, 'parentId'),
      type: readText(obj, 'type'),
      toolImgs: readList(obj, 'toolImgs', ToolImgs.fromJson),
      id: readText(obj, 'id'),
      createTime: readText(obj, 'createTime'),
      isDelete: readBoolean(obj, 'isDelete'),
      deleteTime: readText(obj, 'deleteTime'),
    });
  }

  toJson(): JsonObject {
    // Property order here is the key order of the JSON text, which the tests compare exactly. The
    // list is therefore spread between "type" and "id" and not added at the end.
    return {
      name: this.name,
      url: this.url,
      parentId: this.parentId,
      type: this.type,
      ...writeList('toolImgs', this.toolImgs),
      id: this.id,
      createTime: this.createTime,
      isDelete: this.isDelete,
      deleteTime: this.deleteTime,
    };
  }
}

/** A top-level gallery category. */
export class ToolImgCategoryModel {
  id: string | null = null;
  name: string | null = null;
  url: string | null = null;
  type: string | null = null;
  tToolImgCategorys: TToolImgCategorys[] | null = null;

  constructor(fields: RecordFields<ToolImgCategoryModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * One bad value deep in the tree fails the whole category, and the error gives the path to it: a
   * false "url" in the second picture of the first sub-category is reported under
   * "tToolImgCategorys"[0], then "toolImgs"[1].
   */
  static fromJson(json: unknown): ToolImgCategoryModel {
    const obj = asObject(json, 'ToolImgCategoryModel');
    return new ToolImgCategoryModel({
      id: readText(obj, 'id'),
      name: readText(obj, 'name'),
      url: readText(obj, 'url'),
      type: readText(obj, 'type'),
      tToolImgCategorys: readList(obj, 'tToolImgCategorys', TToolImgCategorys.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      type: this.type,
      ...writeList('tToolImgCategorys', this.tToolImgCategorys),
    };
  }
}

/**
 * Wraps a reply that is a bare array, so that it can be read through a fromJson like the records.
 */
export class ToolImgCategoryList {
  items: ToolImgCategoryModel[] | null = null;

  constructor(fields: RecordFields<ToolImgCategoryList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ToolImgCategoryList {
    return new ToolImgCategoryList({
      items: readArray(json, 'ToolImgCategoryList', ToolImgCategoryModel.fromJson),
    });
  }
}
