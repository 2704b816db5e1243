/*
 * Drives the discover tab through its rendered elements, with the network, the player, navigation
 * and the ad call replaced. Requests stay open until a test answers them by their position, so
 * each test decides what has arrived when it looks. The player records what it was asked, which
 * lets the tests compare that log with the row badges and the console lines. Hooks before each
 * test renew the player and clear the recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ListenList } from '@/models/ListenModels';
import { getFindList } from '@/net/endpoints';
import { UnionadHelp } from '@/services/UnionadHelp';
import { FakeLessonPlayer } from '@/testing/FakeLessonPlayer';
import { createNavigationMock } from '@/testing/navigationMock';
import { ToastHost } from '@/ui/Toast';

import { FindHomePage } from '../FindHomePage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so these prefixes have to stay.
 */
const mockNavigation = createNavigationMock();
const mockPush = mockNavigation.push;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/net/endpoints', () => ({ getFindList: jest.fn() }));
let mockPlayer = new FakeLessonPlayer();
// createLessonPlayer reads mockPlayer when it is called, so a page rendered later gets the player
// that beforeEach has just assigned.
jest.mock('@/platform/audio', () => ({
  ...jest.requireActual('@/platform/audio/types'),
  createLessonPlayer: () => mockPlayer,
}));

const findReply = jest.mocked(getFindList);

/**
 * Ids, links and titles count up from `from`: page('收听', 1, 3) holds 收听-1 to 收听-3. The second
 * lesson has no cover, and the video titles contain a line break, for the tests that look at those
 * cases.
 */
function page(type: '视频' | '收听', from: number, count: number): ListenList {
  return ListenList.fromJson(
    Array.from({ length: count }, (_, i) => ({
      id: `${type}-${from + i}`,
      title: type === '视频' ? `视频\r\n第${from + i}课` : `音频第${from + i}课`,
      link: `http://127.0.0.1/media/${from + i}`,
      sort: from + i,
      coverImg: i === 1 ? null : `http://127.0.0.1/cover/${from + i}.jpg`,
      type,
    })),
  );
}

/** Every request waits for the test to answer it. */
function pendingReplies() {
  // Resolvers are kept in request order, so answer(0, …) settles the first request made. An index
  // with no request behind it is skipped silently.
  const answers: ((value: ListenList | null) => void)[] = [];
  findReply.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    answer: async (index: number, value: ListenList | null) => {
      // Running inside act lets the state updates that follow the reply finish before the test
      // goes on.
      await act(async () => answers[index]?.(value));
    },
  };
}

async function renderTab() {
  return render(
    <>
      <FindHomePage />
      <ToastHost />
    </>,
  );
}

/**
 * The default stands exactly at the end: 4200 plus the visible 800 equals the content height of
 * 5000.
 */
