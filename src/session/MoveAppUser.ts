import type { DateTime } from '@/models/dateTime';
import { assignFields, type RecordFields } from '@/models/fields';
import { asObject, JsonReadError, readBoolean, readDateTime, readText, type JsonObject } from '@/models/json';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';

/** The signed-in user, kept as JSON under "Myuser". */
export class MoveAppUser {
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

  constructor(fields: RecordFields<MoveAppUser> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MoveAppUser {
    const obj = asObject(json, 'MoveAppUser');
    return new MoveAppUser({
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

  /** The stored user, or null when none is stored or the stored one cannot be read (treated as signed out). */
  static getUser(): MoveAppUser | null {
    const stored = new SpUtil().getPreferencesString(PreferenceKeys.user);
    if (stored === null) return null;
    try {
      return MoveAppUser.fromJson(JSON.parse(stored));
    } catch (error) {
      // A parser's message quotes the text, which holds personal data; a read error names only the key.
      const reason = error instanceof JsonReadError ? error.message : 'not valid JSON';
      console.warn('stored user unreadable: ' + reason);
      return null;
    }
  }

  /**
   * Stores the user under "Myuser". Reads see it at once; the result tells whether the platform
   * store kept it (false: it refused the write).
   */
  static setUser(user: MoveAppUser): Promise<boolean> {
    return new SpUtil().commitPreferencesString(PreferenceKeys.user, JSON.stringify(user.toJson()));
  }
}
