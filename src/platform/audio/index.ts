/*
 * Plays lessons on phones through a single expo-audio player, created up front without a source.
 * Play, pause and release go through attempt, which turns a thrown error or an already released
 * player into the failed answer. The status listener and play share two variables: the listener
 * marks a failure, and the next play reads that mark to decide whether to replace the source.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { StopListeners } from './stopListeners';
import { AUDIO_FAILED, AUDIO_OK, type LessonPlayer } from './types';

export type { LessonPlayer, LessonStopListener } from './types';
export { AUDIO_FAILED, AUDIO_OK } from './types';

/**
 * Phones: expo-audio. Its calls are synchronous and throw on failure; the answers say so instead.
 * A file that failed is replaced by itself at the next play, which loads it again.
 */
export function createLessonPlayer(): LessonPlayer {
  let player: AudioPlayer | null = createAudioPlayer(null);
  let loaded: string | null = null;
  let failed = false;
  const stops = new StopListeners();
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (loaded === null) return;
    if (status.error !== null && status.error !== undefined) {
      failed = true;
      stops.notify(loaded);
    } else if (status.didJustFinish) {
      stops.notify(loaded);
    }
  });

  const attempt = (work: (p: AudioPlayer) => void): Promise<number> => {
    if (player === null) return Promise.resolve(AUDIO_FAILED);
    try {
      work(player);
      return Promise.resolve(AUDIO_OK);
    } catch (error) {
      console.warn('音频播放器出错', error instanceof Error ? error.message : String(error));
      return Promise.resolve(AUDIO_FAILED);
    }
  };

  return {
    play: (url) =>
      attempt((p) => {
        if (loaded !== url || failed) {
          p.replace({ uri: url });
          // Recorded only after replace() returns: if it throws, the old values stay and the next
          // play tries the replacement again.
          loaded = url;
          failed = false;
        }
        p.play();
      }),
    pause: () => attempt((p) => p.pause()),
    release: async () => {
      if (player !== null) subscription.remove();
      stops.clear();
      // Has to run before player becomes null, since attempt answers 0 for a null player, as a
      // second release does.
      const answer = await attempt((p) => p.remove());
      player = null;
      loaded = null;
      return answer;
    },
    onStop: (listener) => stops.add(listener),
  };
}
