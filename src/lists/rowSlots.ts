import type { ItemRange } from './ItemSizes';

/** Which cell draws each row of the window: a row keeps its cell while it stays in the window. */
export type RowSlots = ReadonlyMap<number, number>;

/**
 * The cells for the rows of `range`, given those of the window before: rows still in it keep
 * their cells, rows coming in take the cells of rows gone out, and new cells are made only when
 * none is free. A cell taken over draws another row in the elements it already has, which costs
 * far less than making them.
 */
export function slotsFor(previous: RowSlots, range: ItemRange): RowSlots {
  const next = new Map<number, number>();
  const free: number[] = [];
  let fresh = 0;
  for (const [row, slot] of previous) {
    fresh = Math.max(fresh, slot + 1);
    if (row >= range.start && row <= range.end) next.set(row, slot);
    else free.push(slot);
  }
  for (let row = range.start; row <= range.end; row += 1) {
    if (next.has(row)) continue;
    const slot = free.pop() ?? fresh++;
    next.set(row, slot);
  }
  return next;
}
