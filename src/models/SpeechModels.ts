import { assignFields, type RecordFields } from './fields';
import { asObject, readInteger, readList, readText, writeList, type JsonObject } from './json';

/*
 * A script page holds up to 500 groups of lines, read once when it arrives and mostly by code the
 * engine has not optimised yet: the readers assign each field directly instead of going through
 * the field-copying constructor.
 */

/** One line of a script; "sex" "男" marks the man's lines. */
export class SpeechDetails {
  chat: string | null = null;
  sex: string | null = null;

  constructor(fields?: RecordFields<SpeechDetails>) {
    if (fields !== undefined) assignFields(this, fields);
  }

  static fromJson(json: unknown): SpeechDetails {
    const obj = asObject(json, 'SpeechDetails');
    const record = new SpeechDetails();
    record.chat = readText(obj, 'chat');
    record.sex = readText(obj, 'sex');
    return record;
  }

  toJson(): JsonObject {
    return { chat: this.chat, sex: this.sex };
  }
}

/** One script: a titled conversation. */
export class Lists {
  name: string | null = null;
  speechDetails: SpeechDetails[] | null = null;

  constructor(fields?: RecordFields<Lists>) {
    if (fields !== undefined) assignFields(this, fields);
  }

  static fromJson(json: unknown): Lists {
    const obj = asObject(json, 'Lists');
    const record = new Lists();
    record.name = readText(obj, 'name');
    record.speechDetails = readList(obj, 'speechDetails', SpeechDetails.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return { name: this.name, ...writeList('speechDetails', this.speechDetails) };
  }
}

/** One page of scripts; a "total" of 0 means nothing matched. */
export class SpeechModels {
  total: number | null = null;
  list: Lists[] | null = null;

  constructor(fields?: RecordFields<SpeechModels>) {
    if (fields !== undefined) assignFields(this, fields);
  }

  static fromJson(json: unknown): SpeechModels {
    const obj = asObject(json, 'SpeechModels');
    const record = new SpeechModels();
    record.total = readInteger(obj, 'total');
    record.list = readList(obj, 'list', Lists.fromJson);
    return record;
  }

  toJson(): JsonObject {
    return { total: this.total, ...writeList('list', this.list) };
  }
}
