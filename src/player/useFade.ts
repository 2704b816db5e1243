/*
 * One Animated.Value is kept for the component's life and retargeted by an effect, so when
 * `visible` flips mid-fade the next fade starts from the opacity already reached.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { fadeMs } from './controlsTiming';

/** An opacity that follows `visible`, fading over 300 ms. */
export function useFade(visible: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);
  return opacity;
}
