import { View } from 'react-native';

import type { PageProps } from '@/app/routeTypes';
import { GradientAppBar } from '@/ui/GradientAppBar';

/** The gallery's page; its categories and sets come with the gallery itself. */
export function ExpressionPage({ navigation }: PageProps<'ExpressionPage'>) {
  return (
    <View style={{ flex: 1 }} testID="expression-page">
      <GradientAppBar title="表情大全" onBack={() => navigation.goBack()} />
    </View>
  );
}
