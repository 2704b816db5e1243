import { GuardedVideo } from './GuardedVideo';
import type { BufferedRange, VideoValue } from './types';
import { cleanRanges, secondsToMs } from './videoValue';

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
export class HtmlPlatformVideo extends GuardedVideo {
  readonly element: MediaElement;
  private waitingForData = false;
  private readonly onMediaEvent = (event: Event) => this.handle(event.type);

  constructor(uri: string, element: MediaElement) {
    super(uri);
    this.element = element;
    changeEvents.forEach((name) => element.addEventListener(name, this.onMediaEvent));
    element.src = uri;
    this.refresh();
  }

  protected applyLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  protected async startPlay(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      if (!quietPlayFailures.has(nameOf(error))) throw error;
    }
  }

  protected applyPause(): void {
    this.element.pause();
  }

  protected applySeek(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  protected applyVolume(volume: number): void {
    this.element.volume = volume;
  }

  protected teardown(): void {
    changeEvents.forEach((name) => this.element.removeEventListener(name, this.onMediaEvent));
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private handle(type: string): void {
    if (type === 'waiting') this.waitingForData = true;
    if (
      type === 'playing' ||
      type === 'canplay' ||
      type === 'seeked' ||
      type === 'pause' ||
      type === 'error'
    ) {
      this.waitingForData = false;
    }
    this.refresh();
  }

  protected read(): VideoValue {
    const { element } = this;
    const duration = secondsToMs(element.duration);
    const errorDescription = describeError(element);
    const failed = errorDescription !== null;
    return {
      position: secondsToMs(element.currentTime) ?? 0,
      duration: failed ? null : duration,
      buffered: cleanRanges(rangesOf(element), duration),
      isPlaying: !element.paused && !element.ended && !failed,
      // Loading until the metadata is in (however slowly the file arrives), and while playing
      // without enough data to go on.
      isBuffering:
        !failed &&
        (duration === null ||
          (!element.paused && (this.waitingForData || element.readyState < haveFutureData))),
      isLooping: element.loop,
      volume: element.volume,
      errorDescription,
    };
  }
}
