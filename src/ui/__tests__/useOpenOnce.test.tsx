/*
 * Drives useOpenOnce through a pressable cell, with a mocked navigation object whose blur and
 * focus events are emitted by hand in place of real page changes. Blur stands for a page covering
 * the screen and focus for its closing. Calls of a mock open show which taps got through, and fake
 * timers cover the delay after an open that stays on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { createNavigationMock } from '@/testing/navigationMock';

import { useOpenOnce } from '../useOpenOnce';

const mockNavigation = createNavigationMock();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object on every render: the hook's effect depends on navigation, and a new one would
  // run its cleanup, which frees the guard.
  useNavigation: () => mockNavigation,
}));

/** A cell whose tap runs `open` through the guard. */
function Cell({ open }: { open: () => void | Promise<void> }) {
  const openOnce = useOpenOnce();
  return <Pressable onPress={() => openOnce(open)} accessibilityLabel="cell" testID="cell" />;
}

const tap = () => fireEvent.press(screen.getByTestId('cell'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one tap, one page', () => {
  test('a double tap opens once; once the page is closed the next tap opens again', async () => {
    const open = jest.fn();
    await render(<Cell open={open} />);
    await tap();
    await tap();
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => mockNavigation.emit('blur'));
    await tap();
    // The open ended before the blur, so its 1000 ms timer was already running; it fires here,
    // finds the screen left and frees nothing.
    await act(async () => jest.advanceTimersByTime(5000));
    await tap();
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => mockNavigation.emit('focus'));
    await tap();
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a tap during an open that waits (a permission ask) is dropped', async () => {
    let finish = () => undefined as void;
    const open = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<Cell open={open} />);
    await tap();
    await tap();
    await act(async () => {
      // Blur comes first, so the open's end finds the screen left and starts no timer.
      mockNavigation.emit('blur');
      finish();
    });
    await tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ends', 1000, () => undefined],
    [
      'throws',
      0,
      () => {
        throw new Error('no page');
      },
    ],
  ])('an open that %s without leaving the screen frees the guard after %p ms', async (_name, ms, body) => {
    const open = jest.fn(body);
    await render(<Cell open={open} />);
    // A throwing open passes its error on to the press.
    const quietTap = async () => {
      try {
        await tap();
      } catch {
        // seen: the guard is what is tested
      }
    };
    await quietTap();
    if (ms > 0) {
      await act(async () => jest.advanceTimersByTime(ms - 1));
      // Still dropped at 999 ms, and a dropped tap doesn't restart the wait.
      await quietTap();
      expect(open).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
    }
    await quietTap();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
