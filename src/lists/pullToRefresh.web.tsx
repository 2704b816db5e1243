import { useEffect, useEffectEvent, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';

/** How far (after damping) the list must be pulled before letting go reloads it. */
const TRIGGER = 64;
const MAX_PULL = 96;
/** A mouse that moves this far with its button down is dragging, no longer clicking. */
const DRAG_START = 6;

const pullFor = (moved: number) => Math.min(MAX_PULL, Math.max(0, moved / 2));

/**
 * The browser has no refresh control: a downward drag, by a finger or by a mouse, that starts with
 * the list at its top pulls the indicator down; letting go past the trigger reloads, and the
 * indicator goes at once. A mouse drag inside the list never selects its text. Every listener is
 * passive and lets the event go on, so the list scrolls and taps as before.
 *
 * `surface` holds the list; `scroller` is its scrolling element. Gives the indicator to draw over
 * the list's top.
 */
export function usePullToRefresh(
  surface: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => void) | undefined,
): ReactNode {
  const [pull, setPull] = useState(0);
  const enabled = onRefresh !== undefined;
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    const element = surface.current;
    if (!enabled || element === null) return;
    let startY: number | null = null;
    let pulled = 0;
    const show = (distance: number) => {
      if (distance === pulled) return;
      pulled = distance;
      setPull(distance);
    };
    const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      startY = atTop() ? y : null;
    };
    const move = (y: number) => {
      if (startY !== null) show(pullFor(y - startY));
    };
    const release = () => {
      const distance = pulled;
      startY = null;
      show(0);
      if (distance >= TRIGGER) refresh();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) move(touch.clientY);
    };

    // A mouse: pressed inside the list, followed until its button comes up. The pointer is
    // captured only once the press has become a drag, so that a click still reaches what it was
    // pressed on.
    let mouse: { id: number; y: number; dragging: boolean } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      mouse = { id: event.pointerId, y: event.clientY, dragging: false };
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (mouse === null || event.pointerId !== mouse.id) return;
      if (!mouse.dragging && Math.abs(event.clientY - mouse.y) >= DRAG_START) {
        mouse.dragging = true;
        if (startY !== null) element.setPointerCapture(event.pointerId);
      }
      move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (mouse === null || event.pointerId !== mouse.id) return;
      mouse = null;
      release();
    };
    // A drag with the mouse button down would select the cards' text.
    const onSelectStart = (event: Event) => {
      if (mouse !== null) event.preventDefault();
    };

    const passive = { passive: true };
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, passive);
    element.addEventListener('touchend', release, passive);
    element.addEventListener('touchcancel', release, passive);
    element.addEventListener('pointerdown', onPointerDown, passive);
    element.addEventListener('selectstart', onSelectStart);
    // The button may come up outside the list (before the drag captured the pointer).
    window.addEventListener('pointermove', onPointerMove, passive);
    window.addEventListener('pointerup', onPointerUp, passive);
    window.addEventListener('pointercancel', onPointerUp, passive);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('selectstart', onSelectStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [enabled, surface, scroller]);

  return pull > 0 ? (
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
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.refreshIndicator,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    zIndex: 3,
  },
});
