/** The white back chevron of title bars; AppBar and GradientAppBar show it when given `onBack`. */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';

type Props = { onPress: () => void; testID?: string };

/**
 * BarContent passes no testID, so the back controls of all mounted bars share the default one.
 */
export function BackButton({ onPress, testID = 'app-bar-back' }: Props) {
  // The hitSlop of 8 widens the 48 by 48 box to a touch area of 64 by 64.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={styles.button}
    >
      <View style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The chevron is a square with just its left and bottom borders drawn; the 45 degree turn brings
 * their shared corner round to point left.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 13,
    height: 13,
    marginLeft: 5,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
