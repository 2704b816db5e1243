import { useCallback, useEffect, useMemo, useRef } from 'react';

export type OneShotTimer = {
  /** Starts the timer, cancelling a running one first, so at most one is ever pending. */
  start(ms: number, fire: () => void): void;
  cancel(): void;
};

/** A one-shot timer owned by a component: cancelled when started again and when the component goes. */
export function useOneShotTimer(): OneShotTimer {
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (handle.current !== null) clearTimeout(handle.current);
    handle.current = null;
  }, []);
  const start = useCallback(
    (ms: number, fire: () => void) => {
      cancel();
      handle.current = setTimeout(() => {
        handle.current = null;
        fire();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
