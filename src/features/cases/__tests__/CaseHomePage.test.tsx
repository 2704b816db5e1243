/*
 * Runs the cases tab against a mocked getCaseList and checks paging, sub-tab switching, opening a
 * case, ad events and stored replies. Replies are held back by pendingReplies and answered by call
 * index, so a test can look at the screen before a reply lands or answer two requests out of
 * order. The navigation mock is shared by all tests, and a spy stands in for the interstitial.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CaseList } from '@/models/CaseModels';
import { getCaseList } from '@/net/endpoints';
import { markStored } from '@/net/replySource';
import { adSdk } from '@/platform/ads';
import { simulatedAdSdk } from '@/platform/ads/simulatedAdSdk';
import { UnionadHelp } from '@/services/UnionadHelp';
import { createNavigationMock } from '@/testing/navigationMock';
import { pendingReplies } from '@/testing/pendingReplies';
import { renderWithToasts } from '@/testing/toasts';

import { CaseHomePage } from '../CaseHomePage';

/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigation = createNavigationMock();
const mockPush = mockNavigation.push;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, so the hoisted mock doesn't touch the
  // variable before it is initialised.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/net/endpoints', () => ({ getCaseList: jest.fn() }));

const caseReply = jest.mocked(getCaseList);

/**
 * Numbering starts at from, so page('速约案例', 4, 2) yields cases 4 and 5, whose ids and titles don't
 * collide with those of an earlier page holding 1 to 3.
 */
function page(type: string, from: number, count: number): CaseList {
  return CaseList.fromJson(
    Array.from({ length: count }, (_, i) => ({
      id: `${type}-${from + i}`,
      title: `${type}第${from + i}个`,
      link: `http://127.0.0.1:8787/pages/case/${from + i}.html`,
      sort: from + i,
      type,
    })),
  );
}

async function renderTab() {
  await renderWithToasts(<CaseHomePage />);
}

/** The list standing at its very end (offset = content − window). */
async function scrollToEnd() {
  // 5000 of content less the 800 window leaves 4200 as the largest offset, so no distance remains.
  await fireEvent.scroll(screen.getByTestId('case-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4200 },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * Titles come from the accessibility labels, in rendered order; queryAll gives an empty array when
 * there are no rows, where getAll would throw.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^case-row-/).map((row) => row.props.accessibilityLabel as string);

let ad: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so each test counts its
  // requests from zero.
  caseReply.mockReset();
  mockPush.mockReset();
  ad = jest.spyOn(UnionadHelp, 'interactionAd').mockResolvedValue(undefined);
});
// The spy sits on the shared UnionadHelp object, so the real method is put back before the next
// test wraps it again.
afterEach(() => ad.mockRestore());

describe('cases tab: first page', () => {
  test('the overlay covers the tab until page 1 of "速约案例" has arrived', async () => {
    // Set up before rendering, because the first request goes out as the tab mounts.
    const replies = pendingReplies(caseReply);
    await renderTab();
    expect(caseReply).toHaveBeenCalledWith('速约案例', 1);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await replies.answer(0, page('速约案例', 1, 3));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(rowTitles()).toEqual(['速约案例第1个', '速约案例第2个', '速约案例第3个']);
  });

  // The empty list is a reply without cases and null is a failed request; both must end on the
  // same retry.
  test.each([
    ['an empty first page', new CaseList({ items: [] })],
    ['a failed first page', null],
  ])('%s takes the overlay away and offers a retry that loads again', async (_name, first) => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, first);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByLabelText('重新加载'));
    expect(caseReply).toHaveBeenCalledTimes(2);
    expect(caseReply).toHaveBeenLastCalledWith('速约案例', 1);
    await replies.answer(1, page('速约案例', 1, 2));
    expect(screen.queryByTestId('case-empty')).toBeNull();
    expect(rowTitles()).toHaveLength(2);
  });
});

