/*
 * Checks the paging rules without rendering anything: what one reply does to the shown rows, when
 * a scroll offset counts as the end, and how loads are admitted one at a time. The first two are
 * tables over pure functions. The gate cases each build their own gate and follow the tickets from
 * `begin` through `isCurrent` and `finish`.
 */
import { LoadGate } from '../LoadGate';
import { applyPageReply, isAtListEnd, type LoadMode } from '../paging';

const shown = ['1', '2'];

describe('applying a reply', () => {
  test.each<[string, LoadMode, string[] | null, string[] | 'end']>([
    ['first page replaces', 1, ['9'], ['9']],
    ['next page appends', 2, ['3', '4'], ['1', '2', '3', '4']],
    ['"[]" on a first page is the end of the list', 1, [], 'end'],
    ['"[]" on a next page is the end of the list', 2, [], 'end'],
    ['a failed first page empties the list', 1, null, []],
    ['a failed next page keeps the list', 2, null, ['1', '2']],
  ])('%s', (_name, mode, reply, expected) => {
    const outcome = applyPageReply(mode, shown, reply);
    expect(outcome).toEqual(expected === 'end' ? { kind: 'endOfList' } : { kind: 'rows', rows: expected });
  });
});

describe('at the very end of the list', () => {
  // The end starts at `maxExtent - 1`: for 1200 that is 1199, so 1199.5 and the overshoot 1203
  // count and 1198 does not. An extent of 0 is refused, whatever the offset.
  test.each([
    [1200, 1200, true],
    [1199.5, 1200, true],
    [1203, 1200, true],
    [1198, 1200, false],
    [900, 1200, false],
    [0, 0, false],
  ])('offset %d of %d → %s', (offset, max, expected) => {
    expect(isAtListEnd(offset, max)).toBe(expected);
  });
});

describe('one load at a time', () => {
  test('a load-more while a load is under way is refused', () => {
    const gate = new LoadGate();
    const first = gate.begin(2);
    expect(first).not.toBeNull();
    expect(gate.begin(2)).toBeNull();
    gate.finish(first ?? -1);
    expect(gate.begin(2)).not.toBeNull();
  });

  test('a first-page load starts anyway and makes the earlier load stale', () => {
    const gate = new LoadGate();
    const more = gate.begin(2) ?? -1;
    const first = gate.begin(1) ?? -1;
    expect(gate.isCurrent(more)).toBe(false);
    expect(gate.isCurrent(first)).toBe(true);
    // Finishing with a stale ticket must leave the gate busy, because the newer load is still
    // under way.
    gate.finish(more);
    expect(gate.busy).toBe(true);
    gate.finish(first);
    expect(gate.busy).toBe(false);
  });
});
