import { StopListeners } from '@/platform/audio/stopListeners';
import { AUDIO_OK, type LessonPlayer, type LessonStopListener } from '@/platform/audio/types';

export type FakeCall = { kind: 'play' | 'pause' | 'release'; url?: string; answer: (value: number) => void };

/**
 * A lesson player for tests: it records every call. By default each call answers `answerWith`
 * at once; with `held` set the calls wait until the test answers them. `stop(url)` plays the
 * platform reporting that a lesson stopped by itself (its file failed, or it ended).
 */
export class FakeLessonPlayer implements LessonPlayer {
  readonly calls: FakeCall[] = [];
  answerWith = AUDIO_OK;
  held = false;
  private readonly stops = new StopListeners();

  play(url: string): Promise<number> {
    return this.record('play', url);
  }

  pause(): Promise<number> {
    return this.record('pause');
  }

  release(): Promise<number> {
    return this.record('release');
  }

  onStop(listener: LessonStopListener): () => void {
    return this.stops.add(listener);
  }

  stop(url: string): void {
    this.stops.notify(url);
  }

  /** The calls so far as text: "play <url>", "pause", "release". */
  get log(): string[] {
    return this.calls.map((c) => (c.url === undefined ? c.kind : `${c.kind} ${c.url}`));
  }

  private record(kind: FakeCall['kind'], url?: string): Promise<number> {
    return new Promise((resolve) => {
      this.calls.push({ kind, url, answer: resolve });
      if (!this.held) resolve(this.answerWith);
    });
  }
}
