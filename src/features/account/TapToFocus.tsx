import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

type Props = {
  /** The field a tap focuses. */
  field: RefObject<TextInput | null>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID: string;
};

/**
 * A tap on the field, or anywhere on what is drawn around it, focuses the field. It also keeps
 * the tap from reaching the form's tap-to-close-the-keyboard: in a browser that press arrives as
 * a click after the field has taken focus, and would take it away again at once.
 */
export function TapToFocus({ field, children, style, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      onPress={() => field.current?.focus()}
      // The field inside is the control people and screen readers use.
      accessible={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.area, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { cursor: 'auto' } });
