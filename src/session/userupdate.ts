import { getUser } from '@/net/endpoints';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';

import { MoveAppUser } from './MoveAppUser';

/**
 * Re-reads the signed-in user from the backend and stores it. Started at start-up without
 * waiting; a failed or unreadable reply keeps the stored record as it was.
 */
export async function userupdate(): Promise<void> {
  const token = new SpUtil().getPreferencesString(PreferenceKeys.token) ?? '';
  const user = await getUser(token);
  if (user !== null) await MoveAppUser.setUser(user);
}
