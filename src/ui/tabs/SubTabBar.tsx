/*
 * Draws a row of equally wide tabs from a TabController that the caller owns. A tap calls
 * animateTo, which changes the index at once and then runs the animation value towards it. So the
 * title's colour switches immediately, while the lines under the titles fade along with the value.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

import type { TabController } from './useTabController';

type Props = {
  titles: readonly string[];
  controller: TabController;
  /** Each tab is `${testID}-${index}`. */
  testID: string;
};

/** Sub-tabs on white; the selected title and the line under it in pink, as wide as the title. */
export function SubTabBar({ titles, controller, testID }: Props) {
  const { index, animation, animateTo } = controller;
  return (
    <View style={styles.bar} role="tablist">
      {titles.map((title, i) => {
        const selected = i === index;
        // Opacity falls with the distance from this tab: at 0.25, on the way from 0 to 1, tab 0
        // has 0.75 and tab 1 has 0.25. Clamping keeps tabs further away at 0.
        const indicator = animation.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        // The title is the key, so titles must differ within one bar.
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => {
              console.log(title);
              animateTo(i);
            }}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={title}
            testID={`${testID}-${i}`}
          >
            <View style={styles.label}>
              <Text style={[styles.title, { color: selected ? colors.primary : colors.black }]}>{title}</Text>
              <Animated.View style={[styles.indicator, { opacity: indicator }]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'stretch' },
  title: { fontSize: 14, fontWeight: 'bold', paddingVertical: 10 },
  indicator: { height: 2, backgroundColor: colors.primary, marginTop: -2 },
});
