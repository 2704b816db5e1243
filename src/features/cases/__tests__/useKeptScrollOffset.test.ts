/*
 * Drives the hook by hand through its layout, offset and content-size callbacks and watches the
 * scrollTo calls it makes. A 0 by 0 layout plays the scroller being hidden, and a later layout
 * with a size plays its return.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useKeptScrollOffset } from '../useKeptScrollOffset';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

async function keeper() {
  const scrollTo = jest.fn();
  const { result } = await renderHook(() => useKeptScrollOffset(scrollTo));
  await act(async () => result.current.onLayout(layout(390, 664)));
  // A function, so each use reads the hook's latest result.
  return { scrollTo, kept: () => result.current };
}

const nextFrame = () =>
  act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('scroll offset kept across being hidden', () => {
  test('shown again, the scroller goes back to where it was, retrying while the content grows', async () => {
    const { scrollTo, kept } = await keeper();
    kept().onScrollOffset(600);
    kept().onLayout(layout(0, 0));
    // The browser resets a hidden scroller; that reset is not where the user left it.
    kept().onScrollOffset(0);
    kept().onLayout(layout(390, 664));
    await nextFrame();
    expect(scrollTo).toHaveBeenLastCalledWith(600);
    kept().onScrollOffset(0);
    // The offset of 0 shows that the first attempt didn't take, so growing content triggers a
    // second. Once 600 is reported, further growth triggers none.
    kept().onContentSizeChange();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    kept().onScrollOffset(600);
    kept().onContentSizeChange();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('a scroller at the top, or one never hidden, is left alone', async () => {
    const { scrollTo, kept } = await keeper();
    kept().onLayout(layout(390, 700));
    kept().onLayout(layout(0, 0));
    kept().onLayout(layout(390, 664));
    // No offset was ever reported, so hiding and showing leaves nothing to restore.
    await nextFrame();
    kept().onContentSizeChange();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('gives up after a few attempts, so the user can scroll freely', async () => {
    const { scrollTo, kept } = await keeper();
    kept().onScrollOffset(900);
    kept().onLayout(layout(0, 0));
    kept().onLayout(layout(390, 664));
    await nextFrame();
    for (let i = 0; i < 20; i += 1) kept().onContentSizeChange();
    // Of 20 size changes only some lead to a scroll: attempts stop at 8, counting the one made
    // before the loop.
    expect(scrollTo.mock.calls.length).toBe(8);
    kept().onScrollOffset(120);
    kept().onLayout(layout(0, 0));
    kept().onLayout(layout(390, 664));
    await nextFrame();
    // Another hide and show starts afresh from the latest offset, 120, and not the abandoned 900.
    expect(scrollTo).toHaveBeenLastCalledWith(120);
  });
});
