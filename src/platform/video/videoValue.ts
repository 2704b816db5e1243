import type { BufferedRange, VideoListener, VideoValue } from './types';

/** A video that has reported nothing yet. */
export const initialVideoValue: VideoValue = {
  position: 0,
  duration: null,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  errorDescription: null,
};

/** Seconds (as platforms report them) to whole milliseconds; NaN, infinite or negative give null. */
export function secondsToMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds * 1000) : null;
}

/** A seek target held to 0 … duration; null for a target that is not a finite number. */
export function clampPosition(positionMs: number, durationMs: number | null): number | null {
  if (!Number.isFinite(positionMs)) return null;
  const upper = durationMs ?? Number.POSITIVE_INFINITY;
  return Math.min(Math.max(0, positionMs), upper);
}

export function clampVolume(volume: number): number | null {
  return Number.isFinite(volume) ? Math.min(Math.max(0, volume), 1) : null;
}

/** Ranges with a positive length inside 0 … duration. */
export function cleanRanges(ranges: readonly BufferedRange[], durationMs: number | null): BufferedRange[] {
  const upper = durationMs ?? Number.POSITIVE_INFINITY;
  return ranges
    .map((r) => ({ start: Math.max(0, r.start), end: Math.min(r.end, upper) }))
    .filter((r) => Number.isFinite(r.start) && Number.isFinite(r.end) && r.end > r.start);
}

/** The listener list every video keeps; one listener failing does not stop the others. */
export class ListenerSet {
  private readonly listeners = new Set<VideoListener>();

  add(listener: VideoListener): () => void {
    // A wrapper per registration, so adding the same function twice needs two removals.
    const entry: VideoListener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('视频监听出错', error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
