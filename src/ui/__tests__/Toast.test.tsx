/*
 * Pins down how long a toast stays up and what a cover does to it. The tests render a ToastHost,
 * then call showToast and holdToasts as plain functions, inside act so that the host's updates are
 * applied before the screen is read. Time is faked, and the default duration is checked from both
 * sides: still there at 999 ms, gone 1 ms later. Under a cover nothing shows until the releases
 * have run, and the message then gets its full time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { advanceTimers } from '@/testing/timers';

import { holdToasts, showToast, ToastHost } from '../Toast';

describe('short messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a message shows for one second at the bottom, then goes', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('已成功复制'));
    expect(screen.getByText('已成功复制')).toBeOnTheScreen();
    await advanceTimers(999);
    expect(screen.getByText('已成功复制')).toBeOnTheScreen();
    await advanceTimers(1);
    expect(screen.queryByText('已成功复制')).not.toBeOnTheScreen();
  });

  test('a message can be given a longer time', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('保存图片到本地成功', { durationMs: 3000 }));
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByText('保存图片到本地成功')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('保存图片到本地成功')).not.toBeOnTheScreen();
  });

  test('a new message replaces the one showing and gets its own full second', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('第一条'));
    await advanceTimers(600);
    await act(async () => showToast('第二条', { position: 'center' }));
    expect(screen.queryByText('第一条')).not.toBeOnTheScreen();
    // Now 1200 ms after the first message and 600 ms into the second: a timer left over from the
    // first would have cleared the second 400 ms into its life.
    await advanceTimers(600);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    await advanceTimers(400);
    expect(screen.queryByText('第二条')).not.toBeOnTheScreen();
  });

  describe('while the screen is covered', () => {
    // Shown first: its first 600 ms were seen before the cover, and it still gets its whole second after.
    test.each([
      ['given under the cover', false],
      ['showing when the cover comes up', true],
    ])('a message %s waits, then shows for its full time', async (_name, shownFirst) => {
      const show = async () => act(async () => showToast('暂无更多话术', { position: 'center' }));
      await render(<ToastHost />);
      if (shownFirst) {
        await show();
        await advanceTimers(600);
      }
      // A no-op until holdToasts hands back the real release inside act.
      let release = () => {};
      await act(async () => {
        release = holdToasts();
      });
      if (!shownFirst) await show();
      await advanceTimers(5000);
      expect(screen.queryByText('暂无更多话术')).not.toBeOnTheScreen();
      await act(async () => release());
      expect(screen.getByText('暂无更多话术')).toBeOnTheScreen();
      // For the message shown first, resuming the old countdown would end it after 400 ms, not
      // 1000.
      await advanceTimers(999);
      expect(screen.getByText('暂无更多话术')).toBeOnTheScreen();
      await advanceTimers(1);
      expect(screen.queryByText('暂无更多话术')).not.toBeOnTheScreen();
    });

    test('the last message waits for every cover, and a second release changes nothing', async () => {
      await render(<ToastHost />);
      let first = () => {};
      let second = () => {};
      await act(async () => {
        first = holdToasts();
        second = holdToasts();
        showToast('第一条');
        showToast('第二条');
      });
      // Two covers are up; if each call simply counted one down, calling the first release twice
      // would reach zero and show the message under the second cover.
      await act(async () => {
        first();
        first();
      });
      expect(screen.queryByText('第二条')).not.toBeOnTheScreen();
      await act(async () => second());
      expect(screen.queryByText('第一条')).not.toBeOnTheScreen();
      expect(screen.getByText('第二条')).toBeOnTheScreen();
    });
  });
});
