/** One piece of work held back a moment: a newer one replaces it, and `flush` runs it at once. */
export class Deferred {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private work: (() => void) | null = null;

  schedule(work: () => void, ms: number): void {
    this.cancel();
    this.work = work;
    this.timer = setTimeout(() => this.flush(), ms);
  }

  flush(): void {
    const work = this.work;
    this.cancel();
    work?.();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.work = null;
  }
}