describe('cases tab: load more', () => {
  test('the very end asks for the next page and appends it; "[]" then keeps the rows and says so', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 3));
    await scrollToEnd();
    expect(caseReply).toHaveBeenLastCalledWith('速约案例', 2);
    await replies.answer(1, page('速约案例', 4, 2));
    expect(rowTitles()).toHaveLength(5);
    await scrollToEnd();
    expect(caseReply).toHaveBeenLastCalledWith('速约案例', 3);
    // An empty list means there is nothing further, unlike null for a failure: the five rows stay
    // and a notice appears.
    await replies.answer(2, new CaseList({ items: [] }));
    expect(rowTitles()).toHaveLength(5);
    expect(screen.getByText('暂无更多案例')).toBeOnTheScreen();
  });

  test('near the end is not the end', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 3));
    // An offset of 4000 leaves 200 before the maximum of 4200, so the only request is the one for
    // page 1.
    await fireEvent.scroll(screen.getByTestId('case-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    expect(caseReply).toHaveBeenCalledTimes(1);
  });

  test('repeated ends while a page is loading ask for it once, and its cases land once', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 3));
    // All three scrolls come before page 2 is answered. Only the first may start a load, which
    // makes two calls together with page 1's.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(caseReply).toHaveBeenCalledTimes(2);
    await replies.answer(1, page('速约案例', 4, 2));
    // A set drops duplicates, so equal sizes prove that no title is shown twice.
    expect(new Set(rowTitles()).size).toBe(rowTitles().length);
    expect(rowTitles()).toHaveLength(5);
  });

  test('a failed next page keeps the rows, and the page number has moved on', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 3));
    await scrollToEnd();
    await replies.answer(1, null);
    expect(rowTitles()).toHaveLength(3);
    await scrollToEnd();
    // Page 2 brought nothing, yet the next end of the list asks for page 3, not for 2 again.
    expect(caseReply).toHaveBeenLastCalledWith('速约案例', 3);
  });
});

describe('cases tab: sub-tabs', () => {
  test('switching loads page 1 of the other kind; the old rows stay until it arrives', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 2));
    // Brings the first kind to page 2, so the request for page 1 after the switch shows that the
    // number starts over.
    await scrollToEnd();
    await replies.answer(1, page('速约案例', 3, 2));
    await fireEvent.press(screen.getByTestId('case-tab-1'));
    // The request need not go out in the same step as the press, so the test polls for it.
    await waitFor(() => expect(caseReply).toHaveBeenLastCalledWith('长期案例', 1));
    expect(rowTitles()[0]).toBe('速约案例第1个');
    // Index 2, because calls 0 and 1 were the two pages of the first kind.
    await replies.answer(2, page('长期案例', 1, 1));
    expect(rowTitles()).toEqual(['长期案例第1个']);
  });

  test('"[]" for the new kind keeps the previous rows under the new sub-tab', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 2));
    await fireEvent.press(screen.getByTestId('case-tab-1'));
    await waitFor(() => expect(caseReply).toHaveBeenCalledTimes(2));
    // An empty reply doesn't clear the list, even when the rows on screen belong to the other
    // kind.
    await replies.answer(1, new CaseList({ items: [] }));
    expect(rowTitles()).toEqual(['速约案例第1个', '速约案例第2个']);
    expect(screen.getByText('暂无更多案例')).toBeOnTheScreen();
  });

  test('a page of the old kind that arrives after the switch is dropped', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 2));
    await scrollToEnd();
    await fireEvent.press(screen.getByTestId('case-tab-1'));
    await waitFor(() => expect(caseReply).toHaveBeenCalledTimes(3));
    // Answered in reverse order: the new kind's page (call 2) lands first, then the old kind's
    // page 2 (call 1), whose cases must not be appended.
    await replies.answer(2, page('长期案例', 1, 1));
    await replies.answer(1, page('速约案例', 3, 2));
    expect(rowTitles()).toEqual(['长期案例第1个']);
  });

  test('tapping the selected sub-tab loads nothing', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 2));
    await fireEvent.press(screen.getByTestId('case-tab-0'));
    // Waits 400 ms of real time so that a delayed request would be counted; a check right after
    // the press could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(caseReply).toHaveBeenCalledTimes(1);
  });
});

