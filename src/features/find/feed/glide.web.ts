import { animatedGlide } from './animatedGlide';
import type { Glide, GlideRequest } from './glide.types';

export type { Glide, GlideRequest } from './glide.types';

/** The ease-out cubic as a CSS curve. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * The browser: the glide is an animation of the track's transform that the compositor runs, so its
 * frames hold whatever the page's script is doing, and no script runs per frame. The position
 * takes the end value once the glide has ended, and only then do its listeners hear of the rest.
 */
export function startGlide(request: GlideRequest): Glide {
  const { position, track, from, to, size, vertical, duration } = request;
  const element = track instanceof HTMLElement && typeof track.animate === 'function' ? track : null;
  if (element === null) return animatedGlide(request);
  const at = (page: number) => `${vertical ? 'translateY' : 'translateX'}(${-page * size}px)`;
  const animation = element.animate([{ transform: at(from) }, { transform: at(to) }], {
    duration,
    easing: EASE_OUT_CUBIC,
    fill: 'forwards',
  });
  let ended = false;
  // The element's own style takes the place before the animation lets go of it, so no frame
  // shows the track back where the glide began.
  const settle = (page: number) => {
    ended = true;
    element.style.transform = at(page);
    animation.cancel();
    position.setValue(page);
  };
  animation.onfinish = () => settle(to);
  return {
    stop() {
      if (ended) return to;
      const progress = animation.effect?.getComputedTiming().progress ?? 1;
      const now = from + (to - from) * (progress ?? 1);
      settle(now);
      return now;
    },
  };
}
