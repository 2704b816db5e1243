import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useRequestGuard } from '@/ui/useRequestGuard';

type Props = {
  /** The calm note, e.g. "暂时没有案例". */
  message: string;
  onRetry: () => Promise<void>;
  /** Names the list: the box is `${testID}-empty`, its button `${testID}-retry`. */
  testID: string;
};

/** A list with nothing to show (an empty or failed first page): a calm note and a way to try again. */
export function EmptyState({ message, onRetry, testID }: Props) {
  const [retrying, setRetrying] = useState(false);
  const guard = useRequestGuard();

  const retry = async () => {
    setRetrying(true);
    await onRetry();
    if (guard.isMounted()) setRetrying(false);
  };

  return (
    <View style={styles.box} testID={`${testID}-empty`}>
      <Text style={styles.note}>{message}</Text>
      <Pressable
        style={[styles.button, retrying && styles.busy]}
        onPress={() => void retry()}
        disabled={retrying}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        accessibilityState={{ busy: retrying, disabled: retrying }}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{retrying ? '加载中…' : '重新加载'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  note: { fontSize: 15, color: colors.mutedText },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  busy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
