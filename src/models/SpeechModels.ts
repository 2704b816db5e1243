import { assignFields, type RecordFields } from './fields';
import { asObject, readInteger, readList, readText, writeList, type JsonObject } from './json';

/** One line of a script; "sex" "男" marks the man's lines. */
export class SpeechDetails {
  chat: string | null = null;
  sex: string | null = null;

  constructor(fields: RecordFields<SpeechDetails> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SpeechDetails {
    const obj = asObject(json, 'SpeechDetails');
    return new SpeechDetails({ chat: readText(obj, 'chat'), sex: readText(obj, 'sex') });
  }

  toJson(): JsonObject {
    return { chat: this.chat, sex: this.sex };
  }
}

/** One script: a titled conversation. */
export class Lists {
  name: string | null = null;
  speechDetails: SpeechDetails[] | null = null;

  constructor(fields: RecordFields<Lists> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Lists {
    const obj = asObject(json, 'Lists');
    return new Lists({
      name: readText(obj, 'name'),
      speechDetails: readList(obj, 'speechDetails', SpeechDetails.fromJson),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, ...writeList('speechDetails', this.speechDetails) };
  }
}

/** One page of scripts; a "total" of 0 means nothing matched. */
export class SpeechModels {
  total: number | null = null;
  list: Lists[] | null = null;

  constructor(fields: RecordFields<SpeechModels> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SpeechModels {
    const obj = asObject(json, 'SpeechModels');
    return new SpeechModels({
      total: readInteger(obj, 'total'),
      list: readList(obj, 'list', Lists.fromJson),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, ...writeList('list', this.list) };
  }
}
