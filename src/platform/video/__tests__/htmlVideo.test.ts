import { HtmlPlatformVideo, type MediaElement } from '../htmlVideo';

type PlayOutcome = 'plays' | 'refused' | 'unsupported' | 'broken' | 'held';

function domError(name: string, message: string): Error {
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
 * A media element as a browser behaves: play() sets paused to false at once and settles later,
 * a refused play sets it back, and pause() or load() before a pending play settles rejects that
 * play with an AbortError.
 */
class FakeElement implements MediaElement {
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
}

function setUp(outcome: PlayOutcome = 'plays') {
  const element = new FakeElement();
  element.playOutcome = outcome;
  const video = new HtmlPlatformVideo('http://127.0.0.1:8804/media/video/lesson-1.mp4', element);
  const changes = jest.fn();
  video.addListener(changes);
  return { element, video, changes };
}

describe('the browser video', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('takes its address and has no duration (not NaN) before the metadata', async () => {
    const { element, video } = setUp();
    expect(element.src).toBe('http://127.0.0.1:8804/media/video/lesson-1.mp4');
    expect(video.value.duration).toBeNull();
    const ready = video.initialize();
    element.loadMetadata(12.5);
    await expect(ready).resolves.toBeUndefined();
    expect(video.value.duration).toBe(12_500);
  });

  test.each([
    ['plays', 'plays', true, 0],
    ['a play refused by the autoplay policy is a pause, not an error', 'refused', false, 0],
    ['a play of a source that turns out unplayable is left to the error event', 'unsupported', false, 0],
    ['any other failure of play is a paused video and a warning', 'broken', false, 1],
  ] as const)('%s', async (_name, outcome, playing, warnings) => {
    const { element, video } = setUp(outcome);
    element.loadMetadata(10);
    await expect(video.play()).resolves.toBeUndefined();
    expect(video.value).toMatchObject({ isPlaying: playing, errorDescription: null });
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  test.each([
    ['a pause', (video: HtmlPlatformVideo) => video.pause()],
    ['a release', (video: HtmlPlatformVideo) => video.release()],
  ])('a play interrupted by %s settles quietly', async (_name, interrupt) => {
    const { element, video } = setUp('held');
    element.loadMetadata(10);
    const playing = video.play();
    await interrupt(video);
    await expect(playing).resolves.toBeUndefined();
    expect(video.value.isPlaying).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  test('release stops the video, empties the source, reloads and hears nothing more', async () => {
    const { element, video, changes } = setUp();
    element.loadMetadata(10);
    await video.play();
    video.release();
    expect(element.log.slice(-3)).toEqual(['pause', 'removeAttribute:src', 'load:']);
    expect(element.listenerCount).toBe(0);
    changes.mockClear();
    element.dispatch('timeupdate');
    await video.play();
    await video.seekTo(5_000);
    expect(changes).not.toHaveBeenCalled();
    expect(element.log.filter((l) => l === 'play')).toHaveLength(1);
    video.release();
    expect(element.log.filter((l) => l.startsWith('load'))).toHaveLength(1);
  });

  test('a waiting initialisation settles when the video is released', async () => {
    const { video } = setUp();
    const ready = video.initialize();
    video.release();
    await expect(ready).resolves.toBeUndefined();
  });

  test('reports every buffered range in milliseconds', () => {
    const { element, video } = setUp();
    element.loadMetadata(60);
    element.ranges = [
      [0, 12.25],
      [30, 41],
    ];
    element.dispatch('progress');
    expect(video.value.buffered).toEqual([
      { start: 0, end: 12_250 },
      { start: 30_000, end: 41_000 },
    ]);
  });

  test('a source that fails is this video’s error state, and initialise rejects', async () => {
    const { element, video } = setUp();
    const ready = video.initialize();
    element.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } as MediaError;
    element.dispatch('error');
    await expect(ready).rejects.toThrow('Format error');
    expect(video.value).toMatchObject({
      errorDescription: 'MEDIA_ELEMENT_ERROR: Format error',
      isPlaying: false,
    });
    await video.play();
    expect(element.log).not.toContain('play');
  });

  test.each([
    [-5_000, 0],
    [4_000, 4],
    [99_000, 10],
  ])('a seek to %p ms goes to %p s', async (target, seconds) => {
    const { element, video } = setUp();
    element.loadMetadata(10);
    await video.seekTo(target);
    expect(element.currentTime).toBe(seconds);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('a seek to %p is ignored', async (target) => {
    const { element, video } = setUp();
    element.loadMetadata(10);
    element.currentTime = 3;
    await video.seekTo(target);
    expect(element.currentTime).toBe(3);
  });

  test('waiting while playing is buffering; playing again is not', () => {
    const { element, video } = setUp();
    element.loadMetadata(10);
    element.paused = false;
    element.dispatch('waiting');
    expect(video.value.isBuffering).toBe(true);
    element.dispatch('playing');
    expect(video.value.isBuffering).toBe(false);
  });
});
