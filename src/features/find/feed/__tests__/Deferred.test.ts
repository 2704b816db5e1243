/*
 * Runs one Deferred through replace, flush and cancel on a fake clock, where the single list of
 * what ran shows both missing and doubled runs.
 */
import { Deferred } from '../Deferred';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('held work: a newer one replaces it, a flush runs it at once and only once, a cancel drops it', () => {
  const ran: string[] = [];
  const later = new Deferred();
  later.schedule(() => ran.push('first'), 150);
  later.schedule(() => ran.push('second'), 150);
  jest.advanceTimersByTime(149);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['second']);

  later.schedule(() => ran.push('caught by a finger'), 150);
  // The flush also clears the timer, so the 500 ms that follow add no second run.
  later.flush();
  jest.advanceTimersByTime(500);
  expect(ran).toEqual(['second', 'caught by a finger']);

  later.schedule(() => ran.push('gone with the page'), 150);
  later.cancel();
  later.flush();
  jest.advanceTimersByTime(500);
  expect(ran).toEqual(['second', 'caught by a finger']);
});
