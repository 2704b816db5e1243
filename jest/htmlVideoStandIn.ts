import type { MediaElement } from '../src/platform/video/htmlVideo';

export type PlayOutcome = 'plays' | 'refused' | 'unsupported' | 'broken' | 'held';

export function domError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// How the browser settles a play that is not held, by outcome.
const playFailures: Record<Exclude<PlayOutcome, 'held'>, Error | undefined> = {
  plays: undefined,
  refused: domError('NotAllowedError', 'play() failed because the user did not interact'),
  unsupported: domError('NotSupportedError', 'The element has no supported sources.'),
  broken: new TypeError('something else'),
};

/**
 * An HTML video element as a browser behaves: play() sets paused to false at once and settles
 * later, a refused play sets it back, and pause() or load() before a pending play settles rejects
 * that play with an AbortError. `loadMetadata`, `fail` and `dispatch` play the browser's side.
 */
export class StandInVideoElement implements MediaElement {
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  loop = false;
  readyState = 0;
  error: MediaError | null = null;
  src = '';
  ranges: [number, number][] = [];
  playOutcome: PlayOutcome = 'plays';
  readonly log: string[] = [];
  private pendingPlay: ((error?: Error) => void) | null = null;
  private readonly handlers = new Map<string, Set<(event: Event) => void>>();

  get buffered() {
    return {
      length: this.ranges.length,
      start: (i: number) => this.ranges[i]?.[0] ?? 0,
      end: (i: number) => this.ranges[i]?.[1] ?? 0,
    };
  }

  addEventListener(type: string, handler: (event: Event) => void): void {
    const set = this.handlers.get(type) ?? new Set();
    set.add(handler);
    this.handlers.set(type, set);
  }

  removeEventListener(type: string, handler: (event: Event) => void): void {
    this.handlers.get(type)?.delete(handler);
  }

  get listenerCount(): number {
    return [...this.handlers.values()].reduce((n, set) => n + set.size, 0);
  }

  dispatch(type: string): void {
    this.handlers.get(type)?.forEach((h) => h({ type } as Event));
  }

  play(): Promise<void> {
    this.log.push('play');
    if (this.error !== null) return Promise.reject(playFailures.unsupported);
    this.paused = false;
    this.dispatch('play');
    return new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        this.pendingPlay = null;
        if (error) {
          this.paused = true;
          this.dispatch('pause');
          reject(error);
        } else {
          this.dispatch('playing');
          resolve();
        }
      };
      if (this.playOutcome === 'held') this.pendingPlay = settle;
      else settle(playFailures[this.playOutcome]);
    });
  }

  pause(): void {
    this.log.push('pause');
    this.pendingPlay?.(domError('AbortError', 'The play() request was interrupted by a call to pause().'));
    this.paused = true;
    this.dispatch('pause');
  }

  load(): void {
    this.log.push(`load:${this.src}`);
    this.pendingPlay?.(domError('AbortError', 'The play() request was interrupted by a new load request.'));
  }

  removeAttribute(name: string): void {
    this.log.push(`removeAttribute:${name}`);
    if (name === 'src') this.src = '';
  }

  /** The metadata arrives. */
  loadMetadata(seconds: number): void {
    this.duration = seconds;
    this.readyState = 4;
    this.dispatch('loadedmetadata');
  }

  /** The source fails to load or decode. */
  fail(message: string, code = 4): void {
    this.error = { code, message } as MediaError;
    this.paused = true;
    this.dispatch('error');
  }
}
