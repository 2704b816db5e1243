/** The page number of a list's latest load; lists of one screen may share one. */
export class PageCounter {
  private page = 1;

  get value(): number {
    return this.page;
  }

  set(page: number): void {
    this.page = page;
  }
}
