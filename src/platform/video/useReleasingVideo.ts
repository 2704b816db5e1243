import { useEffect, useRef } from 'react';

import { useMadeOnce } from '@/services/useMadeOnce';

import type { PlatformVideo } from './types';

/**
 * Keeps one video for the component's life and releases it when the component goes. The address
 * is read at the first render only: a page shows one video, and another video is another page.
 * The release waits a microtask: React's development double mount takes the component down and
 * puts it back at once, and the video must survive that.
 */
export function useReleasingVideo(uri: string, create: (uri: string) => PlatformVideo): PlatformVideo {
  const video = useMadeOnce(() => create(uri));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A resolved promise rather than queueMicrotask, which test clocks hold back.
      void Promise.resolve().then(() => {
        if (!mounted.current) video.release();
      });
    };
  }, [video]);
  return video;
}
