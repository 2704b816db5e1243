/*
 * Runs the useCodeCountdown hook under fake time and checks its label, its counter and the
 * clearing of its interval. Tests start the countdown inside act, move the clock on, then read
 * result.current afresh, since each render returns a new object. Besides the sequence of labels
 * they cover restarting, closing the form and the label check for new requests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advanceTimers } from '@/testing/timers';

import { acceptsRequest, useCodeCountdown } from '../useCodeCountdown';

describe('SMS code countdown', () => {
  beforeEach(() => {
    // The spies must wrap the fake interval functions, so the fakes are installed first.
    jest.useFakeTimers();
    jest.spyOn(global, 'setInterval');
    jest.spyOn(global, 'clearInterval');
  });
  afterEach(() => {
    // Undoes the setup in reverse: restoring the spies puts the fake functions back, and only then
    // do the real ones return.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The ids of the one-second intervals the countdown started. */
  const intervalIds = () =>
    jest
      .mocked(setInterval)
      .mock.results.filter((_, i) => jest.mocked(setInterval).mock.calls[i]?.[1] === 1000)
      .map((r) => r.value as unknown);

  const second = () => advanceTimers(1000);

  test('labels second by second, then the counter is ready again', async () => {
    const { result } = await renderHook(() => useCodeCountdown());
    expect(result.current.codeButtonText).toBe('获取验证码');
    await act(async () => result.current.start());
    // Starting resets the counter but leaves the label alone; it changes with the first tick, a
    // second later.
    expect(result.current.codeButtonText).toBe('获取验证码');

    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      await second();
      labels.push(result.current.codeButtonText);
    }
    // Label i shows 59 - i seconds: index 0 gives 59, index 58 gives 1, and index 59 is the plain
    // label at 0.
    expect(labels[0]).toBe('重新获取(59s)');
    expect(labels[58]).toBe('重新获取(1s)');
    expect(labels[59]).toBe('重新获取');
    expect(labels).toEqual([...Array.from({ length: 59 }, (_, i) => `重新获取(${59 - i}s)`), '重新获取']);
    expect(result.current.countdownSeconds).toBe(0);

    // One more tick finds the counter at 0, so it clears the interval and goes back to 60; the
    // label stays as it was.
    await second();
    expect(result.current.countdownSeconds).toBe(60);
    expect(result.current.codeButtonText).toBe('重新获取');
    expect(clearInterval).toHaveBeenCalledWith(intervalIds()[0]);
  });

  test('a restart replaces the running timer instead of adding a second one', async () => {
    const { result } = await renderHook(() => useCodeCountdown());
    await act(async () => result.current.start());
    await advanceTimers(500);
    await act(async () => result.current.start());
    await advanceTimers(500);
    // The clock stands at 1000 ms, when the first interval would have fired; the second has run
    // for 500 ms and fires at 1500.
    expect(result.current.codeButtonText).toBe('获取验证码');
    await advanceTimers(500);
    expect(result.current.codeButtonText).toBe('重新获取(59s)');
    await second();
    expect(result.current.codeButtonText).toBe('重新获取(58s)');
  });

  test('a request in the last second before the timer stops still gets a full countdown', async () => {
    const { result } = await renderHook(() => useCodeCountdown());
    await act(async () => result.current.start());
    for (let i = 0; i < 60; i++) await second();
    expect(result.current.codeButtonText).toBe('重新获取');
    // At 0 the label already accepts a request although the interval is still running, so start
    // must clear it and count from 60 again.
    await act(async () => result.current.start());
    await second();
    expect(result.current.codeButtonText).toBe('重新获取(59s)');
  });

  test('closing the form stops the timer', async () => {
    const { result, unmount } = await renderHook(() => useCodeCountdown());
    await act(async () => result.current.start());
    await unmount();
    // The hook's effect returns stop as its cleanup, so unmounting clears the interval that start
    // created.
    expect(clearInterval).toHaveBeenCalledWith(intervalIds()[0]);
  });

  test.each([
    ['获取验证码', true],
    ['重新获取', true],
    ['重新获取(59s)', false],
    ['重新获取(1s)', false],
  ])('a request while the label reads %s is accepted: %s', (label, accepted) => {
    expect(acceptsRequest(label)).toBe(accepted);
  });
});
