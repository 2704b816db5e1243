import { AUDIO_FAILED, AUDIO_OK, type LessonPlayer } from './types';

export type { LessonPlayer } from './types';
export { AUDIO_FAILED, AUDIO_OK } from './types';

/** The part of the HTML media element the lesson player drives. */
export type MediaElement = Pick<HTMLMediaElement, 'play' | 'pause' | 'load' | 'removeAttribute'> & {
  src: string;
};

/**
 * The browser: our own wrapper over one audio element. The element's `play()` promise is always
 * awaited here, so an autoplay refusal (NotAllowedError), a play cut short by a pause (AbortError)
 * or an address that is not media (NotSupportedError) answers "failed" and leaves the lesson
 * paused, instead of surfacing as an uncaught rejection.
 */
export function createLessonPlayer(makeElement: () => MediaElement = () => new Audio()): LessonPlayer {
  let element: MediaElement | null = makeElement();
  let loaded: string | null = null;

  return {
    async play(url) {
      const media = element;
      if (media === null) return AUDIO_FAILED;
      if (loaded !== url) {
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
      media.pause();
      // Dropping the source and loading again lets the browser free the download and the decoder.
      media.removeAttribute('src');
      media.load();
      return AUDIO_OK;
    },
  };
}
