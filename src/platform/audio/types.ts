/**
 * One lesson at a time. Every call answers 1 on success and another number otherwise, never throws:
 * a refused or failed play leaves the player paused.
 */
export interface LessonPlayer {
  /** Plays `url`; the address that is loaded already resumes where it stopped. */
  play(url: string): Promise<number>;
  pause(): Promise<number>;
  /** Frees the player; it plays nothing afterwards. */
  release(): Promise<number>;
}

export const AUDIO_OK = 1;
export const AUDIO_FAILED = 0;