async function scrollToEnd(testID: string, y = 4200) {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/** Opens "收听" and answers its first page with `count` lessons. */
async function openAudio(replies: ReturnType<typeof pendingReplies>, replyIndex: number, count = 3) {
  await fireEvent.press(screen.getByTestId('find-tab-1'));
  // The request has to exist before it can be answered, hence the wait. `replyIndex` is the number
  // of requests made before this one.
  await waitFor(() => expect(findReply).toHaveBeenLastCalledWith('收听', 1));
  await replies.answer(replyIndex, page('收听', 1, count));
}

/**
 * Reads the badges in row order as spoken labels, so one comparison covers the whole list and
 * shows that no second row is marked.
 */
const rowStates = () =>
  screen.queryAllByTestId(/^find-row-\d+-state$/).map((icon) => icon.props.accessibilityLabel as string);

let logs: string[];
let ad: jest.SpyInstance;
beforeEach(() => {
  findReply.mockReset();
  mockPush.mockReset();
  mockPlayer = new FakeLessonPlayer();
  logs = [];
  // Arguments are joined with a space, so tests compare whole console lines. The spy also keeps
  // them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.join(' '));
  });
  ad = jest.spyOn(UnionadHelp, 'interactionAd').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('discover tab: video grid', () => {
  test('page 1 of "视频" is asked before anything else; cells show titles without line breaks', async () => {
    const replies = pendingReplies();
    await renderTab();
    expect(findReply).toHaveBeenCalledWith('视频', 1);
    await replies.answer(0, page('视频', 1, 4));
    // The title sent was "视频\r\n第1课"; the line break is gone from the accessible name as well.
    expect(screen.getByTestId('find-cell-0').props.accessibilityLabel).toBe('视频第1课');
    expect(screen.getByText('视频第2课')).toBeOnTheScreen();
  });

  test('a cell tap starts the interstitial and opens the feed on the tapped id; a second tap before it covers the grid does nothing', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 4));
    await fireEvent.press(screen.getByTestId('find-cell-2'));
    // The mocked push leaves the grid on screen, so these taps really reach it. Both the same cell
    // and another one must be ignored, and the ad must not start again either.
    await fireEvent.press(screen.getByTestId('find-cell-2'));
    await fireEvent.press(screen.getByTestId('find-cell-1'));
    expect(ad).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('VideoViewController', { tappedId: '视频-3' });
  });

  test('ends while a page loads ask once; "[]" says so and keeps the cells', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 10));
    await scrollToEnd('find-grid');
    // The second event arrives while page 2 is still unanswered. Two requests in total, the first
    // page and one load-more, show that it was refused.
    await scrollToEnd('find-grid', 4201);
    expect(findReply).toHaveBeenCalledTimes(2);
    expect(findReply).toHaveBeenLastCalledWith('视频', 2);
    await replies.answer(1, page('视频', 11, 2));
    await scrollToEnd('find-grid');
    expect(findReply).toHaveBeenLastCalledWith('视频', 3);
    // Twelve cells are shown by now. An empty list means the end, unlike null, which stands for a
    // failed request, so cell 11 must survive.
    await replies.answer(2, new ListenList({ items: [] }));
    expect(screen.getByText('暂无更多视频')).toBeOnTheScreen();
    expect(screen.getByTestId('find-cell-11')).toBeOnTheScreen();
  });

  test('the two lists share one page number: "收听" after video page 2 pages on from there', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 10));
    await scrollToEnd('find-grid');
    await replies.answer(1, page('视频', 11, 10));
    // Two video pages have used replies 0 and 1, so the audio page is reply 2. The audio list then
    // asks for page 2, and returning to the videos starts at page 1 again.
    await openAudio(replies, 2);
    await scrollToEnd('find-audio-list');
    expect(findReply).toHaveBeenLastCalledWith('收听', 2);
    await replies.answer(3, page('收听', 4, 2));
    await fireEvent.press(screen.getByTestId('find-tab-0'));
    await waitFor(() => expect(findReply).toHaveBeenLastCalledWith('视频', 1));
  });

  test('a failed first page shows a calm note whose retry loads again', async () => {
    const replies = pendingReplies();
    await renderTab();
    // null is the reply of a failed load, which leaves nothing to show and brings up the retry
    // button.
    await replies.answer(0, null);
    await fireEvent.press(screen.getByLabelText('重新加载'));
    expect(findReply).toHaveBeenCalledTimes(2);
    await replies.answer(1, page('视频', 1, 2));
    expect(screen.getByTestId('find-cell-1')).toBeOnTheScreen();
  });
});

