import { Animated, Easing } from 'react-native';

import type { Glide, GlideRequest } from './glide.types';

/** The pages glide to rest on an ease-out cubic driven by Animated. */
export function animatedGlide({ position, to, duration }: GlideRequest): Glide {
  Animated.timing(position, {
    toValue: to,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
  return {
    stop() {
      let now = to;
      position.stopAnimation((value) => {
        now = value;
      });
      return now;
    },
  };
}
