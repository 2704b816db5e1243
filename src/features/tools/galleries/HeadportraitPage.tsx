import { View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { GradientAppBar } from '@/ui/GradientAppBar';

/** The gallery's page; its categories and sets come with the gallery itself. */
export function HeadportraitPage({ navigation }: PageProps<'HeadportraitPage'>) {
  return (
    <View style={{ flex: 1 }} testID="headportrait-page">
      <GradientAppBar title="展示面" onBack={() => navigation.goBack()} />
    </View>
  );
}
