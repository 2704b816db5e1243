/*
 * Checks the arithmetic behind a windowed list: where items start when only some heights are
 * known, and which items to draw for a scroll position. Cases build their sizes through one
 * helper, then compare whole ranges or whole arrays of tops. That array has one entry more than
 * there are items, the last being the list's end.
 */
import { ItemSizes, nextWindow } from '../ItemSizes';

/** A list of `count` items with the given heights measured. */
function sized(count: number, measured: Record<number, number>): ItemSizes {
  const sizes = new ItemSizes(count);
  // `Object.entries` gives the indexes as strings, hence `Number`.
  for (const [index, height] of Object.entries(measured)) sizes.record(Number(index), height);
  return sizes;
}

describe('ItemSizes', () => {
  it('places unmeasured items at the average of the measured ones', () => {
    // The average of 100 and 300 is 200, so items 1 and 3 count as 200 each: the tops run 0, 100,
    // 300, 600, and the end is 800.
    const sizes = sized(4, { 0: 100, 2: 300 });
    expect([...sizes.tops()]).toEqual([0, 100, 300, 600, 800]);
  });

  it('moves the items below once a height changes, and ignores the same height again', () => {
    const sizes = sized(3, { 0: 100, 1: 100, 2: 100 });
    expect(sizes.record(1, 100)).toBe(false);
    expect(sizes.record(1, 150)).toBe(true);
    expect([...sizes.tops()]).toEqual([0, 100, 250, 350]);
    // Index 3 is past the last of three items, so it is refused and reports no change.
    expect(sizes.record(3, 10)).toBe(false);
  });

  // One measured height of 100 makes every item 100. Scrolled to 520, the span is 420 to 820,
  // which touches items 4 to 8. At 400 it is 300 to 700: item 2 ends at 300 and is left out, while
  // item 7 starts at 700 and is still drawn.
  it.each([
    ['nothing measured: the first item alone, to learn its height', sized(10, {}), 0, { start: 0, end: 0 }],
    ['an empty list: its first item, for when it comes', sized(0, {}), 0, { start: 0, end: 0 }],
    ['at the top: the screen and the distance below it', sized(10, { 0: 100 }), 0, { start: 0, end: 3 }],
    ['scrolled: the distance on either side', sized(10, { 0: 100 }), 520, { start: 4, end: 8 }],
    ['an item ending exactly at the edge is left out', sized(10, { 0: 100 }), 400, { start: 3, end: 7 }],
    ['past the end: the last items', sized(10, { 0: 100 }), 5000, { start: 9, end: 9 }],
  ])('draws %s', (_case, sizes, offset, range) => {
    // A screen 200 high, drawing 100 beyond it on either side.
    expect(sizes.rangeFor(offset, 200, 100)).toEqual(range);
  });
});

describe('nextWindow', () => {
  // A list of 100 items, each 100 px high, on a screen 800 px high, drawing 250 px beyond it.
  const sizes = sized(100, { 0: 100 });
  // Moving by default, as in the middle of a scroll; only a still list lets go of rows far behind
  // it.
  const view = (offset: number, moving = true) => ({ offset, viewport: 800, drawDistance: 250, moving });
  it.each([
    ['the screen and its distance drawn: nothing to do', { start: 0, end: 10 }, view(0), null],
    [
      'the distance ahead not all drawn: a screen more on either side, in idle time',
      { start: 0, end: 10 },
      view(100),
      { range: { start: 0, end: 19 }, now: false },
    ],
    [
      'rows on the screen missing: the screen and its distance, at once',
      { start: 0, end: 19 },
      view(1500),
      { range: { start: 12, end: 25 }, now: true },
    ],
    ['rows far behind a moving list: kept', { start: 0, end: 30 }, view(2000), null],
    [
      'rows far behind a still list: let go',
      { start: 0, end: 30 },
      view(2000, false),
      { range: { start: 9, end: 38 }, now: false },
    ],
    [
      'nothing drawn yet: the screen and its distance, at once',
      { start: 0, end: -1 },
      view(0),
      { range: { start: 0, end: 10 }, now: true },
    ],
  ])('%s', (_case, drawn, at, next) => {
    // At offset 100 the screen needs rows up to 900, which are drawn, but the distance ahead
    // reaches 1150, past row 10. So the range grows by a further 800 to 1950, row 19, and can
    // wait. At 1500 the screen ends at 2300 while the drawn rows end at 2000, so the change is due
    // now, without the extra screen.
    expect(nextWindow(sizes, drawn, at)).toEqual(next);
  });
});

describe('ItemSizes.resized', () => {
  it.each([
    ['grown: measured heights kept, the new items at their average', 5, [0, 100, 400, 600, 800, 1000]],
    ['shrunk: the items still there', 2, [0, 100, 400]],
  ])('%s', (_case, count, tops) => {
    // The third item is unmeasured and takes the average, 200. Growing to five adds two more of
    // 200, moving the end from 600 to 1000.
    const sizes = sized(3, { 0: 100, 1: 300 });
    const next = sizes.resized(count);
    expect(next.count).toBe(count);
    expect([...next.tops()]).toEqual(tops);
    // The old list is left as it was.
    expect([...sizes.tops()]).toEqual([0, 100, 400, 600]);
  });
});
