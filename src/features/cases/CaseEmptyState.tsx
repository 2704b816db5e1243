/*
 * Renders a short note and a retry button whose busy state follows the promise returned by the
 * caller's reload. Pressing the button disables it until that promise resolves.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

type Props = { onRetry: () => Promise<void> };

/** No cases to show (an empty or failed first page): a calm note and a way to try again. */
export function CaseEmptyState({ onRetry }: Props) {
  const [retrying, setRetrying] = useState(false);
  // A ref, not state, so a retry that is already awaiting reads the current value and not the one
  // captured at the press.
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each effect run: Strict Mode's development remount keeps the ref, which the earlier
    // cleanup has left false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    setRetrying(true);
    await onRetry();
    // The reload may have replaced this component with rows by now, in which case there is no
    // state left to reset.
    if (mounted.current) setRetrying(false);
  };

  return (
    <View style={styles.box} testID="case-empty">
      <Text style={styles.note}>暂时没有案例</Text>
      <Pressable
        style={[styles.button, retrying && styles.busy]}
        onPress={() => void retry()}
        disabled={retrying}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        accessibilityState={{ busy: retrying, disabled: retrying }}
        testID="case-retry"
      >
        <Text style={styles.buttonText}>{retrying ? '加载中…' : '重新加载'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  note: { fontSize: 15, color: '#888888' },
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
