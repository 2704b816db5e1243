import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { PlatformVideo, VideoValue } from '@/platform/video';

/** Whether two slices hold the same fields (compared one level deep). */
function sameSlice<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Reads the slice, giving back the same object for as long as its fields stay the same. */
function sliceReader<T>(video: PlatformVideo, select: (value: VideoValue) => T): () => T {
  let last: { value: VideoValue; slice: T } | null = null;
  return () => {
    const { value } = video;
    if (last !== null && last.value === value) return last.slice;
    const slice = select(value);
    last = { value, slice: last !== null && sameSlice(last.slice, slice) ? last.slice : slice };
    return last.slice;
  };
}

/**
 * The part of the video's value that `select` picks (a module-level function): the caller
 * re-renders only when that part changes, not at every position report. While `live` is false it
 * does not listen at all and shows what the video reported at its last render; it catches up as
 * soon as it is live again.
 */
export function useVideoSlice<T>(video: PlatformVideo, select: (value: VideoValue) => T, live = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => (live ? video.addListener(onChange) : () => undefined),
    [video, live],
  );
  const read = useMemo(() => sliceReader(video, select), [video, select]);
  return useSyncExternalStore(subscribe, read, read);
}
