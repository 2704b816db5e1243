import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { RetryButton } from '@/ui/RetryButton';

type Props = {
  /** The calm note, e.g. "暂时没有案例". */
  message: string;
  onRetry: () => Promise<void>;
  /** Names the list: the box is `${testID}-empty`, its button `${testID}-retry`. */
  testID: string;
};

/** A list with nothing to show (an empty or failed first page): a calm note and a way to try again. */
export function EmptyState({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={`${testID}-empty`}>
      <Text style={styles.note}>{message}</Text>
      <RetryButton
        onRetry={onRetry}
        style={styles.button}
        textStyle={styles.buttonText}
        testID={`${testID}-retry`}
      />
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
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
