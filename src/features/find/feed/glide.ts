/** Phones: Animated drives the glide. */
export { animatedGlide as startGlide } from './animatedGlide';
export type { Glide, GlideRequest } from './glide.types';
