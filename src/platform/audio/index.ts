import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { AUDIO_FAILED, AUDIO_OK, type LessonPlayer } from './types';

export type { LessonPlayer } from './types';
export { AUDIO_FAILED, AUDIO_OK } from './types';

/** Phones: expo-audio. Its calls are synchronous and throw on failure; the answers say so instead. */
export function createLessonPlayer(): LessonPlayer {
  let player: AudioPlayer | null = createAudioPlayer(null);
  let loaded: string | null = null;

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
        if (loaded !== url) {
          p.replace({ uri: url });
          loaded = url;
        }
        p.play();
      }),
    pause: () => attempt((p) => p.pause()),
    release: async () => {
      const answer = await attempt((p) => p.remove());
      player = null;
      loaded = null;
      return answer;
    },
  };
}
