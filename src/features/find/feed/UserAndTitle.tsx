import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

import { TITLE_BOTTOM } from './titlePlace';

/** Lines of a title the column shows; a longer one ends with "…". */
export const TITLE_LINES = 3;
const MOVE_MS = 300;

type Props = {
  index: number;
  title: string;
  /** Distance from the page's foot (see titleBottom). */
  bottom: number;
  titleScroll: RefObject<ScrollView | null>;
};

/**
 * "@阿语", the video's title and the (empty) title strip, at the page's lower left. It moves up,
 * over the bars' fade time, when the page asks it to stand higher. Shown, not touched: taps go to
 * what lies below.
 */
export function UserAndTitle({ index, title, bottom, titleScroll }: Props) {
  const lift = useLift(bottom - TITLE_BOTTOM);
  return (
    <Animated.View
      style={[styles.column, { transform: [{ translateY: lift }] }]}
      pointerEvents="none"
      testID={`feed-user-and-title-${index}`}
    >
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
    </Animated.View>
  );
}

function useLift(distance: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(-distance));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const move = Animated.timing(offset, {
      toValue: -distance,
      duration: MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [distance, offset]);
  return offset;
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 5, bottom: TITLE_BOTTOM, alignItems: 'flex-start' },
  user: { color: colors.onVideo, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  title: { color: colors.onVideo, fontSize: 14, width: 250 },
  titleStrip: { width: 200, height: 25, flexGrow: 0 },
});
