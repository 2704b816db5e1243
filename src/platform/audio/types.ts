/**
 * One lesson at a time. Every call answers 1 on success and another number otherwise, never throws:
 * a refused or failed play leaves the player paused.
 */
export interface LessonPlayer {
  /**
   * Plays `url`; the address that is loaded already resumes where it stopped, unless its file
   * failed: then it is loaded again (the file may be back).
   */
  play(url: string): Promise<number>;
  pause(): Promise<number>;
  /** Frees the player; it plays nothing afterwards. */
  release(): Promise<number>;
  /**
   * Hears the lesson stop by itself, with its address: its file failed (missing, the connection
   * dropped) or it played to its end. Gives back the function that removes the listener.
   */
  onStop(listener: LessonStopListener): () => void;
}

export type LessonStopListener = (url: string) => void;

export const AUDIO_OK = 1;
export const AUDIO_FAILED = 0;
