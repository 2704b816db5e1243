/*
 * Draws a checkbox that keeps no state: a press hands the opposite of `checked` to `onChange`, and
 * the look changes only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

import { startIds } from './startContract';

type Props = { checked: boolean; onChange: (checked: boolean) => void };

/** The agreement box: pink with a white tick when ticked. */
export function AgreementCheckbox({ checked, onChange }: Props) {
  // startSnapshot.web.ts finds the drawn form's box by this same test id and reads its
  // `aria-checked`.
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel="同意用户协议"
      testID={startIds.agreementBox}
      hitSlop={10}
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? <View style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * The tick is a 9 by 5 rectangle with only left and bottom borders, turned 45 degrees.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  checked: { backgroundColor: colors.primary },
  unchecked: { borderWidth: 2, borderColor: colors.checkboxEdge },
  tick: {
    width: 9,
    height: 5,
    marginTop: -2,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '-45deg' }],
  },
});
