/**
 * The plain pink title bar (no shadow), below the status-bar inset:
 *   <AppBar />                                        // empty bar, as on the start page
 *   <AppBar title="用户协议/隐私政策" onBack={() => navigation.goBack()} />
 * For the pink gradient bar use GradientAppBar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { colors } from './colors';

export const APP_BAR_HEIGHT = 56;

type Props = { title?: string; onBack?: () => void; testID?: string };

export function AppBar({ title, onBack, testID = 'app-bar' }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + APP_BAR_HEIGHT }]} testID={testID}>
      <BarContent title={title} onBack={onBack} />
    </View>
  );
}

/** The row under the inset: the title centred, the back control (if any) on the left. */
export function BarContent({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <View style={styles.row}>
      {title ? (
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      ) : null}
      {onBack ? (
        <View style={styles.back}>
          <BackButton onPress={onBack} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginHorizontal: 56 },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
