import { StopListeners } from './stopListeners';
import { AUDIO_FAILED, AUDIO_OK, type LessonPlayer } from './types';

export type { LessonPlayer, LessonStopListener } from './types';
export { AUDIO_FAILED, AUDIO_OK } from './types';

/** The part of the HTML media element the lesson player drives. */
export type MediaElement = Pick<
  HTMLMediaElement,
  'play' | 'pause' | 'load' | 'removeAttribute' | 'error' | 'addEventListener' | 'removeEventListener'
> & {
  src: string;
};

/**
 * The browser: our own wrapper over one audio element. The element's `play()` promise is always
 * awaited here, so an autoplay refusal (NotAllowedError), a play cut short by a pause (AbortError)
 * or an address that is not media (NotSupportedError) answers "failed" and leaves the lesson
 * paused, instead of surfacing as an uncaught rejection. An element left in its error state (a
 * missing file, a dropped connection) is given its source again at the next play: setting the
 * same address starts a fresh load, where play() alone would fail again without asking.
 */
export function createLessonPlayer(makeElement: () => MediaElement = () => new Audio()): LessonPlayer {
  let element: MediaElement | null = makeElement();
  let loaded: string | null = null;
  const stops = new StopListeners();
  const onStop = () => {
    if (loaded !== null) stops.notify(loaded);
  };
  element.addEventListener('error', onStop);
  element.addEventListener('ended', onStop);

  return {
    async play(url) {
      const media = element;
      if (media === null) return AUDIO_FAILED;
      if (loaded !== url || media.error !== null) {
        media.src = url;
        loaded = url;
      }
      try {
        await media.play();
        return AUDIO_OK;
      } catch (error) {
        console.warn('音频未能播放', error instanceof Error ? error.name : String(error));
        return AUDIO_FAILED;
      }
    },
    async pause() {
      if (element === null) return AUDIO_FAILED;
      element.pause();
      return AUDIO_OK;
    },
    async release() {
      const media = element;
      if (media === null) return AUDIO_FAILED;
      element = null;
      loaded = null;
      stops.clear();
      media.removeEventListener('error', onStop);
      media.removeEventListener('ended', onStop);
      media.pause();
      // Dropping the source and loading again lets the browser free the download and the decoder.
      media.removeAttribute('src');
      media.load();
      return AUDIO_OK;
    },
    onStop: (listener) => stops.add(listener),
  };
}
