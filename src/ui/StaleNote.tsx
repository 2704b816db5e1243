import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { RetryButton } from '@/ui/RetryButton';

type Props = {
  /** Loads the content live again; the note goes once a live reply has come in. */
  onRetry: () => Promise<void>;
  /** Names the screen: the band is `${testID}-stale`, its button `${testID}-stale-retry`. */
  testID: string;
};

export const STALE_MESSAGE = '网络不可用，显示的是上次加载的内容';

/** A band over content read back from the device because the backend could not be reached. */
export function StaleNote({ onRetry, testID }: Props) {
  return (
    <View style={styles.band} testID={`${testID}-stale`} role="status">
      <Text style={styles.note}>{STALE_MESSAGE}</Text>
      <RetryButton
        onRetry={onRetry}
        style={styles.button}
        textStyle={styles.buttonText}
        hitSlop={6}
        testID={`${testID}-stale-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
    backgroundColor: colors.staleBackground,
  },
  note: { flex: 1, fontSize: 13, color: colors.staleText },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonText: { fontSize: 13, color: colors.primary, fontWeight: '600' },
});
