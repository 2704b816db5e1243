/*
 * Turns raw touch events into a pull distance, draws the indicator from it and calls `onRefresh`
 * on release. The list must report its scroll offset through `onScrollOffset`, because a touch
 * start decides from the last reported value whether the drag counts as a pull.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Spinner } from '@/ui/Spinner';

import { REFRESH_INDICATOR_BACKGROUND, type PullToRefresh } from './pullToRefresh.types';
import { colors } from '@/ui/colors';

/** How far (after damping) the list must be pulled before letting go reloads it. */
const TRIGGER = 64;
const MAX_PULL = 96;

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? null;

/**
 * The browser has no refresh control: a downward drag that starts with the list at its top pulls
 * the indicator down; letting go past the trigger reloads, and the indicator goes at once.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const [pull, setPull] = useState(0);
  // Mirrors `pull` so that `onTouchEnd` reads the newest distance without being recreated on every
  // move.
  const pulled = useRef(0);
  const startY = useRef<number | null>(null);
  const offset = useRef(0);

  const show = useCallback((distance: number) => {
    pulled.current = distance;
    setPull(distance);
  }, []);

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    // A null start makes `onTouchMove` ignore the whole drag, even if the list reaches its top
    // midway.
    startY.current = offset.current <= 0 ? touchY(event) : null;
  }, []);

  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const y = touchY(event);
      if (startY.current === null || y === null) return;
      // Half the finger's travel: 128 down gives 64, just enough to reload; 192 reaches the cap of
      // 96; moving above the start gives 0.
      show(Math.min(MAX_PULL, Math.max(0, (y - startY.current) / 2)));
    },
    [show],
  );

  const onTouchEnd = useCallback(() => {
    // Read before `show(0)` clears it.
    const release = pulled.current;
    startY.current = null;
    show(0);
    if (release >= TRIGGER) onRefresh();
  }, [onRefresh, show]);

  const onScrollOffset = useCallback((y: number) => {
    offset.current = y;
  }, []);

  // At a pull of 32 the indicator sits 12 above the top edge at half opacity; at 44 it touches the
  // edge.
  const indicator =
    pull > 0 ? (
      <View
        style={[
          styles.indicator,
          { transform: [{ translateY: pull - 44 }], opacity: Math.min(1, pull / TRIGGER) },
        ]}
        pointerEvents="none"
        testID="pull-refresh-indicator"
      >
        <Spinner color={colors.white} size={22} strokeWidth={3} />
      </View>
    ) : null;

  return {
    refreshControl: undefined,
    touchHandlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    indicator,
    onScrollOffset,
  };
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: REFRESH_INDICATOR_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    zIndex: 3,
  },
});
