import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/routeTypes';

/** "返回": back to the page underneath, or to the tools tab when the page was opened by its address. */
export function usePageClose(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home', { startIndex: 0 });
  }, [navigation]);
}
