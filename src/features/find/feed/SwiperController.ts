/** What a swiper lets its controller read. */
export type SwiperHandle = {
  /** The current page position, fractional while the pages move. */
  page: () => number;
  /** The page the pager last came to rest on. */
  activeIndex: () => number;
};

/**
 * Picks the swiper's first page (its index plus one, clamped to the pages) and hears every
 * movement of the pages through its listeners.
 */
export class SwiperController {
  readonly index: number;
  private swiper: SwiperHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(index = 0) {
    this.index = index;
  }

  _attach(swiper: SwiperHandle): void {
    this.swiper = swiper;
  }

  _detach(swiper: SwiperHandle): void {
    if (this.swiper === swiper) this.swiper = null;
  }

  /** The current page position; null while no swiper uses the controller. */
  get page(): number | null {
    return this.swiper?.page() ?? null;
  }

  /** The page the swiper last came to rest on; null while no swiper uses the controller. */
  get activeIndex(): number | null {
    return this.swiper?.activeIndex() ?? null;
  }

  /** Called on every change of the page position; gives back the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
