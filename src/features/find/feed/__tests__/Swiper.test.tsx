/*
 * Covers the pager from two sides. The rendering tests mount a real Swiper with small text pages
 * and read back which pages exist and what the controller reports. The table tests call the page
 * arithmetic directly, with positions and distances counted in pages, so they need no gestures or
 * layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Swiper, useSwiperPage } from '../Swiper';
import { SwiperController } from '../SwiperController';
import { builtPages, dragTarget, firstPage, PagePosition } from '../swiperMath';

/**
 * The rest state is read while the page renders and becomes part of its text, so one string shows
 * both which page was built and whether the pager stood on it.
 */
function Page({ label }: { label: string }) {
  const { index, isActive } = useSwiperPage();
  return <Text testID={`page-${index}`}>{`${label}${isActive() ? ' (at rest)' : ''}`}</Text>;
}

async function renderSwiper(index: number, count: number) {
  const controller = new SwiperController(index);
  await render(
    <Swiper controller={controller}>
      {Array.from({ length: count }, (_, i) => (
        <Page key={i} label={`第${i}页`} />
      ))}
    </Swiper>,
  );
  return controller;
}

/**
 * Gives the labels in tree order, which is ascending page order. The anchored pattern takes only
 * the pages' own test ids.
 */
const built = () => screen.queryAllByTestId(/^page-\d+$/).map((p) => p.props.children as string);

describe('swiper: the first page', () => {
  // The first page is the index plus one, held within the pages: 3 of 5 gives 4, while 4 would
  // give 5 and is held at 4. An index of -1 is therefore the way to open page 0.
  test.each([
    [-1, 5, 0],
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, 4],
    [99997, 5, 4],
    [-50, 5, 0],
    [2, 1, 0],
  ])('controller index %d with %d pages opens page %d', (index, count, expected) => {
    expect(firstPage(index, count)).toBe(expected);
  });

  test('only the first page and its neighbours are built, and the controller reads its position', async () => {
    const controller = await renderSwiper(-1, 5);
    expect(built()).toEqual(['第0页 (at rest)', '第1页']);
    expect(controller.page).toBe(0);
    expect(controller.activeIndex).toBe(0);
  });

  test('a controller index beyond the pages opens the last one', async () => {
    const controller = await renderSwiper(99997, 6);
    expect(built()).toEqual(['第4页', '第5页 (at rest)']);
    expect(controller.activeIndex).toBe(5);
  });

  test('a swiper that goes lets go of its controller', async () => {
    const controller = new SwiperController(0);
    // The one page is wrapped in an array because Swiper reads the length of its children and
    // picks them by index.
    const view = await render(<Swiper controller={controller}>{[<Page key="0" label="一" />]}</Swiper>);
    await view.unmount();
    expect(controller.page).toBeNull();
  });
});

describe('swiper: moving and resting', () => {
  test('the active page changes only when the position stands on a whole page; the page follows every move', () => {
    const where = new PagePosition(2);
    // The same PagePosition takes the values in order, so each result depends on the ones before.
    // 2.9995 is near enough to count as rest on page 3; the exact 3 after it reports nothing new,
    // as page 3 is already active.
    const seen = [2.1, 2.5, 2.9, 2.9995, 3, 3.4, 2.6, 2].map((value) => {
      const rested = where.move(value);
      return { page: where.page, active: where.active, rested };
    });
    expect(seen.map((s) => s.active)).toEqual([2, 2, 2, 3, 3, 3, 3, 2]);
    expect(seen.map((s) => s.rested)).toEqual([false, false, false, true, false, false, false, true]);
    expect(seen.map((s) => s.page)).toEqual([2.1, 2.5, 2.9, 2.9995, 3, 3.4, 2.6, 2]);
  });

  // Columns: start page, pages travelled, velocity, expected page, out of ten pages. Positive
  // values lead to later pages.
  test.each([
    ['a short drag goes back', 4, 0.1, 0, 4],
    ['past a fifth of a page goes on', 4, 0.25, 0, 5],
    ['back past a fifth goes back a page', 4, -0.3, 0, 3],
    ['a flick goes on however short', 4, 0.05, 1.2, 5],
    ['a long drag still moves one page', 4, 1.9, 3, 5],
    ['the last page stays the last', 9, 0.6, 0, 9],
    ['the first page stays the first', 0, -0.6, 0, 0],
  ])('%s', (_name, start, travelled, velocity, expected) => {
    expect(dragTarget(start, travelled, velocity, 10)).toBe(expected);
  });

  test.each([
    [0, 1, [0]],
    [0, 5, [0, 1]],
    [3, 5, [2, 3, 4]],
    [4, 5, [3, 4]],
  ])('around page %d of %d the built pages are %j', (current, count, expected) => {
    expect(builtPages(current, count)).toEqual(expected);
  });
});
