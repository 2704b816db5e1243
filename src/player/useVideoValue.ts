import { useCallback, useSyncExternalStore } from 'react';

import type { PlatformVideo, VideoValue } from '@/platform/video';

/** The video's latest value; the caller re-renders at every change, and stops listening when it goes. */
export function useVideoValue(video: PlatformVideo): VideoValue {
  const subscribe = useCallback((onChange: () => void) => video.addListener(onChange), [video]);
  const read = useCallback(() => video.value, [video]);
  return useSyncExternalStore(subscribe, read, read);
}
