/**
 * Runs `run` when the app has nothing else to do (at the latest after `timeoutMs`; soon, where
 * idle callbacks do not exist). Returns a stop.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
