import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { PreferenceKeys } from '@/storage/preferenceKeys';
import { SpUtil } from '@/storage/SpUtil';

/** Forgets the signed-in user and leaves the start page alone on the stack. */
export function useSignOut(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const sp = new SpUtil();
    sp.removePreferencesString(PreferenceKeys.user);
    sp.removePreferencesString(PreferenceKeys.token);
    navigation.reset({ index: 0, routes: [{ name: '/login' }] });
  }, [navigation]);
}
