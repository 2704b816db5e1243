/*
 * Checks the page number a load asks for: with 2 cases shown, mode 2 from page 5 gives 6, while
 * mode 1 returns to 1.
 */
import type { LoadMode } from '@/lists/paging';

import { casePageRule } from '../casePageRule';

describe('case page asked for', () => {
  test.each<[LoadMode, number, number, number]>([
    // mode, page number, cases shown, page asked
    [1, 4, 2, 1],
    [1, 1, 2, 1],
    [1, 3, 0, 3],
    [2, 1, 2, 2],
    [2, 5, 2, 6],
    [2, 1, 0, 2],
  ])('mode %i from page %i with %i shown → %i', (mode, page, count, expected) => {
    expect(casePageRule(mode, page, count)).toBe(expected);
  });
});
