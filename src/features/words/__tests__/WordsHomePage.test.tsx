/*
 * Renders the scripts tab with its network call, navigation and ad replaced by mocks, and checks
 * what the user sees and which pages get pushed. A test usually starts with `renderTab`, looks at
 * the loading state if it matters, then awaits the returned function to let the category reply in
 * before pressing anything. The navigation and endpoint mocks are shared by the whole module, so
 * `beforeEach` has to wipe their recorded calls, or the counts and call positions below would
 * include earlier tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { SpeechCategoryList } from '@/models/SpeechCategory';
import { getSpeechCategories } from '@/net/endpoints';
import { UnionadHelp } from '@/services/UnionadHelp';
import { createNavigationMock } from '@/testing/navigationMock';
import { pendingReplies } from '@/testing/pendingReplies';
import { renderWithToasts } from '@/testing/toasts';

import { returnSearchResult } from '../searchResult';
import { WordsHomePage } from '../WordsHomePage';

const mockNavigation = createNavigationMock();
const mockPush = mockNavigation.push;
// Jest hoists this call above the imports, which is why the outer variable needs its `mock`
// prefix. `useNavigation` reads it only when called, after it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/net/endpoints', () => ({ getSpeechCategories: jest.fn() }));

const categoriesReply = jest.mocked(getSpeechCategories);

/**
 * Ids encode positions: `categories(2)` gives `c0` and `c1`, and the second tile of the second one
 * is `s1-1`.
 */
function categories(count: number, subCategories = 2): SpeechCategoryList {
  return SpeechCategoryList.fromJson(
    Array.from({ length: count }, (_, c) => ({
      id: `c${c}`,
      name: `分类${c}`,
      remark: `说明${c}`,
      dtoSpeechCategories: Array.from({ length: subCategories }, (_, s) => ({
        name: `子${c}-${s}`,
        id: `s${c}-${s}`,
      })),
    })),
  );
}

async function renderTab(reply: SpeechCategoryList | null) {
  // The pending reply is set up before rendering because the page requests its categories on
  // mount. Index 0 is that first request; the returned function answers it when the test chooses.
  const replies = pendingReplies(categoriesReply);
  await renderWithToasts(<WordsHomePage />);
  return () => replies.answer(0, reply);
}

/**
 * Matches any non-empty text inside the tile, so the tile must hold exactly one; flattening merges
 * style arrays before the colour is read.
 */
const colourOf = (testID: string) =>
  (StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style) as TextStyle).color;

let ad: jest.SpyInstance;
beforeEach(() => {
  mockPush.mockReset();
  // Clearing drops the recorded calls only, while the reset above also drops any implementation.
  categoriesReply.mockClear();
  ad = jest.spyOn(UnionadHelp, 'interactionAd').mockResolvedValue(undefined);
});
afterEach(() => ad.mockRestore());

