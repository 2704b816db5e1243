import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A switch counts once it has settled: the animation stands exactly on the selected index. */
export function isSettledChange(index: number, animationValue: number): boolean {
  return index === animationValue;
}

const SWITCH_MS = 300;

export type TabController = {
  index: number;
  /** Runs from the old index to the new one while a switch animates. */
  animation: Animated.Value;
  animateTo: (index: number) => void;
};

/**
 * The sub-tab controller: a tap moves the index at once and animates towards it; `onChanged` hears
 * only a switch that settled, so quick taps across several tabs load only the last one.
 */
export function useTabController(onChanged: (index: number) => void): TabController {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [animation] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  const listener = useRef(onChanged);

  useEffect(() => {
    listener.current = onChanged;
  }, [onChanged]);

  useEffect(() => {
    const id = animation.addListener((state) => {
      value.current = state.value;
    });
    return () => {
      animation.removeListener(id);
      animation.stopAnimation();
    };
  }, [animation]);

  const animateTo = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      Animated.timing(animation, {
        toValue: next,
        duration: SWITCH_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && isSettledChange(indexRef.current, value.current)) listener.current(indexRef.current);
      });
    },
    [animation],
  );

  return { index, animation, animateTo };
}
