import { formatDuration } from '../formatDuration';

describe('formatDuration', () => {
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [75_000, '01:15'],
    [600_000, '10:00'],
    [3_599_999, '59:59'],
    [3_602_000, '01:00:02'],
    [(3 * 3600 + 5 * 60 + 7) * 1000, '03:05:07'],
    [36_000_000, '10:00:00'],
    [100 * 3600 * 1000, '100:00:00'],
    // A position a little past the end must not read as a negative remaining time.
    [-1_500, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
