/*
 * Runs the caller's load on a tap and keeps itself disabled, with a busy label, until that load's
 * promise resolves.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useRequestGuard } from '@/ui/useRequestGuard';

type Props = {
  onRetry: () => Promise<void>;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /**
   * Optional: StaleNote widens its small button by 6, EmptyState leaves it out.
   */
  hitSlop?: number;
  testID: string;
};

/** "重新加载": shows "加载中…" and takes no tap while its load is on its way. */
export function RetryButton({ onRetry, style, textStyle, hitSlop, testID }: Props) {
  const [retrying, setRetrying] = useState(false);
  const guard = useRequestGuard();

  const retry = async () => {
    setRetrying(true);
    await onRetry();
    // A load that succeeds can make the parent drop this button before the await returns, so the
    // state is reset only while it is mounted.
    if (guard.isMounted()) setRetrying(false);
  };

  return (
    <Pressable
      style={[style, retrying && styles.busy]}
      onPress={() => void retry()}
      disabled={retrying}
      accessibilityRole="button"
      accessibilityLabel="重新加载"
      accessibilityState={{ busy: retrying, disabled: retrying }}
      hitSlop={hitSlop}
      testID={testID}
    >
      <Text style={textStyle}>{retrying ? '加载中…' : '重新加载'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ busy: { opacity: 0.6 } });
