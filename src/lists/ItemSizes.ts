/** The items of a list to draw: from `start` to `end`, both included; none when `end < start`. */
export type ItemRange = { start: number; end: number };

/**
 * The heights of a list's items as they are measured, and where each item starts. An item not
 * measured yet counts as the average of those that are.
 */
export class ItemSizes {
  private readonly heights: Float64Array;
  private measuredTotal = 0;
  private measuredCount = 0;
  private starts = new Float64Array(1);
  private startsValid = false;

  constructor(count: number) {
    this.heights = new Float64Array(count).fill(-1);
  }

  /** How many items the list has. */
  get count(): number {
    return this.heights.length;
  }

  /**
   * The same list with `count` items: the heights measured so far are kept for the items that
   * are still there, so that rows appended at the end start where the list ended.
   */
  resized(count: number): ItemSizes {
    const next = new ItemSizes(count);
    const kept = Math.min(count, this.heights.length);
    for (let i = 0; i < kept; i += 1) {
      const height = this.heights[i]!;
      if (height >= 0) next.record(i, height);
    }
    return next;
  }

  /** The height an item counts as now. */
  heightOf(index: number): number {
    const height = this.heights[index] ?? -1;
    if (height >= 0) return height;
    return this.measuredCount > 0 ? this.measuredTotal / this.measuredCount : 0;
  }

  /** Records a measured height; false when it is the one already recorded. */
  record(index: number, height: number): boolean {
    const before = this.heights[index];
    if (before === undefined || before === height) return false;
    if (before < 0) {
      this.measuredTotal += height;
      this.measuredCount += 1;
    } else {
      this.measuredTotal += height - before;
    }
    this.heights[index] = height;
    this.startsValid = false;
    return true;
  }

  /** Where each item starts, and at the end the whole height: `count + 1` values. */
  tops(): Float64Array {
    if (!this.startsValid) {
      const starts = new Float64Array(this.heights.length + 1);
      for (let i = 0; i < this.heights.length; i += 1) starts[i + 1] = starts[i]! + this.heightOf(i);
      this.starts = starts;
      this.startsValid = true;
    }
    return this.starts;
  }

  /** The first item that reaches below `y` (the last one when none does). */
  indexAt(y: number): number {
    const starts = this.tops();
    let low = 0;
    let high = this.heights.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (starts[mid + 1]! > y) high = mid;
      else low = mid + 1;
    }
    return Math.max(0, low);
  }

  /**
   * The items on a screen `viewport` high scrolled to `offset`, and `drawDistance` beyond it on
   * either side. Before any item is measured only the first: its height tells how many fit. A list
   * with no items yet asks for its first all the same, so that the first page draws it at once.
   */
  rangeFor(offset: number, viewport: number, drawDistance: number): ItemRange {
    if (this.measuredCount === 0) return { start: 0, end: 0 };
    const start = this.indexAt(offset - drawDistance);
    return { start, end: Math.max(start, this.indexAt(offset + viewport + drawDistance)) };
  }
}

/** Whether `outer` holds every item of `inner`. */
function covers(outer: ItemRange, inner: ItemRange): boolean {
  if (inner.end < inner.start) return true;
  return outer.start <= inner.start && outer.end >= inner.end;
}

/** Where a list stands: scrolled to `offset`, on a screen `viewport` high, drawing `drawDistance` beyond it. */
export type ListView = { offset: number; viewport: number; drawDistance: number; moving: boolean };

/**
 * The rows to draw next, and whether at once (rows on the screen are missing) or when the browser
 * is idle; null when the drawn rows do. Rows ahead are drawn a screen's worth at a time: a redraw
 * of the list costs nearly as much for one row as for a screenful, so a quick scroll meets one
 * redraw per screen rather than one per row. Rows left far behind are let go only once the list is
 * still, so that a moving list is redrawn only to grow.
 */
export function nextWindow(
  sizes: ItemSizes,
  drawn: ItemRange,
  { offset, viewport, drawDistance, moving }: ListView,
): { range: ItemRange; now: boolean } | null {
  const near = sizes.rangeFor(offset, viewport, drawDistance);
  if (!covers(drawn, sizes.rangeFor(offset, viewport, 0))) return { range: near, now: true };
  const grow = !covers(drawn, near);
  const trim = !covers(sizes.rangeFor(offset, viewport, drawDistance + 2 * viewport), drawn);
  if (!grow && (!trim || moving)) return null;
  return { range: sizes.rangeFor(offset, viewport, drawDistance + viewport), now: false };
}
