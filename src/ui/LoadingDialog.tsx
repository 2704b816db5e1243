/**
 * The progress box: a spinner and a message ("Loading..." unless `text` says otherwise) on a white
 * box with radius 5, over a black backdrop at 12 %.
 *   <LoadingDialog visible={waiting} />                          // over its parent (put it last); cannot be dismissed
 *   <LoadingDialog visible={saving} text="正在保存图片..." />
 *   <LoadingDialog visible={busy} overScreen />                  // over the whole screen, title bar included
 *   <LoadingDialog visible={open} onDismiss={() => setOpen(false)} overScreen />   // a tap outside closes it
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { Spinner } from './Spinner';

type Props = {
  visible: boolean;
  text?: string;
  onDismiss?: () => void;
  /** A modal layer over the whole screen, rather than a layer filling its parent. */
  overScreen?: boolean;
  testID?: string;
};

export function LoadingDialog({
  visible,
  text = 'Loading...',
  onDismiss,
  overScreen = false,
  testID = 'loading-dialog',
}: Props) {
  if (!visible) return null;
  const layer = (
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
  if (!overScreen) return layer;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => onDismiss?.()}>
      {layer}
    </Modal>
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
  text: { marginTop: 14, fontSize: 14, color: colors.bodyText },
});
