import { useEffect, useState } from 'react';

import type { PlatformVideo } from './types';

/**
 * Keeps one video for the component's life and releases it when the component goes. The address
 * is read at the first render only: a page shows one video, and another video is another page.
 */
export function useReleasingVideo(uri: string, create: (uri: string) => PlatformVideo): PlatformVideo {
  const [video] = useState(() => create(uri));
  useEffect(() => () => video.release(), [video]);
  return video;
}
