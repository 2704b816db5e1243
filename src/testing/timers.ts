import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, letting the screen update with it. */
export async function advanceTimers(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Fake timers for every test of the file. After each test the clock moves on by a second, the life of
 * a short message, so that no test sees the one before's.
 */
export function fakeTimersEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await advanceTimers(1000);
    jest.useRealTimers();
  });
}
