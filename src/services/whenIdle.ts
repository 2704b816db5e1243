/** How long work may wait for an idle moment, and how long to wait where idle callbacks do not exist. */
export type IdleWait = { timeoutMs?: number; fallbackMs?: number };

/**
 * Runs `run` when the app has nothing else to do between frames (at the latest after `timeoutMs`;
 * after `fallbackMs` where idle callbacks do not exist). Returns a stop.
 */
export function whenIdle(run: () => void, { timeoutMs = 2000, fallbackMs = 200 }: IdleWait = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
