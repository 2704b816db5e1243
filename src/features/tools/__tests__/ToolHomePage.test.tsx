/*
 * Tests the tools tab together with the state behind it; only navigation, the article endpoint,
 * the ad and console.log are replaced. pendingReplies lets a test hold requests open and answer
 * them by number, which makes the time between request and reply testable. scrollTo sends made-up
 * scroll events, and the tests count requests and read card titles to see what each event or reply
 * caused. The tap tests also check that the ad starts before navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ArticleList } from '@/models/ArticleList';
import { getLoveArticleList } from '@/net/endpoints';
import { UnionadHelp } from '@/services/UnionadHelp';
import { createNavigationMock } from '@/testing/navigationMock';
import { ToastHost } from '@/ui/Toast';

import { ToolHomePage } from '../ToolHomePage';

const mockNavigation = createNavigationMock();
const mockPush = mockNavigation.push;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/net/endpoints', () => ({ getLoveArticleList: jest.fn() }));

const articleReply = jest.mocked(getLoveArticleList);

/**
 * page(11, 10) gives articles a-11 to a-20. The cover addresses carry backslashes on purpose, for
 * the test of the forward slashes.
 */
function page(from: number, count: number): ArticleList {
  return ArticleList.fromJson(
    Array.from({ length: count }, (_, i) => ({
      id: `a-${from + i}`,
      title: `第${from + i}篇`,
      coverImg: `http://127.0.0.1:8787\\media\\cover\\${from + i}.jpg`,
    })),
  );
}
const empty = () => new ArticleList({ items: [] });

/** Every request waits for the test to answer it. */
function pendingReplies() {
  // Resolvers are kept in the order of the requests: answer(0, …) settles the first and answer(1,
  // …) the second. An index without a request does nothing.
  const answers: ((value: ArticleList | null) => void)[] = [];
  articleReply.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    answer: async (index: number, value: ArticleList | null) => {
      await act(async () => answers[index]?.(value));
    },
  };
}

async function renderTab() {
  await render(
    <>
      <ToolHomePage />
      <ToastHost />
    </>,
  );
}

/**
 * The content is 5000 high and the window 800, so the list touches its end at an offset of 5000 -
 * 800 = 4200.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('article-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
const END = 4200;

/**
 * The pattern ends after the digits, so other test IDs that merely begin this way are left out.
 * Titles come back in the order of the cards.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^article-card-\d+$/).map((card) => card.props.accessibilityLabel as string);

let ad: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  articleReply.mockReset();
  mockPush.mockReset();
  ad = jest.spyOn(UnionadHelp, 'interactionAd').mockResolvedValue(undefined);
  // Keeps the output quiet and lets a test count the line logged on reaching the end.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  ad.mockRestore();
  log.mockRestore();
});
// The last short message's timer must run out before the suite ends, or it outlives the test run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

describe('tools tab: first page', () => {
  test('the overlay covers the tab until page 1 has arrived; its covers load with forward slashes, never from disk', async () => {
    const replies = pendingReplies();
    await renderTab();
    expect(articleReply).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('没有追不到的妹子')).toBeOnTheScreen();
    await replies.answer(0, page(1, 3));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cardTitles()).toEqual(['第1篇', '第2篇', '第3篇']);
    const cover = screen.getByTestId('article-cover-0');
    expect(cover.props.source).toEqual([{ uri: 'http://127.0.0.1:8787/media/cover/1.jpg' }]);
  });

  test.each([
    ['an empty first page', empty()],
    ['a failed first page', null],
  ])('%s takes the overlay away and offers a retry that loads again', async (_name, first) => {
    const replies = pendingReplies();
    await renderTab();
    // Both an empty list and null end the loading state and lead to the same retry button.
    await replies.answer(0, first);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('article-retry'));
    expect(articleReply).toHaveBeenCalledTimes(2);
    expect(articleReply).toHaveBeenLastCalledWith(1);
    await replies.answer(1, page(1, 2));
    expect(screen.queryByTestId('article-empty')).toBeNull();
    expect(cardTitles()).toHaveLength(2);
  });
});

describe('tools tab: load more', () => {
  test('one arrival at the end asks for the next page once, however often it is reported', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page(1, 10));
    // The second event reports the same offset, so it is no new arrival and must not cause a third
    // request.
    await scrollTo(END);
    await scrollTo(END);
    expect(articleReply).toHaveBeenCalledTimes(2);
    expect(articleReply).toHaveBeenLastCalledWith(2);
    expect(log.mock.calls.filter(([line]) => line === '滑动到了最底部')).toHaveLength(1);
    await replies.answer(1, page(11, 10));
    // A set drops repeats, so equal sizes mean that no card title appears twice.
    expect(new Set(cardTitles()).size).toBe(cardTitles().length);
  });

  test('leaving the end and coming back while a page loads still asks for it once', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page(1, 10));
    // Three arrivals at the end while page 2 is unanswered; together with the first load that must
    // still be two requests.
    for (const y of [END, 1000, END, 2000, END]) await scrollTo(y);
    expect(articleReply).toHaveBeenCalledTimes(2);
    await replies.answer(1, page(11, 2));
    expect(cardTitles()).toHaveLength(12);
  });

  test('"[]" after the last page keeps the cards and says so, and each later arrival asks again', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page(1, 6));
    await scrollTo(END);
    await replies.answer(1, empty());
    expect(screen.getByText('暂无更多咨询')).toBeOnTheScreen();
    expect(cardTitles()).toHaveLength(6);
    // The list has to leave the end first, or the next event there would not count as an arrival.
    await scrollTo(1000);
    await scrollTo(END);
    expect(articleReply).toHaveBeenCalledTimes(3);
    // Still page 2: the empty reply did not move the page number on.
    expect(articleReply).toHaveBeenLastCalledWith(2);
  });

  test('a failed next page is asked for again at the next arrival', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page(1, 10));
    await scrollTo(END);
    await replies.answer(1, null);
    expect(cardTitles()).toHaveLength(10);
    await scrollTo(1000);
    await scrollTo(END);
    // The failed page 2 is requested again, not skipped in favour of page 3.
    expect(articleReply.mock.calls).toEqual([[1], [2], [2]]);
  });

  test('near the end is not the end', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page(1, 10));
    // Offset 4180 is 20 short of the end, so page 1 remains the only request.
    await scrollTo(END - 20);
    expect(articleReply).toHaveBeenCalledTimes(1);
  });
});

describe('tools tab: taps', () => {
  test.each([
    ['表情图', 'ExpressionPage'],
    ['头像', 'HeadImgPage'],
    ['展示图', 'HeadportraitPage'],
  ])('the entry %s starts the interstitial, then opens %s', async (label, route) => {
    articleReply.mockResolvedValue(page(1, 1));
    await renderTab();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(ad).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith(route);
    // invocationCallOrder is one counter across all mocks, so the smaller number ran first. The
    // fallback 0 makes the check fail if push was never called.
    expect(ad.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0] ?? 0);
  });

  test('a card starts the interstitial, then opens the article by its id', async () => {
    // The list holds a-7 and a-8, so card 1 must open a-8; ids that differ from positions show
    // that the id is what gets passed.
    articleReply.mockResolvedValue(page(7, 2));
    await renderTab();
    await fireEvent.press(await screen.findByTestId('article-card-1'));
    expect(mockPush).toHaveBeenCalledWith('ToolDetailPage', { id: 'a-8' });
    expect(ad.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0] ?? 0);
  });
});
