/**
 * The modal loading layer of pages that load their content:
 *   <View style={{ flex: 1 }}>
 *     …page…
 *     <LoadingOverlay visible={loading} />
 *   </View>
 * Grey at 30 % over its parent (put it last), a pink spinner with stroke 4; it swallows every
 * touch and cannot be dismissed — hide it by passing `visible={false}` once the first reply is in.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Spinner } from './Spinner';

type Props = { visible: boolean; testID?: string };

export function LoadingOverlay({ visible, testID = 'loading-overlay' }: Props) {
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID={testID}
      aria-busy
      accessibilityLabel="加载中"
      onStartShouldSetResponder={() => true}
    >
      <Spinner color={colors.primary} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.loadingScrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
});
