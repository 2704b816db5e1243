import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Attempts per return: the list may lay its content out over a few passes before it is tall enough. */
const MAX_ATTEMPTS = 8;

export type KeptScrollOffset = {
  /** Every scroll event's offset. */
  onScrollOffset: (offset: number) => void;
  /** Layout of a view around the scroller. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** The scroller's content size changes. */
  onContentSizeChange: () => void;
};

/**
 * Keeps a scroller's offset across being hidden. The browser build hides covered pages and inactive
 * tabs with display:none, which resets a scroller to the top (and a list lays its rows out afresh
 * once it is shown again); when the scroller comes back, the last offset is put back as soon as the
 * content is tall enough to hold it. On phones hidden pages keep their layout, so nothing happens.
 */
export function useKeptScrollOffset(scrollTo: (offset: number) => void): KeptScrollOffset {
  const offset = useRef(0);
  const hidden = useRef(false);
  const pending = useRef<{ offset: number; attempts: number } | null>(null);

  const attempt = useCallback(() => {
    const restore = pending.current;
    if (restore === null) return;
    restore.attempts += 1;
    if (restore.attempts > MAX_ATTEMPTS) {
      pending.current = null;
      return;
    }
    scrollTo(restore.offset);
  }, [scrollTo]);

  const onScrollOffset = useCallback((y: number) => {
    if (hidden.current) return;
    const restore = pending.current;
    if (restore !== null) {
      // Until the old offset is back, the resets on the way do not count.
      if (Math.abs(y - restore.offset) >= 1) return;
      pending.current = null;
    }
    offset.current = y;
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 && height === 0) {
        hidden.current = true;
        return;
      }
      if (!hidden.current) return;
      hidden.current = false;
      if (offset.current <= 0) return;
      pending.current = { offset: offset.current, attempts: 0 };
      requestAnimationFrame(attempt);
    },
    [attempt],
  );

  return { onScrollOffset, onLayout, onContentSizeChange: attempt };
}
