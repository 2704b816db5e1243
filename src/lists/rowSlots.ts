import type { ItemRange } from './ItemSizes';

/**
 * Which cell draws each row: the rows of the window, and rows that have left it and whose cells
 * are kept, hidden, for rows still to come (or for the same row coming back, which finds what it
 * drew still there).
 */
export type RowSlots = ReadonlyMap<number, number>;

/** How far `row` lies outside `range`; 0 inside it. */
const distance = (row: number, range: ItemRange) =>
  row < range.start ? range.start - row : row > range.end ? row - range.end : 0;

/**
 * The cells for the rows of `range`, given those before: rows still in it keep their cells, rows
 * coming in take the cells of rows gone out (the farthest first), and new cells are made only when
 * none is left. A cell taken over draws another row in the elements it already has, which costs
 * far less than making them; a cell no row needs now is kept for later rather than dropped, so
 * that a window that shrinks (at the list's end, before its next page) and grows again builds
 * nothing anew.
 */
export function slotsFor(previous: RowSlots, range: ItemRange): RowSlots {
  const next = new Map<number, number>();
  const out: [row: number, slot: number][] = [];
  let fresh = 0;
  for (const [row, slot] of previous) {
    fresh = Math.max(fresh, slot + 1);
    if (distance(row, range) === 0) next.set(row, slot);
    else out.push([row, slot]);
  }
  // Nearest first: the farthest is taken first, from the end.
  out.sort((a, b) => distance(a[0], range) - distance(b[0], range));
  for (let row = range.start; row <= range.end; row += 1) {
    if (next.has(row)) continue;
    next.set(row, out.pop()?.[1] ?? fresh++);
  }
  for (const [row, slot] of out) next.set(row, slot);
  return next;
}
