import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

type Props = {
  /** The field a tap focuses. */
  field: RefObject<TextInput | null>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID: string;
};

/**
 * A tap on the field, or anywhere on what is drawn around it, focuses the field. It takes the
 * touch itself, so the tap never reaches the form's tap-to-close-the-keyboard, which would take
 * the focus away again at once. A plain view that answers touches, not a button: the field inside
 * is the control people and screen readers use, and a control never holds another.
 */
export function TapToFocus({ field, children, style, accessibilityLabel, testID }: Props) {
  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => field.current?.focus()}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.area, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { cursor: 'auto' } });
