/**
 * Runs `run` once the browser is idle between frames (within `timeoutMs` at the latest); gives a
 * function that cancels it. Browsers without idle callbacks run it on the next task.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
