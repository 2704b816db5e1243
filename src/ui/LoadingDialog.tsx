/**
 * The progress box: a spinner and a message ("Loading..." unless `text` says otherwise) on a white
 * box with radius 5, over a black backdrop at 12 %, filling its parent (put it last in the page).
 *   <LoadingDialog visible={waiting} />                          // cannot be dismissed
 *   <LoadingDialog visible={saving} text="正在保存图片..." />
 *   <LoadingDialog visible={open} onDismiss={() => setOpen(false)} />   // a tap outside closes it
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { Spinner } from './Spinner';

type Props = { visible: boolean; text?: string; onDismiss?: () => void; testID?: string };

export function LoadingDialog({ visible, text = 'Loading...', onDismiss, testID = 'loading-dialog' }: Props) {
  if (!visible) return null;
  return (
    <Pressable
      style={styles.backdrop}
      testID={testID}
      accessibilityLabel={text}
      aria-busy
      onPress={onDismiss}
    >
      <View style={styles.box}>
        <Spinner color={colors.pinkLight} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.waitingScrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 950,
    cursor: 'auto',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    minWidth: 120,
  },
  text: { marginTop: 14, fontSize: 14, color: colors.dialogText },
});
