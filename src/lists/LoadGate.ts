import type { LoadMode } from './paging';

/**
 * One load at a time per list. A load-more while any load is under way is refused (it would ask
 * for the same page again and append its rows twice); a first-page load always starts and makes
 * every earlier load stale, so a reply of the previous kind never lands in the new list.
 */
export class LoadGate {
  private latest = 0;
  private running = false;

  /** A ticket for the load, or null when it must not start. */
  begin(mode: LoadMode): number | null {
    if (mode === 2 && this.running) return null;
    this.running = true;
    this.latest += 1;
    return this.latest;
  }

  /** Whether the load holding `ticket` is still the one whose reply counts. */
  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  finish(ticket: number): void {
    if (ticket === this.latest) this.running = false;
  }

  get busy(): boolean {
    return this.running;
  }
}
