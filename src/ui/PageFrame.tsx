/**
 * What a page looks like before its code has arrived: its title bar and its background, so the
 * screen is never blank while a page loads.
 *   <PageFrame look={{ title: '攻略详情', bar: 'gradient', background: colors.paleBackground }} onBack={close} />
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { GradientAppBar } from './GradientAppBar';

export type PageLook = {
  /** The page's title, when it is known before the page has loaded. */
  title?: string;
  /** The plain pink bar or the pink gradient one. */
  bar: 'plain' | 'gradient';
  background: string;
};

type Props = { look: PageLook; onBack?: () => void };

export function PageFrame({ look, onBack }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: look.background }]} testID="page-frame">
      {look.bar === 'gradient' ? (
        <GradientAppBar title={look.title ?? ''} barHeight={56} onBack={onBack} testID="page-frame-bar" />
      ) : (
        <AppBar title={look.title} onBack={onBack} testID="page-frame-bar" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
