/*
 * Drives createCodeCountdown through fake time and checks the labels and counter it reports, plus
 * the label check that decides whether a new code may be requested. Each test merges the partial
 * reports into one plain object and reads the button's state from there. Spies on the interval
 * functions show which timers are still running.
 */
import { advanceTimers } from '@/testing/timers';

import { acceptsRequest, createCodeCountdown, type CountdownShown } from '../codeCountdown';

describe('SMS code countdown', () => {
  beforeEach(() => {
    // Fake timers go in before the spies, so the spies wrap the fake functions; in the other order
    // the fakes would replace the spies.
    jest.useFakeTimers();
    jest.spyOn(global, 'setInterval');
    jest.spyOn(global, 'clearInterval');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The one-second intervals the countdown started and has not stopped. */
  const running = () => {
    const started = jest
      .mocked(setInterval)
      .mock.results.filter((_, i) => jest.mocked(setInterval).mock.calls[i]?.[1] === 1000)
      .map((r) => r.value as unknown);
    const stopped = new Set(jest.mocked(clearInterval).mock.calls.map((call) => call[0] as unknown));
    return started.filter((id) => !stopped.has(id)).length;
  };

  /** A countdown and what its button shows now. */
  function countdown() {
    const shown: CountdownShown = { countdownSeconds: 60, codeButtonText: '获取验证码' };
    const timer = createCodeCountdown((next) => Object.assign(shown, next));
    return { shown, timer };
  }

  const second = () => advanceTimers(1000);

  test('labels second by second, then the counter is ready again and the timer stops', async () => {
    const { shown, timer } = countdown();
    timer.start();
    expect(shown.codeButtonText).toBe('获取验证码');

    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      await second();
      labels.push(shown.codeButtonText);
    }
    // Sixty ticks: the first takes 60 to 59, the last reaches 0 and drops the bracketed seconds.
    expect(labels).toEqual([...Array.from({ length: 59 }, (_, i) => `重新获取(${59 - i}s)`), '重新获取']);
    expect(shown.countdownSeconds).toBe(0);

    // The 61st tick finds 0, clears the interval and resets the counter without reporting a label.
    await second();
    expect(shown.countdownSeconds).toBe(60);
    expect(shown.codeButtonText).toBe('重新获取');
    expect(running()).toBe(0);
  });

  test('a restart replaces the running timer instead of adding a second one', async () => {
    const { shown, timer } = countdown();
    timer.start();
    await advanceTimers(500);
    timer.start();
    expect(running()).toBe(1);
    await advanceTimers(500);
    // 1000 ms after the first start but only 500 ms after the second: a surviving first interval
    // would have ticked by now.
    expect(shown.codeButtonText).toBe('获取验证码');
    await advanceTimers(500);
    expect(shown.codeButtonText).toBe('重新获取(59s)');
    await second();
    expect(shown.codeButtonText).toBe('重新获取(58s)');
  });

  test('a request in the last second before the timer stops still gets a full countdown', async () => {
    const { shown, timer } = countdown();
    timer.start();
    for (let i = 0; i < 60; i++) await second();
    expect(shown.codeButtonText).toBe('重新获取');
    // The interval still runs at 0, so start has to reset the seconds; otherwise the next tick
    // would end the countdown instead of showing 59.
    timer.start();
    await second();
    expect(shown.codeButtonText).toBe('重新获取(59s)');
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