describe('discover tab: audio lessons', () => {
  const on = '正在播放';
  const off = '未播放';
  // Takes a row index counted from 0, while the lessons count from 1: row 0 plays /media/1.
  const link = (i: number) => `http://127.0.0.1/media/${i + 1}`;

  // Each case lists the taps, the exact calls to the player, the final badges and console lines
  // that must appear. A third tap on a row sends play with the link again, and moving to another
  // row sends no pause first.
  test.each([
    { taps: [0], log: [`play ${link(0)}`], states: [on, off, off], lines: ['play success'] },
    { taps: [0, 0], log: [`play ${link(0)}`, 'pause'], states: [off, off, off], lines: ['pause success'] },
    {
      taps: [0, 0, 0],
      log: [`play ${link(0)}`, 'pause', `play ${link(0)}`],
      states: [on, off, off],
      lines: ['play success'],
    },
    {
      taps: [0, 2],
      log: [`play ${link(0)}`, `play ${link(2)}`],
      states: [off, off, on],
      lines: ['play success'],
    },
  ])('taps on rows $taps: the player is asked $log', async ({ taps, log, states, lines }) => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    await openAudio(replies, 1);
    for (const row of taps) await fireEvent.press(screen.getByTestId(`find-row-${row}`));
    expect(mockPlayer.log).toEqual(log);
    expect(rowStates()).toEqual(states);
    // Only the presence of these lines is checked; other output and the order do not matter. The
    // player's log above is compared exactly.
    expect(logs).toEqual(expect.arrayContaining(lines));
    // Every tap starts an ad, including one that pauses.
    expect(ad).toHaveBeenCalledTimes(taps.length);
  });

  test('two taps before the player answers leave one row playing; a refused play is only logged', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    await openAudio(replies, 1);
    // Held calls stay unanswered until the test settles them, which makes the overlap of the two
    // taps repeatable.
    mockPlayer.held = true;
    await fireEvent.press(screen.getByTestId('find-row-0'));
    await fireEvent.press(screen.getByTestId('find-row-1'));
    // Row 1 is marked before either answer is in, so the badge follows the tap and not the
    // player's reply.
    expect(rowStates()).toEqual([off, on, off]);
    await act(async () => {
      // 0 refuses the first play and 1 accepts the second. The late refusal must not clear the
      // mark of row 1.
      mockPlayer.calls[0]?.answer(0);
      mockPlayer.calls[1]?.answer(1);
    });
    expect(logs).toEqual(expect.arrayContaining(['play failed', 'play success']));
    expect(rowStates()).toEqual([off, on, off]);
  });

  test('coming back to "收听" reloads every row off; the old position beyond the list is skipped', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    await openAudio(replies, 1, 5);
    // Row 4 is the last of five lessons. The reload brings two, so the lesson that was playing has
    // no row left to mark.
    await fireEvent.press(screen.getByTestId('find-row-4'));
    await fireEvent.press(screen.getByTestId('find-tab-0'));
    await waitFor(() => expect(findReply).toHaveBeenCalledTimes(3));
    await replies.answer(2, page('视频', 1, 2));
    await openAudio(replies, 3, 2);
    expect(rowStates()).toEqual([off, off]);
    await fireEvent.press(screen.getByTestId('find-row-1'));
    expect(rowStates()).toEqual([off, on]);
    expect(mockPlayer.log).toEqual([`play ${link(4)}`, `play ${link(1)}`]);
  });

  // The first function acts before the tap, making the player refuse; the second acts after it,
  // stopping a lesson that had started. Both must end with every badge off.
  test.each([
    ['the player refuses or fails the play', (player: FakeLessonPlayer) => (player.answerWith = 0), () => {}],
    ['its file breaks off or it ends', () => {}, (player: FakeLessonPlayer) => player.stop(link(0))],
  ])(
    'a lesson that stops because %s shows it has stopped; a tap tries again',
    async (_name, before, after) => {
      const replies = pendingReplies();
      await renderTab();
      await replies.answer(0, page('视频', 1, 2));
      await openAudio(replies, 1);
      before(mockPlayer);
      await fireEvent.press(screen.getByTestId('find-row-0'));
      await act(async () => after(mockPlayer));
      expect(rowStates()).toEqual([off, off, off]);
      mockPlayer.answerWith = 1;
      await fireEvent.press(screen.getByTestId('find-row-0'));
      expect(rowStates()).toEqual([on, off, off]);
      // Two plays and no pause show that the stopped lesson was no longer taken for a playing one.
      expect(mockPlayer.log).toEqual([`play ${link(0)}`, `play ${link(0)}`]);
    },
  );

  test('a stop of a lesson that no longer plays leaves the playing row alone', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    await openAudio(replies, 1);
    await fireEvent.press(screen.getByTestId('find-row-0'));
    await fireEvent.press(screen.getByTestId('find-row-2'));
    // The stop names the first lesson's link although row 2 has taken over, so it must be matched
    // against the current lesson before a badge changes.
    await act(async () => mockPlayer.stop(link(0)));
    expect(rowStates()).toEqual([off, off, on]);
  });

  test.each([
    ['still plays: its row is marked before and after the reload', false, [off, on, off]],
    ['stopped meanwhile: no row is marked, even before the reload', true, [off, off, off]],
  ])('coming back to "收听" while the lesson %s', async (_name, stops, states) => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    await openAudio(replies, 1);
    await fireEvent.press(screen.getByTestId('find-row-1'));
    await fireEvent.press(screen.getByTestId('find-tab-0'));
    await waitFor(() => expect(findReply).toHaveBeenCalledTimes(3));
    await replies.answer(2, page('视频', 1, 2));
    if (stops) await act(async () => mockPlayer.stop(link(1)));
    await fireEvent.press(screen.getByTestId('find-tab-1'));
    await waitFor(() => expect(findReply).toHaveBeenCalledTimes(4));
    // Reply 3 is still open here, so these are the earlier rows, shown again while the reload
    // runs. The same check after the reply covers the new rows.
    expect(rowStates()).toEqual(states);
    await replies.answer(3, page('收听', 1, 3));
    expect(rowStates()).toEqual(states);
    await fireEvent.press(screen.getByTestId('find-row-1'));
    // The next tap shows what the page believes: a lesson still playing is paused, a stopped one
    // is played again.
    expect(mockPlayer.log.at(-1)).toBe(stops ? `play ${link(1)}` : 'pause');
  });

  test('a lesson without a cover shows the default avatar; the end says "暂无更多音频"', async () => {
    const replies = pendingReplies();
    await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    await openAudio(replies, 1);
    // Row 1 is the lesson that page() builds without a cover, so the address must come from the
    // settings.
    const cover = screen.getByTestId('find-row-1-cover');
    expect(cover.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/default\.png$/) }),
    ]);
    await scrollToEnd('find-audio-list');
    await replies.answer(2, new ListenList({ items: [] }));
    expect(screen.getByText('暂无更多音频')).toBeOnTheScreen();
  });

  test('taking the page down releases the player and logs it', async () => {
    const replies = pendingReplies();
    const view = await renderTab();
    await replies.answer(0, page('视频', 1, 2));
    // Unmounting inside act runs the effect cleanups before the log is read. Nothing was played,
    // so release is the one call expected.
    await act(async () => view.unmount());
    expect(mockPlayer.log).toEqual(['release']);
    expect(logs).toEqual(expect.arrayContaining(['结束', 'release success']));
  });
});
