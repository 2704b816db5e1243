/*
 * Checks that reaching a list's end is reported once per arrival. Each case feeds one latch a
 * series of offset and end pairs in order, since an answer depends on the reports before it.
 */
import { createEndLatch } from '../endLatch';

describe('arriving at the end of a list', () => {
  test.each<[string, [number, number][], boolean[]]>([
    [
      'the repeated resting report of one arrival counts once',
      [
        [1200, 1200],
        [1200, 1200],
      ],
      [true, false],
    ],
    [
      'leaving the end and coming back counts again',
      [
        [1200, 1200],
        [800, 1200],
        [1200, 1200],
      ],
      [true, false, true],
    ],
    [
      'a grown list has a new end',
      [
        [1200, 1200],
        [1200, 2400],
        [2400, 2400],
      ],
      [true, false, true],
    ],
    [
      'near the end is not the end',
      [
        [1190, 1200],
        [0, 0],
      ],
      [false, false],
    ],
  ])('%s', (_name, positions, expected) => {
    // A fresh latch for each case, so no arrival carries over. In the grown list, 1200 of 2400 is
    // no longer the end, so 2400 of 2400 counts as a new arrival.
    const latch = createEndLatch();
    expect(positions.map(([offset, max]) => latch.arrived(offset, max))).toEqual(expected);
  });

  test('after a reset the same end counts again', () => {
    const latch = createEndLatch();
    expect(latch.arrived(1200, 1200)).toBe(true);
    // Without this, the second identical report would give false, as in the first case above.
    latch.reset();
    expect(latch.arrived(1200, 1200)).toBe(true);
  });
});