describe('scripts tab: categories', () => {
  test('shows only the header and the search box until the reply arrives, then one banner per category in order', async () => {
    const arrive = await renderTab(categories(3));
    expect(screen.getByText('话术')).toBeOnTheScreen();
    expect(screen.getByLabelText('请输入对方说的话')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-banner-0')).toBeNull();
    await arrive();
    expect(screen.getAllByTestId(/^category-banner-/).map((b) => b.props.accessibilityLabel)).toEqual([
      '分类0',
      '分类1',
      '分类2',
    ]);
  });

  test.each([
    ['a failed reply', null],
    ['an empty list', categories(0)],
  ])(
    '%s: no sections and no message, a calm note and "重新加载", which loads again',
    async (_name, reply) => {
      const arrive = await renderTab(reply);
      // Still unanswered: the empty note must not flash up while the first request is running.
      expect(screen.queryByTestId('words-empty')).toBeNull();
      await arrive();
      expect(screen.queryByTestId('category-banner-0')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(screen.getByText('暂时没有话术')).toBeOnTheScreen();
      expect(screen.getByLabelText('请输入对方说的话')).toBeOnTheScreen();

      // Only the retry uses this value; the first request has been answered already. The two calls
      // expected below are the mount and the press.
      categoriesReply.mockResolvedValue(categories(2));
      await fireEvent.press(screen.getByTestId('words-retry'));
      expect(categoriesReply).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('words-empty')).toBeNull();
      expect(screen.getAllByTestId(/^category-banner-/)).toHaveLength(2);
    },
  );

  test('a failed retry keeps the note and "重新加载"', async () => {
    const arrive = await renderTab(null);
    await arrive();
    categoriesReply.mockResolvedValue(null);
    await fireEvent.press(screen.getByTestId('words-retry'));
    // The second failure leaves the categories null and the request settled, so the button must be
    // usable again.
    expect(screen.getByTestId('words-retry')).toBeEnabled();
    expect(screen.getByText('重新加载')).toBeOnTheScreen();
  });

  test('banners expand independently, and the sixth and later colour their names alike', async () => {
    const arrive = await renderTab(categories(7));
    await arrive();
    // Positions 0 and 4 are the first and last with a colour of their own; 5 and 6 fall through to
    // the shared one.
    for (const position of [0, 4, 5, 6])
      await fireEvent.press(screen.getByTestId(`category-banner-${position}`));
    expect(colourOf('sub-category-0-0')).toBe('#1DC9B5');
    expect(colourOf('sub-category-4-1')).toBe('#6C95FD');
    expect(colourOf('sub-category-5-0')).toBe('#FF637E');
    expect(colourOf('sub-category-6-0')).toBe('#FF637E');
    expect(screen.queryByTestId('sub-category-grid-1')).toBeNull();

    // A second press closes only this banner, since the open flag sits on each category record.
    await fireEvent.press(screen.getByTestId('category-banner-4'));
    expect(screen.queryByTestId('sub-category-grid-4')).toBeNull();
    expect(screen.getByTestId('sub-category-grid-5')).toBeOnTheScreen();
  });

  test('a category without sub-categories expands to an empty grid', async () => {
    const arrive = await renderTab(categories(1, 0));
    await arrive();
    await fireEvent.press(screen.getByTestId('category-banner-0'));
    expect(screen.getByTestId('sub-category-grid-0').children).toHaveLength(0);
  });

  test('a tile asks for the interstitial, then opens the list of that sub-category', async () => {
    const arrive = await renderTab(categories(2));
    await arrive();
    await fireEvent.press(screen.getByTestId('category-banner-1'));
    await fireEvent.press(screen.getByTestId('sub-category-1-1'));
    expect(ad).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, starting at 1, so the two orders compare directly. If
    // nothing was pushed, the fallback 0 makes the check fail.
    expect(ad.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0] ?? 0);
    expect(mockPush).toHaveBeenCalledWith('WordsDetailsPage', { categoryId: 's1-1', searchKey: '' });
  });
});

describe('scripts tab: search', () => {
  test.each([
    ['keyboard confirm', 'submit'],
    ['search icon', 'icon'],
  ])('an empty box (%s) shows "搜索不能为空" and opens nothing', async (_name, trigger) => {
    const arrive = await renderTab(categories(1));
    await arrive();
    if (trigger === 'submit') {
      await fireEvent(screen.getByTestId('words-search-input'), 'submitEditing', {
        nativeEvent: { text: '' },
      });
    } else {
      await fireEvent.press(screen.getByTestId('words-search-button'));
    }
    expect(screen.getByText('搜索不能为空')).toBeOnTheScreen();
    expect(mockPush).not.toHaveBeenCalled();
    expect(ad).not.toHaveBeenCalled();
  });

  test('a single blank is a search', async () => {
    const arrive = await renderTab(categories(1));
    await arrive();
    await fireEvent.changeText(screen.getByTestId('words-search-input'), ' ');
    await fireEvent.press(screen.getByTestId('words-search-button'));
    expect(ad).toHaveBeenCalledTimes(1);
    // Matched loosely because a search push also carries a `resultId`, whose number depends on how
    // many searches ran before in this module.
    expect(mockPush).toHaveBeenCalledWith(
      'WordsDetailsPage',
      expect.objectContaining({ categoryId: '', searchKey: ' ' }),
    );
  });

  test('the text handed back by "返回" fills the box; leaving otherwise keeps the box as it was', async () => {
    const arrive = await renderTab(categories(1));
    await arrive();
    const input = screen.getByTestId('words-search-input');
    await fireEvent.changeText(input, '在干嘛');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '在干嘛' } });
    const first = mockPush.mock.calls[0]?.[1] as { resultId: string };
    // The async `act` lets the promise the tab is waiting on resolve and its state update render
    // before the box is read.
    await act(async () => returnSearchResult(first.resultId, '晚安'));
    expect(screen.getByTestId('words-search-input').props.value).toBe('晚安');
    // The list page opened over the tab and was closed again.
    await act(async () => {
      // Losing and regaining focus must not clear or refill the box.
      mockNavigation.emit('blur');
      mockNavigation.emit('focus');
    });

    await fireEvent.press(screen.getByTestId('words-search-button'));
    const second = mockPush.mock.calls[1]?.[1] as { resultId: string; searchKey: string };
    expect(second.searchKey).toBe('晚安');
    // Settling with null stands for leaving without handing text back, so the box keeps its text.
    await act(async () => returnSearchResult(second.resultId, null));
    expect(screen.getByTestId('words-search-input').props.value).toBe('晚安');
  });
});
