/*
 * A table test that runs glideDuration through its zero-distance exit, its speed-matched formula
 * and both clamps.
 */
import { GLIDE_MAX_MS, GLIDE_MIN_MS, glideDuration } from '../swiperMath';

describe('the glide from a release to rest', () => {
  // Rows hold px left, px/ms and expected ms: 3 × 394 / 6 = 197 lies within 160–250, so it passes
  // unclamped.
  test.each([
    ['nothing left to go', 0, 2, 0],
    ['half a page at a moderate speed: starts at the finger’s speed', 394, 6, (3 * 394) / 6],
    ['a fast flick still takes the shortest glide', 394, 50, GLIDE_MIN_MS],
    ['a slow release takes no longer than the longest', 394, 1, GLIDE_MAX_MS],
    ['a finger that stopped before the release', 200, 0, GLIDE_MAX_MS],
  ])('%s', (_name, distance, speed, expected) => {
    expect(glideDuration(distance, speed)).toBeCloseTo(expected, 5);
  });
});