describe('cases tab: opening a case and the ad SDK', () => {
  test('the permission request is answered first, then the interstitial starts and the page opens', async () => {
    const replies = pendingReplies(caseReply);
    const permission = jest.spyOn(adSdk, 'requestPermissionIfNecessary');
    // Holds the permission answer back, so that the moment before it can be checked.
    const grants = pendingReplies(permission);
    await renderTab();
    await replies.answer(0, page('速约案例', 1, 2));
    // Index 1 is the second row, which is why the link expected below ends in case/2.html.
    await fireEvent.press(screen.getByTestId('case-row-1'));
    expect(permission).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
    expect(ad).not.toHaveBeenCalled();
    // The first 0 is the call index, the second the value the request resolves with, which the tab
    // ignores.
    await grants.answer(0, 0);
    expect(ad).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('CaseDetailPage', {
      link: 'http://127.0.0.1:8787/pages/case/2.html',
    });
    permission.mockRestore();
  });

  test('registers the SDK with the fixed options and logs its events while the tab lives', async () => {
    // The first page stays unanswered, since this test needs only a mounted tab.
    pendingReplies(caseReply);
    const register = jest.spyOn(adSdk, 'register');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rendered directly because the test needs unmount, which renderTab doesn't return.
    const { unmount } = await render(<CaseHomePage />);
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        androidAppId: process.env.EXPO_PUBLIC_AD_APP_ID,
        iosAppId: process.env.EXPO_PUBLIC_AD_APP_ID,
        appName: process.env.EXPO_PUBLIC_AD_APP_NAME,
        useTextureView: true,
        allowShowNotify: true,
        allowShowPageWhenScreenLock: true,
        debug: true,
        supportMultiProcess: true,
        directDownloadNetworkType: [2, 3, 5, 4],
      }),
    );
    // Calls the SDK itself and not the spied UnionadHelp method, so an event reaches the tab's
    // listener.
    await act(async () => {
      await adSdk.interactionAd({
        androidCodeId: '1',
        iosCodeId: '1',
        supportDeepLink: true,
        expressViewWidth: 300,
        expressViewHeight: 450,
      });
    });
    expect(log).toHaveBeenCalledWith('广告结果 interactionAd');
    await unmount();
    // Forgets the lines logged so far, so the last check sees only what follows the unmount.
    log.mockClear();
    // Closing the ad reports an event; the tab is gone, so nobody logs it.
    const shown = simulatedAdSdk.overlay.current();
    // An ad must still be open here, or the close would report no event and the check after it
    // would prove nothing.
    expect(shown).not.toBeNull();
    // The -1 only satisfies the type, as a null has already failed the test.
    simulatedAdSdk.overlay.close(shown?.id ?? -1);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    register.mockRestore();
  });
});

describe('cases tab: last time\u2019s cases while the backend is out of reach', () => {
  test('they show under the note, end where they were stored, and "重新加载" brings the live ones', async () => {
    const replies = pendingReplies(caseReply);
    await renderTab();
    // The stored mark on the reply is what brings up the note; the cases themselves are ordinary
    // ones.
    await replies.answer(0, markStored(page('速约案例', 1, 3)));
    expect(screen.getByText('网络不可用，显示的是上次加载的内容')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['速约案例第1个', '速约案例第2个', '速约案例第3个']);
    await scrollToEnd();
    // With stored rows on screen, a failed page 2 is announced as the end of the list.
    await replies.answer(1, null);
    expect(screen.getByText('暂无更多案例')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('case-stale-retry'));
    expect(caseReply).toHaveBeenLastCalledWith('速约案例', 1);
    // The live reply replaces the stored rows instead of joining them, so case 10 stands alone and
    // the note goes.
    await replies.answer(2, page('速约案例', 10, 1));
    expect(screen.queryByTestId('case-stale')).toBeNull();
    expect(rowTitles()).toEqual(['速约案例第10个']);
  });
});
