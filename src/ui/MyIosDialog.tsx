/**
 * The two-button confirmation dialog, shown modally over the whole app:
 *   <MyIosDialog
 *     visible={asking}
 *     title="提醒"
 *     message="是否退出登录？"
 *     callback={(ok) => { setAsking(false); if (ok) signOut(); }}
 *     onClose={() => setAsking(false)}
 *     dismissOnTapOutside
 *   />
 * "确认" calls `callback(true)`, "取消" `callback(false)`; the dialog never closes itself on either
 * (the callback decides). The close cross, the system back action and (when allowed) a tap outside
 * call only `onClose`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  callback: (confirmed: boolean) => void;
  onClose: () => void;
  /**
   * When off, the layer around the box is still there and takes the tap, but has no handler to
   * run.
   */
  dismissOnTapOutside?: boolean;
  /**
   * The box carries this id itself; the parts add to it, e.g. "ios-dialog-outside",
   * "ios-dialog-close", "ios-dialog-cancel" and "ios-dialog-confirm".
   */
  testID?: string;
};

/**
 * Holds no state of its own: the parent's `visible` goes straight to the Modal, so the dialog
 * stays up until the parent passes false. The outside layer is a sibling placed before the box,
 * not a parent around it. The box is therefore drawn over it, and a tap on the title or message
 * does not bubble to the outside handler.
 */
export function MyIosDialog({
  visible,
  title,
  message,
  callback,
  onClose,
  dismissOnTapOutside = false,
  testID = 'ios-dialog',
}: Props) {
  // The system back action reaches `onClose` even when `dismissOnTapOutside` is false; that flag
  // governs the outside layer alone.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`${testID}-outside`}
          accessibilityLabel="关闭对话框"
          onPress={dismissOnTapOutside ? onClose : undefined}
        />
        <View style={styles.box} testID={testID} role="alertdialog" aria-modal>
          <View style={styles.titleArea}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <View style={styles.cross}>
                <View style={[styles.bar, styles.barA]} />
                <View style={[styles.bar, styles.barB]} />
              </View>
            </Pressable>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.actions}>
            <Action label="取消" testID={`${testID}-cancel`} onPress={() => callback(false)} />
            <View style={styles.separator} />
            <Action label="确认" testID={`${testID}-confirm`} onPress={() => callback(true)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One half of the bottom row. Both actions have flex 1, so they share the 270 wide box equally,
 * about 135 each beside the hairline. The label is both the visible text and the accessibility
 * name.
 */
function Action({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The close control sits on the box's top right corner. Its padding of 10 around a 20 wide cross
 * makes it 40 by 40, and with offsets of -18 its centre lies 2 inside each edge (-18 + 20). Most
 * of it hangs outside, which is why the box keeps overflow visible. The two bars are absolute so
 * that they lie on each other, and their opposite turns form the cross.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.dialogScrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, borderRadius: 14, backgroundColor: colors.iosDialogBox, overflow: 'visible' },
  titleArea: { paddingTop: 19, paddingBottom: 19, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.black },
  message: { marginTop: 6, fontSize: 16, textAlign: 'justify', color: colors.black },
  close: { position: 'absolute', top: -18, right: -18, padding: 10 },
  cross: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 20,
    height: 3.5,
    borderRadius: 2,
    backgroundColor: colors.iosDialogBar,
  },
  barA: { transform: [{ rotate: '45deg' }] },
  barB: { transform: [{ rotate: '-45deg' }] },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.iosHairline,
  },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.iosHairline },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.4 },
  actionText: { fontSize: 18, letterSpacing: 1, lineHeight: 18, color: colors.iosBlue },
});
