import { useEffect, useState } from 'react';

/**
 * The browser: false from the moment a new list arrives until the frame after it, so that its
 * first card can be drawn alone and painted before the list itself is built. The list's first
 * pass draws, measures and draws again in one long task; the card alone is quick.
 */
export function useWholeListReady(groups: readonly unknown[]): boolean {
  const [ready, setReady] = useState<readonly unknown[] | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setReady(groups), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [groups]);
  return ready === groups;
}
