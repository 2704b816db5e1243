import { useSyncExternalStore, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bottomBarReach } from '@/player';
import { colors } from '@/ui/colors';

import type { ShownFlag } from './ShownFlag';
import { titleBottom } from './titlePlace';

/** Lines of a title the column shows; a longer one ends with "…". */
export const TITLE_LINES = 3;

type Props = {
  index: number;
  title: string;
  pageWidth: number;
  pageHeight: number;
  /** The player's aspect ratio: the player is as wide as the page and centred in its height. */
  aspectRatio: number;
  barsShown: ShownFlag;
  titleScroll: RefObject<ScrollView | null>;
};

/**
 * "@阿语", the video's title and the (empty) title strip, at the page's lower left; while the
 * player's bars show it stands above the bottom bar (titleBottom). Shown, not touched: taps go to
 * what lies below.
 */
export function UserAndTitle({
  index,
  title,
  pageWidth,
  pageHeight,
  aspectRatio,
  barsShown,
  titleScroll,
}: Props) {
  const shown = useSyncExternalStore(barsShown.subscribe, barsShown.get, barsShown.get);
  const bottom = titleBottom({
    pageWidth,
    pageHeight,
    aspectRatio,
    barReach: bottomBarReach,
    barsShown: shown,
  });
  return (
    <View style={[styles.column, { bottom }]} pointerEvents="none" testID={`feed-user-and-title-${index}`}>
      <Text style={styles.user}>@阿语</Text>
      <Text
        style={styles.title}
        numberOfLines={TITLE_LINES}
        ellipsizeMode="tail"
        testID={`feed-title-${index}`}
      >
        {title}
      </Text>
      <ScrollView
        ref={titleScroll}
        horizontal
        scrollEnabled={false}
        style={styles.titleStrip}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 5, alignItems: 'flex-start' },
  user: { color: colors.onVideo, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  title: { color: colors.onVideo, fontSize: 14, width: 250 },
  titleStrip: { width: 200, height: 25, flexGrow: 0 },
});
