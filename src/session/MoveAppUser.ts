import { JsonReadError } from '@/models/json';
import { UserRecord } from '@/models/UserRecord';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';

/** The signed-in user, kept as JSON under "Myuser". */
export class MoveAppUser extends UserRecord {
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
  static setUser(user: UserRecord): Promise<boolean> {
    return new SpUtil().commitPreferencesString(PreferenceKeys.user, JSON.stringify(user.toJson()));
  }
}
