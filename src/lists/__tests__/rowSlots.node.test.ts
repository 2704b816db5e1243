/*
 * Checks how the cells of a list are handed from one window of rows to the next. Each case gives
 * the row-to-cell map before, the new window and the map expected after it, and the one test body
 * also checks that the cells stay distinct.
 */
import { slotsFor, type RowSlots } from '../rowSlots';

const slots = (entries: [number, number][]): RowSlots => new Map(entries);
/**
 * A map lists its entries in the order they were added, and `slotsFor` adds the leftover rows
 * last, so both sides are compared in row order.
 */
const sorted = (map: RowSlots) => [...map.entries()].sort((a, b) => a[0] - b[0]);

describe('slotsFor', () => {
  // Both ends of a window are included. With rows 0 to 3 before and the window 2 to 5, row 0 lies
  // 2 away and row 1 lies 1 away, so row 4 takes cell 0 and row 5 takes cell 1. New cells are
  // numbered from one past the highest cell so far: after cells 0 and 1 come 2 and 3.
  it.each([
    [
      'nothing before: a new cell per row',
      slots([]),
      { start: 0, end: 2 },
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'one row down: the row coming in takes the cell of the row gone out',
      slots([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
      { start: 1, end: 3 },
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
    ],
    [
      'a jump far away: every cell drawing another row',
      slots([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
      { start: 40, end: 42 },
      [
        [40, 0],
        [41, 1],
        [42, 2],
      ],
    ],
    [
      'rows coming in take the cells of the rows farthest away first',
      slots([
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ]),
      { start: 2, end: 5 },
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
    ],
    [
      'a window that shrinks at the end keeps the cells it no longer needs',
      slots([
        [7, 0],
        [8, 1],
        [9, 2],
      ]),
      { start: 8, end: 9 },
      [
        [7, 0],
        [8, 1],
        [9, 2],
      ],
    ],
    [
      'the window growing again takes the kept cell, no new one',
      slots([
        [7, 0],
        [8, 1],
        [9, 2],
      ]),
      { start: 8, end: 10 },
      [
        [8, 1],
        [9, 2],
        [10, 0],
      ],
    ],
    [
      'a wider window: the kept cells, then new ones',
      slots([
        [5, 1],
        [6, 0],
      ]),
      { start: 5, end: 8 },
      [
        [5, 1],
        [6, 0],
        [7, 2],
        [8, 3],
      ],
    ],
    ['an empty window: the cell is kept', slots([[0, 0]]), { start: 0, end: -1 }, [[0, 0]]],
  ])('%s', (_case, before, range, after) => {
    const next = slotsFor(before, range);
    expect(sorted(next)).toEqual(after);
    // No two rows ever share a cell.
    expect(new Set(next.values()).size).toBe(next.size);
  });
});
