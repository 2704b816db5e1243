import type { ListenModels } from '@/models/ListenModels';

/** startPosition while the tapped video has not been found. */
export const NOT_FOUND = 99999;

/**
 * The 1-based position of the tapped video (the last match wins; NOT_FOUND when absent) and the
 * swiper controller index that opens on it: the swiper starts on index + 1, clamped, so an absent
 * video opens the last page.
 */
export function startIndexFor(
  videos: readonly ListenModels[],
  tappedId: string,
): { startPosition: number; index: number } {
  let startPosition = NOT_FOUND;
  videos.forEach((video, i) => {
    if (video.id === tappedId) startPosition = i + 1;
  });
  return { startPosition, index: startPosition - 2 };
}
