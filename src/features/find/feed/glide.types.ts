import type { Animated } from 'react-native';

export type GlideRequest = {
  /** The pager's position in pages; it holds `to` once the glide has ended. */
  position: Animated.Value;
  /** The element the position moves (the pages' track), as the ref on it gives it. */
  track: unknown;
  from: number;
  to: number;
  /** One page's length along the paging axis, in px. */
  size: number;
  vertical: boolean;
  duration: number;
};

/** A glide under way. */
export type Glide = {
  /** Stops the pages where they stand now (a finger caught them) and gives that position. */
  stop(): number;
};
