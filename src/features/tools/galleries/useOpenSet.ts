import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/routeTypes';
import { useOpenOnce } from '@/ui/useOpenOnce';

/** A tap on a set: its picture page, titled with its name and fetching its id. */
export function useOpenSet(): (set: { id: string | null; name: string | null }) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openOnce = useOpenOnce();
  return useCallback(
    (set) => openOnce(() => navigation.push('ImgListPage', { id: set.id ?? '', name: set.name ?? '' })),
    [navigation, openOnce],
  );
}
