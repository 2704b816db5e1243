import type { BufferedRange, PlatformVideo, VideoValue } from './types';
import {
  ListenerSet,
  clampPosition,
  clampVolume,
  cleanRanges,
  initialVideoValue,
  secondsToMs,
} from './videoValue';

/** The part of an HTML media element the browser video uses; tests hand in a stand-in. */
export type MediaElement = Pick<
  HTMLVideoElement,
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
  | 'paused'
  | 'ended'
  | 'currentTime'
  | 'duration'
  | 'volume'
  | 'loop'
  | 'readyState'
  | 'error'
  | 'src'
> & {
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
};

// Every media event that can change what the video reports.
const changeEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'volumechange',
  'ended',
  'error',
] as const;

// HAVE_FUTURE_DATA: enough is loaded to move on from the current position.
const haveFutureData = 3;

// A refused play (no user gesture yet, NotAllowedError) and an interrupted one (paused, reloaded
// or removed from the page first, AbortError) leave a paused video. A source that cannot play
// (NotSupportedError) reports itself through the element's error event, which is the video's
// error state. None of them is news for the console.
const quietPlayFailures = new Set(['NotAllowedError', 'AbortError', 'NotSupportedError']);

function nameOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function rangesOf(element: MediaElement): BufferedRange[] {
  const ranges: BufferedRange[] = [];
  for (let i = 0; i < element.buffered.length; i += 1) {
    const start = secondsToMs(element.buffered.start(i));
    const end = secondsToMs(element.buffered.end(i));
    if (start !== null && end !== null) ranges.push({ start, end });
  }
  return ranges;
}

/** A name for the user-facing error state; the media error's own text when it has one. */
function describeError(element: MediaElement): string | null {
  const { error } = element;
  if (!error) return null;
  return error.message || `视频加载失败（${error.code}）`;
}

/**
 * A browser video over an HTML media element. The element's play() promise is always handled:
 * a refused play (autoplay policy) leaves the video paused, a play interrupted by pause(), a new
 * source or removal from the page is dropped quietly. Release empties the source and calls load(),
 * which stops the download and frees the decoder.
 */
export class HtmlPlatformVideo implements PlatformVideo {
  readonly uri: string;
  readonly element: MediaElement;
  value: VideoValue = initialVideoValue;
  released = false;
  private buffering = false;
  private readonly listeners = new ListenerSet();
  private readonly onMediaEvent = (event: Event) => this.handle(event.type);

  constructor(uri: string, element: MediaElement) {
    this.uri = uri;
    this.element = element;
    changeEvents.forEach((name) => element.addEventListener(name, this.onMediaEvent));
    element.src = uri;
    this.refresh();
  }

  initialize(): Promise<void> {
    if (this.released || this.value.duration !== null) return Promise.resolve();
    if (this.value.errorDescription !== null) return Promise.reject(new Error(this.value.errorDescription));
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (this.released || this.value.duration !== null) {
          remove();
          resolve();
        } else if (this.value.errorDescription !== null) {
          remove();
          reject(new Error(this.value.errorDescription));
        }
      };
      const remove = this.listeners.add(settle);
    });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.released) return;
    this.element.loop = looping;
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.released || this.value.errorDescription !== null) return;
    try {
      await this.element.play();
    } catch (error) {
      if (!quietPlayFailures.has(nameOf(error))) console.warn('视频无法播放', error);
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    this.refresh();
  }

  async seekTo(positionMs: number): Promise<void> {
    const target = clampPosition(positionMs, this.value.duration);
    if (this.released || target === null) return;
    this.element.currentTime = target / 1000;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    const target = clampVolume(volume);
    if (this.released || target === null) return;
    this.element.volume = target;
    this.refresh();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.value = { ...this.value, isPlaying: false, isBuffering: false };
    changeEvents.forEach((name) => this.element.removeEventListener(name, this.onMediaEvent));
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    // Waiting initialisations settle (released counts as done), then nobody hears more.
    this.listeners.notify();
    this.listeners.clear();
  }

  private handle(type: string): void {
    if (type === 'waiting') this.buffering = true;
    if (
      type === 'playing' ||
      type === 'canplay' ||
      type === 'seeked' ||
      type === 'pause' ||
      type === 'error'
    ) {
      this.buffering = false;
    }
    this.refresh();
  }

  private refresh(): void {
    if (this.released) return;
    const { element } = this;
    const duration = secondsToMs(element.duration);
    const errorDescription = describeError(element);
    this.value = {
      position: secondsToMs(element.currentTime) ?? 0,
      duration: errorDescription === null ? duration : null,
      buffered: cleanRanges(rangesOf(element), duration),
      isPlaying: !element.paused && !element.ended && errorDescription === null,
      isBuffering:
        errorDescription === null &&
        !element.paused &&
        (this.buffering || element.readyState < haveFutureData),
      isLooping: element.loop,
      volume: element.volume,
      errorDescription,
    };
    this.listeners.notify();
  }
}
