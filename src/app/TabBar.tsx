/*
 * Draws a row of tab buttons from the list it is given and keeps no selection of its own. A tap
 * only reports the tab's index to the parent; the highlight moves once the parent passes that
 * index back as the selected one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/platform/image';
import { colors } from '@/ui/colors';

import type { HomeTab } from './homeTabs';
import type { TabIndex } from './tabIndex';

export const iconwidth = 30;
export const iconheight = 30;

type Props = { tabs: readonly HomeTab[]; selected: TabIndex; onTabTapped: (index: TabIndex) => void };

/** The shell's bottom bar: all five labels always shown, the selected item in pink, no tap effect. */
export function TabBar({ tabs, selected, onTabTapped }: Props) {
  // Needs a SafeAreaProvider above it. The inset is added below the items, so the bar's white
  // reaches the screen edge while labels stay clear of the system area; with an inset of 0 nothing
  // is added.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist">
      {tabs.map((tab) => {
        // Matched on the tab's own index, not its place in the array, so the indexes must be
        // unique.
        const active = tab.index === selected;
        return (
          <Pressable
            key={tab.index}
            style={styles.item}
            onPress={() => onTabTapped(tab.index)}
            testID={`tab-${tab.index}`}
            role="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
          >
            <Image
              source={active ? tab.selectedIcon : tab.icon}
              style={styles.icon}
              contentFit="contain"
              accessible={false}
            />
            <Text style={[styles.label, { color: active ? colors.primary : colors.inactive }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarLine,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
    cursor: 'pointer',
  },
  icon: { width: iconwidth, height: iconheight },
  label: { fontSize: 12, marginTop: 2 },
});
