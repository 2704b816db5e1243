/*
 * Checks a page whose code is fetched on first use: the frame while it waits, the error page after
 * a failure, and the sharing of one fetch. The fetch is a promise the test settles by hand, so
 * each in-between state can be examined before the code arrives. Each test makes its own lazy
 * page, because fetched code is kept per lazyPage call and a shared one would already be loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { colors } from '@/ui/colors';

import { lazyPage } from '../lazyPage';

type Props = { id: string };
function Article({ id }: Props) {
  return <Text testID="article">{`article ${id}`}</Text>;
}

/** A code fetch the test answers: each call waits for `arrive` or `fail`. */
function heldLoad() {
  const calls: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        // Calls are kept in order: calls[0] settles the first fetch, calls[1] the one made by a
        // retry.
        calls.push({
          arrive: () => resolve(Article),
          fail: () => reject(new Error('Loading module failed')),
        });
      }),
  );
  return { load, calls };
}

const look = { title: '攻略详情', bar: 'gradient', background: colors.paleBackground } as const;

beforeEach(() => {
  // React reports errors caught by a boundary on console.error; the failed fetch is thrown while
  // drawing, so it would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a page whose code loads on first use', () => {
  test('shows its bar while the code is on its way; once here, later openings draw it at once', async () => {
    const { load, calls } = heldLoad();
    const Page = lazyPage(load, { look });
    const first = await render(<Page id="a-01" />);
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    expect(screen.getByText('攻略详情')).toBeTruthy();

    await act(async () => calls[0]?.arrive());
    expect(screen.getByText('article a-01')).toBeTruthy();
    expect(screen.queryByTestId('page-frame')).toBeNull();
    // A new opening: the first one goes and another mounts.
    await first.rerender(<Page key="again" id="a-02" />);
    // No frame in between: the page is there in the first render.
    expect(screen.getByText('article a-02')).toBeTruthy();
    // The second opening starts with the kept component, so its effect returns before asking for
    // the code.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the calm page; 重新加载 fetches the code again', async () => {
    const { load, calls } = heldLoad();
    const Page = lazyPage(load, { look });
    await render(<Page id="a-03" />);
    await act(async () => calls[0]?.fail());
    expect(screen.getByText('页面出了点问题')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('page-error-retry')));
    // The loader drops its pending promise when a fetch fails; if it kept it, the retry would get
    // the same rejection and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    await act(async () => calls[1]?.arrive());
    expect(screen.getByText('article a-03')).toBeTruthy();
  });

  test('two openings while the code is on its way share one fetch', async () => {
    const { load, calls } = heldLoad();
    const Page = lazyPage(load, { look });
    await render(
      <>
        <Page id="a-04" />
        <Page id="a-05" />
      </>,
    );
    await act(async () => calls[0]?.arrive());
    // Both pages ask while the first promise is pending and are handed that same promise, so
    // settling calls[0] serves both.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('article a-04')).toBeTruthy();
    expect(screen.getByText('article a-05')).toBeTruthy();
  });
});
