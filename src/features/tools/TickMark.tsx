/*
 * Draws a round tick mark from two nested views, without an image or an icon font; its look
 * depends solely on the ticked prop.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * Half of this is the corner radius, which makes the square a circle.
 */
const SIZE = 22;

/** The round tick in a picture's corner: filled green when ticked, a light outline when not. */
export function TickMark({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.circle, ticked ? styles.on : styles.off]}>
      <View style={[styles.tick, { borderColor: ticked ? colors.white : colors.tickIdle }]} />
    </View>
  );
}

/**
 * The tick is a small box with just its left and bottom borders, turned 45 degrees
 * counter-clockwise into a check shape.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.tickGreen, borderColor: colors.tickGreen },
  off: { borderColor: colors.tickIdle },
  tick: {
    width: 10,
    height: 5.5,
    marginTop: -3,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '-45deg' }],
  },
});
