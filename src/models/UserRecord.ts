import type { DateTime } from './dateTime';
import { assignFields, type RecordFields } from './fields';
import { asObject, readBoolean, readDateTime, readText, type JsonObject } from './json';

/**
 * The user record as the backend sends it ("User/GetUser") and the phone stores it; the session
 * keeps the signed-in one (MoveAppUser).
 */
export class UserRecord {
  id: string | null = null;
  tenantid: string | null = null;
  name: string | null = null;
  /** Read from the backend's reply only: the stored form always carries null. */
  password: string | null = null;
  nickname: string | null = null;
  headImg: string | null = null;
  sex: string | null = null;
  province: string | null = null;
  city: string | null = null;
  address: string | null = null;
  phone: string | null = null;
  isdelete: boolean | null = null;
  createtime: DateTime | null = null;
  createuserid: string | null = null;
  updateuserid: string | null = null;
  updatetime: DateTime | null = null;
  deleteuserid: string | null = null;
  deletetime: DateTime | null = null;
  userRole: string | null = null;

  constructor(fields: RecordFields<UserRecord> = {}) {
    assignFields(this, fields);
  }

  /** Reads a record; called on a subclass, it builds one of that class. */
  static fromJson<T extends UserRecord>(this: new (fields: RecordFields<UserRecord>) => T, json: unknown): T {
    const obj = asObject(json, 'MoveAppUser');
    return new this({
      id: readText(obj, 'id'),
      tenantid: readText(obj, 'tenantid'),
      name: readText(obj, 'name'),
      password: readText(obj, 'password'),
      nickname: readText(obj, 'nickname'),
      headImg: readText(obj, 'headImg'),
      sex: readText(obj, 'sex'),
      province: readText(obj, 'province'),
      city: readText(obj, 'city'),
      address: readText(obj, 'address'),
      phone: readText(obj, 'phone'),
      isdelete: readBoolean(obj, 'isdelete'),
      createtime: readDateTime(obj, 'createtime'),
      createuserid: readText(obj, 'createuserid'),
      updateuserid: readText(obj, 'updateuserid'),
      updatetime: readDateTime(obj, 'updatetime'),
      deleteuserid: readText(obj, 'deleteuserid'),
      deletetime: readDateTime(obj, 'deletetime'),
      userRole: readText(obj, 'userRole'),
    });
  }

  /** The stored form: the password is never kept on the phone. */
  toJson(): JsonObject {
    return {
      id: this.id,
      tenantid: this.tenantid,
      name: this.name,
      password: null,
      nickname: this.nickname,
      headImg: this.headImg,
      sex: this.sex,
      province: this.province,
      city: this.city,
      address: this.address,
      phone: this.phone,
      isdelete: this.isdelete,
      createtime: this.createtime?.toIsoString() ?? null,
      createuserid: this.createuserid,
      updateuserid: this.updateuserid,
      updatetime: this.updatetime?.toIsoString() ?? null,
      deleteuserid: this.deleteuserid,
      deletetime: this.deletetime?.toIsoString() ?? null,
      userRole: this.userRole,
    };
  }
}
