import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestGuard = {
  /** Whether the component is still on screen; code resuming after an await asks this first. */
  isMounted: () => boolean;
  /**
   * Starts a request whose answer only counts while it is the latest one: the returned check is
   * true until the component goes or a later `begin()` starts.
   */
  begin: () => () => boolean;
};

/**
 * The one guard for asynchronous work in screens: no state is set after unmount, and a slower
 * earlier reply never overwrites a newer one.
 */
export function useRequestGuard(): RequestGuard {
  const mounted = useRef(false);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  const begin = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => mounted.current && ticket === latest.current;
  }, []);

  const [guard] = useState<RequestGuard>(() => ({ isMounted, begin }));
  return guard;
}
