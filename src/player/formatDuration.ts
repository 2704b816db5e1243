function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A duration in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on: 75 000 → "01:15".
 * Negative or non-finite durations read as zero, so a label never shows "-1:-5" or "NaN:NaN".
 */
export function formatDuration(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}
