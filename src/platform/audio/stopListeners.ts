import type { LessonStopListener } from './types';

/** The lesson players' stop listeners; one failing does not keep the others from hearing. */
export class StopListeners {
  private readonly listeners = new Set<LessonStopListener>();

  add(listener: LessonStopListener): () => void {
    const entry: LessonStopListener = (url) => listener(url);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(url: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(url);
      } catch (error) {
        console.error('音频监听出错', error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
