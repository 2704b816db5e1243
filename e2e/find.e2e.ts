/*
 * Drives the find tab, its video feed and its audio lessons in a browser, and checks what is
 * drawn, what plays and what the backend was asked for. Each journey goes through openFindTab,
 * which plants the NOTE_MEDIA script; the helpers later read its notes back from `window`.
 * Failures come from faults set in the backend, which outlast a page and so are cleared after each
 * test, while slow replies are made by holding requests in the browser with page.route. Drags and
 * the quick double tap are raw touch events over a CDP session, which Playwright offers for
 * Chromium only.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { backendUrl, clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { openSignedIn, requestsTo } from './signedInUser';

// The browser keeps no handle on an audio element that is not in the document: note every
// media element that is asked to play, so a journey can ask whether the lesson still plays.
// Also note the most <video> elements the document ever held at once.
const NOTE_MEDIA = () => {
  // Each element is listed once, however often it is played, and the reference keeps a detached
  // audio element reachable. A page.goto makes a new window and runs the script again, so the list
  // starts empty there.
  const played: HTMLMediaElement[] = [];
  // Taken before the replacement below; looked up afterwards, it would be the wrapper itself and
  // call itself without end.
  const original = HTMLMediaElement.prototype.play;
  // A plain function, not an arrow, because `this` has to be the element that play was called on.
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    if (!played.includes(this)) played.push(this);
    // Hands back the browser's own promise, so the app still sees a refused or failed play.
    return original.call(this);
  };
  // A property defined this way cannot be assigned to again, but the array in it can still grow.
  Object.defineProperty(window, 'playedMedia', { value: played });
  // The count sits in an object because the property on `window` is fixed: only its content can
  // change.
  const most = { videos: 0 };
  Object.defineProperty(window, 'mostVideos', { value: most });
  // The observer runs after a batch of changes, so it counts what the document holds once the
  // batch is done. It watches `document` itself, which is there before the page has a body.
  new MutationObserver(() => {
    // The number only rises: with three videos once and two now, it stays 3.
    most.videos = Math.max(most.videos, document.querySelectorAll('video').length);
  }).observe(document, { childList: true, subtree: true });
};

/**
 * The cast is needed because the type of `window` knows nothing of the property NOTE_MEDIA adds.
 */
async function mostVideosAtOnce(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { mostVideos: { videos: number } }).mostVideos.videos);
}

/**
 * The order matters: an init script acts only on documents loaded after it is added, so it goes in
 * before openSignedIn. The `secrets` set is handed on because the console fixture checks the lines
 * against it at the end of the test.
 */
async function openFindTab(page: Page, secrets: Set<string>): Promise<void> {
  await page.addInitScript(NOTE_MEDIA);
  await openSignedIn(page, secrets);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('find-page')).toBeVisible();
}

/** Whether the lesson audio (the only audio element ever played) is playing now. */
async function lessonPlaying(page: Page): Promise<boolean> {
  // An element that was asked to play but has not moved yet is not paused either, hence the check
  // on currentTime. Videos are in the same list and are left out by the instanceof test. At its
  // end a media element becomes paused, so a finished lesson counts as not playing.
  return page.evaluate(() => {
    const media = (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia;
    return media.some((m) => m instanceof HTMLAudioElement && !m.paused && m.currentTime > 0);
  });
}

/** The page numbers the backend was asked for since `since`, for one kind. */
async function pagesAsked(type: string, since: string): Promise<string[]> {
  // The times are compared as text, which follows time order for ISO strings of one form, such as
  // testStart. Requests with another page size are left out. Repeats are kept, so a page asked for
  // twice shows up twice.
  return (await requestsTo('Find/GetFindList'))
    .filter((r) => r.at > since && r.query.type === type && r.query.pageSize === '10')
    .map((r) => String(r.query.pageNum));
}

/**
 * Goes to the end of what is loaded so far: 1200 pixels of content in a 700 pixel box scroll to
 * 500. Once another page of cells arrives the end has moved, and the call has to be made again.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
}

/** What every <video> in the document is doing. */
async function videos(page: Page): Promise<{ page: string; playing: boolean }[]> {
  // A video outside a feed page is listed with an empty page name instead of being dropped.
  // `playing` means only that the element is not paused, so a clip that still waits for its data
  // counts too; callers that need the picture must check more.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      page: v.closest('[data-testid^="feed-page-"]')?.getAttribute('data-testid') ?? '',
      playing: !v.paused,
    })),
  );
}

/** A finger drag up the screen (to the next page) or down it (to the previous one). */
async function drag(cdp: CDPSession, direction: 'up' | 'down'): Promise<void> {
  // Both drags cover the same 400 pixels, in opposite directions.
  const [from, to] = direction === 'up' ? [650, 250] : [250, 650];
  // The fixed x keeps the drag upright, and the fixed id makes all the points one finger.
  const point = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight moves of 50 pixels each: going up, y runs 600, 550 and so on to 250. The last step (i =
  // 8) lands exactly on `to`.
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / 8),
    });
  }
  // The protocol wants an empty list here: the points name the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The opacity of the player's bottom bar on a feed page: 0 while the bars are down. */
async function bottomBarOpacity(feedPage: Locator): Promise<number> {
  // The computed style is text, hence Number. In the middle of a fade it gives a value between 0
  // and 1, so callers that wait for a change poll it.
  return feedPage.getByTestId('player-bottom-bar').evaluate((el) => Number(getComputedStyle(el).opacity));
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Edges that only touch do not overlap: a box ending at y 740 and another starting at 740 fail
 * `740 < 740`, so the result is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A feed reply of one video whose title is `title`. */
const oneVideo = (title: string) =>
  JSON.stringify([
    {
      id: 'long-1',
      title,
      link: `${backendUrl}/media/video/lesson-1.mp4`,
      sort: 1,
      coverImg: null,
      type: '视频',
    },
  ]);

/**
 * The cut-off for pagesAsked, set anew before each test so that the requests of an earlier one do
 * not count.
 */
let testStart = '';
// Holds for every test here; the automatic adSwitch fixture turns the switch back on after each.
test.use({ ads: false });
test.beforeEach(() => {
  testStart = new Date().toISOString();
});

// Faults live in the backend, not in the page. Without this hook a test that stops halfway would
// leave its fault to the next one.
test.afterEach(async () => {
  await clearFaults();
});

test('the grid fills, pages on at its end once per page, then says there are no more', async ({
  page,
  secrets,
}) => {
  await openFindTab(page, secrets);
  await expect(page.getByTestId('find-cell-0')).toBeVisible();
  // The attribute is compared exactly, so the label must be one line, while the feed's title for
  // the same video has a break in it.
  await expect(page.getByTestId('find-cell-2')).toHaveAttribute('aria-label', '开场白：从她的朋友圈说起');
  await screenshot(page, 'find-grid');
  const grid = page.getByTestId('find-grid');
  // Page 1 comes with the opening and pages 2 to 4 take three scrolls. The fourth scroll is there
  // to show that the end asks for nothing further.
  for (let i = 0; i < 4; i += 1) {
    await scrollToEnd(grid);
    // Gives the reply time to lengthen the grid; otherwise the next scroll would stop at the same
    // end.
    await page.waitForTimeout(400);
  }
  await expect(page.getByText('暂无更多视频')).toBeVisible();
  // The whole list is compared, in order, so a repeated page, a skipped one or a page 5 would each
  // fail.
  expect(await pagesAsked('视频', testStart)).toEqual(['1', '2', '3', '4']);
  // Cell 29 is the thirtieth, so at least three pages of ten have been added to the grid.
  await expect(page.getByTestId('find-cell-29')).toBeAttached();
});

test('a grid tap opens the feed on that video; a drag plays the next one and only it', async ({
  page,
  secrets,
  consoleLines,
}) => {
  await openFindTab(page, secrets);
  await page.getByTestId('find-cell-2').click();
  await expect(page.getByTestId('video-feed')).toBeVisible();
  const third = page.getByTestId('feed-page-2');
  // Playwright folds whitespace before it compares text given as a string, so any break or space
  // between the two halves will do, but there has to be one.
  await expect(third.getByTestId('feed-title-2')).toHaveText('开场白：\r\n从她的朋友圈说起');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-2', playing: true });
  await screenshot(page, 'find-feed');
  // Playwright's own touchscreen can only tap; a drag needs the raw events.
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 'up');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-3', playing: true });
  // The poll above is content when page 3 plays, even beside another video. This reading asks for
  // it to be the only one, with no further waiting, so page 2 must have stopped by then.
  const atRest = await videos(page);
  expect(atRest.filter((v) => v.playing)).toEqual([{ page: 'feed-page-3', playing: true }]);
  await drag(cdp, 'up');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-4', playing: true });
  await drag(cdp, 'down');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-3', playing: true });
  expect((await videos(page)).filter((v) => v.playing)).toHaveLength(1);
  // The feed logs each page it comes to rest on, once per rest.
  await page.waitForTimeout(300);
  // Only lines made of digits count. From page 2 the drags lead to 3, to 4 and back to 3; opening
  // the feed on page 2 writes no number of its own.
  expect(consoleLines.filter((l) => /^\d+$/.test(l))).toEqual(['3', '4', '3']);
  // The peak covers the whole journey, moves between pages included, where a count taken now would
  // miss a moment with more.
  expect(await mostVideosAtOnce(page)).toBeLessThanOrEqual(3);
});

// The goto loads a new document, so nothing the grid held in memory is left and the address alone
// must lead to the video. Pages count from 0: `v-05` is expected on page 4, the fifth.
test('the feed has a web address of its own', async ({ page, secrets }) => {
  await openFindTab(page, secrets);
  await page.goto('/video?tappedId=v-05');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-4', playing: true });
  await expect(page.getByTestId('feed-title-4')).toHaveText('约会前的准备清单');
});

test('a lesson plays, pauses and hands over; it goes on under the feed and ends with the tab', async ({
  page,
  secrets,
  consoleLines,
}) => {
  await openFindTab(page, secrets);
  await expect(page.getByTestId('find-cell-0')).toBeVisible();
  await page.getByTestId('find-tab-1').click();
  const first = page.getByTestId('find-row-0');
  await expect(first).toBeVisible();
  await screenshot(page, 'find-audio');
  // Returns a locator, which is looked up again on each use, so it stays valid when the row is
  // redrawn.
  const state = (i: number) => page.getByTestId(`find-row-${i}-state`);

  await first.click();
  await expect(state(0)).toHaveAttribute('aria-label', '正在播放');
  // The exact count matters: a lesson started twice by one tap would log two lines.
  await expect.poll(() => consoleLines.filter((l) => l === 'play success').length).toBe(1);
  await expect.poll(() => lessonPlaying(page)).toBe(true);
  await first.click();
  await expect(state(0)).toHaveAttribute('aria-label', '未播放');
  await expect.poll(() => consoleLines.includes('pause success')).toBe(true);
  await expect.poll(() => lessonPlaying(page)).toBe(false);
  await first.click();
  // No pause tap comes between: the tap on row 1 alone must stop row 0 and start its own lesson.
  await page.getByTestId('find-row-1').click();
  await expect(state(0)).toHaveAttribute('aria-label', '未播放');
  await expect(state(1)).toHaveAttribute('aria-label', '正在播放');
  // Three starts so far: row 0, row 0 again after the pause, and row 1. The second one has to be
  // logged even though the tap on row 1 follows at once.
  await expect.poll(() => consoleLines.filter((l) => l === 'play success').length).toBe(3);
  await screenshot(page, 'find-audio-playing');

  // The lesson goes on under the other sub-tab and under the feed.
  await page.getByTestId('find-tab-0').click();
  await page.getByTestId('find-cell-0').click();
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-0', playing: true });
  // The feed's video is playing as well, but lessonPlaying looks at audio elements only, so it
  // cannot stand in for the lesson.
  expect(await lessonPlaying(page)).toBe(true);
  // Looked up inside the feed's bar, so no other bar's back control can be meant.
  await page.getByTestId('video-feed-bar').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('video-feed')).toHaveCount(0);
  // Closing the feed must take its video elements out of the document, not just pause them.
  expect(await page.locator('video').count()).toBe(0);
  expect(await lessonPlaying(page)).toBe(true);

  await page.getByTestId('tab-4').click();
  await expect.poll(() => consoleLines.includes('release success')).toBe(true);
  // Read once, without a poll, so this line has to be logged no later than "release success".
  expect(consoleLines).toContain('结束');
  await expect.poll(() => lessonPlaying(page)).toBe(false);
});

test('in the feed: the tap beside the video pauses it for good; the controls play, mute and skip', async ({
  page,
  secrets,
}) => {
  await openFindTab(page, secrets);
  await page.getByTestId('find-cell-1').click();
  const second = page.getByTestId('feed-page-1');
  const video = second.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // Past the page's 3-second timer, which would start a paused video again.
  await page.waitForTimeout(3200);

  // The point is given in window coordinates and lies near the top edge, beside the video. The
  // same spot serves for the taps further down that resume playing.
  await page.mouse.click(195, 80);
  await expect(second.getByTestId('feed-paused-1')).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Again longer than three seconds, this time counted from the pause, so a timer that started the
  // video again would be noticed.
  await page.waitForTimeout(3500);
  await expect(second.getByTestId('feed-paused-1')).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await screenshot(page, 'find-feed-paused');

  // The pause picture lies over the player: a tap on it plays again, the bars stay down.
  await second.getByTestId('feed-paused-1').tap();
  await expect(second.getByTestId('feed-paused-1')).toHaveCount(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // Had the tap gone through the picture to the player, the bars would have come up.
  expect(await bottomBarOpacity(second)).toBe(0);

  // Beside the video the tap works as a switch: the first pauses, the second plays again.
  await page.mouse.click(195, 80);
  await expect(second.getByTestId('feed-paused-1')).toBeVisible();
  await page.mouse.click(195, 80);
  await expect(second.getByTestId('feed-paused-1')).toHaveCount(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  await second.getByTestId('player-controls').click();
  // One button serves both ways, so the same locator is used for pausing and for playing.
  const playPause = second.getByTestId('player-play-pause');
  await playPause.click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await playPause.click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  // Muting is read from the volume, which goes to 0 and comes back to 1, and not from the
  // element's `muted` flag.
  await second.getByTestId('player-mute').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
  await second.getByTestId('player-mute').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(1);

  // The clips are a few seconds long: 15 s forward is the end, 15 s back the start.
  await playPause.click();
  // The clip is paused first, so its time stays where a skip puts it. In a 6 second clip at 2
  // seconds, 15 forward would be 17 and is held at 6, which leaves 0 to play.
  await second.getByTestId('player-skip-forward').click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration - v.currentTime))
    .toBeLessThan(0.1);
  // From there 15 back would be below zero and is held at 0. The exact comparison works only
  // because the clip is paused.
  await second.getByTestId('player-skip-back').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
});

// The fault is set before the feed opens, so a clip that is fetched ahead of its page fails as
// well.
test('a clip that fails shows the error mark on its own page only', async ({ page, secrets }) => {
  await openFindTab(page, secrets);
  // The second video's clip fails.
  await injectFault({ path: '/media/video/lesson-2.mp4', status: 404 });
  await page.getByTestId('find-cell-0').click();
  const cdp = await page.context().newCDPSession(page);
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-0', playing: true });
  await drag(cdp, 'up');
  await expect(page.getByTestId('feed-page-1').getByTestId('player-error')).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'find-feed-error');
  await drag(cdp, 'up');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-2', playing: true });
  // The error must not follow the drag to the next page. The count below covers the whole
  // document: the one mark is that of page 1, still there behind page 2.
  await expect(page.getByTestId('feed-page-2').getByTestId('player-error')).toHaveCount(0);
  await expect(page.getByTestId('player-error')).toHaveCount(1);
});

/** The mark of every lesson row on screen, in order. */
async function rowMarks(page: Page): Promise<string[]> {
  // The ending `-state` is needed because the rows themselves share the same beginning. With no
  // rows on screen this returns an empty list at once, so callers first wait for a row to be
  // visible.
  return page
    .locator('[data-testid^="find-row-"][data-testid$="-state"]')
    .evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-label') ?? ''));
}

/** How many times the browser asked for a media file since the journey began. */
function countRequests(page: Page, file: string): () => number {
  // Counts only from the moment of this call, so it must come before the page is opened. The
  // function it returns gives the number so far.
  let count = 0;
  page.on('request', (request) => {
    // Compares the path alone, so neither the host nor a query plays a part.
    if (new URL(request.url()).pathname.endsWith(file)) count += 1;
  });
  return () => count;
}

// The browser itself reports a dropped connection on the console.
for (const [name, fault, browserErrors] of [
  ['is missing (404)', { status: 404 }, []],
  ['drops the connection', { reset: true }, [/ERR_EMPTY_RESPONSE/]],
] as const) {
  // test.use applies to the whole group it stands in; a group for each case keeps one case's
  // allowed errors from the other.
  test.describe(() => {
    // The table is `as const` and so read-only; the spread makes the ordinary array the option
    // takes.
    test.use({ allowedConsoleErrors: [...browserErrors] });
    test(`a lesson whose file ${name} shows it stopped, and plays from its row once the file is back`, async ({
      page,
      secrets,
      consoleLines,
    }) => {
      const asked = countRequests(page, '/media/audio/lesson-1.m4a');
      await openFindTab(page, secrets);
      await expect(page.getByTestId('find-cell-0')).toBeVisible();
      await page.getByTestId('find-tab-1').click();
      const row = page.getByTestId('find-row-0');
      await expect(row).toBeVisible();
      const mark = page.getByTestId('find-row-0-state');

      // Set only when the rows are on screen, so the list loads normally and just the sound file
      // fails.
      await injectFault({ path: '/media/audio/lesson-1.m4a', ...fault });
      await row.click();
      await expect.poll(() => consoleLines.includes('play failed')).toBe(true);
      await expect(mark).toHaveAttribute('aria-label', '未播放');
      expect(await lessonPlaying(page)).toBe(false);
      // The browser may ask more than once for a file that fails, so the number is kept for
      // comparison instead of being expected to be 1.
      const failedAsks = asked();
      expect(failedAsks).toBeGreaterThan(0);

      await clearFaults();
      await page.waitForTimeout(400);
      await row.click();
      await expect(mark).toHaveAttribute('aria-label', '正在播放');
      await expect.poll(() => lessonPlaying(page)).toBe(true);
      // More requests than before show that the second tap fetched the file again.
      expect(asked()).toBeGreaterThan(failedAsks);
      // Each case gets its own picture name, so the second does not overwrite the first.
      await screenshot(page, `find-audio-retry-${'status' in fault ? 'missing' : 'reset'}`);
    });
  });
}

test('a video whose file is slow to come shows that it is loading until it plays', async ({
  page,
  secrets,
}) => {
  // Each entry lets one request go on. Until it is called, the request gets neither a reply nor an
  // error.
  const held: (() => Promise<void>)[] = [];
  await page.route(
    (url) => url.pathname.endsWith('/media/video/lesson-1.mp4'),
    (route) => void held.push(() => route.continue()),
  );
  await openFindTab(page, secrets);
  await page.getByTestId('find-cell-0').click();
  const first = page.getByTestId('feed-page-0');
  await expect(first.getByTestId('player-spinner')).toBeVisible();
  await page.waitForTimeout(3500);
  // Still held, and the bars long gone: the sign stays.
  await expect(first.getByTestId('player-spinner')).toBeVisible();
  // Shows that the request really was caught; otherwise the spinner could have some other cause.
  expect(held.length).toBeGreaterThan(0);
  await screenshot(page, 'find-feed-loading');

  await Promise.all(held.splice(0).map((go) => go()));
  await page.unroute((url) => url.pathname.endsWith('/media/video/lesson-1.mp4'));
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-0', playing: true });
  await expect(first.getByTestId('player-spinner')).toHaveCount(0);
});

test('back on "收听", each row’s mark says what plays now, before and after the list reloads', async ({
  page,
  secrets,
}) => {
  await openFindTab(page, secrets);
  await expect(page.getByTestId('find-cell-0')).toBeVisible();
  const tabs = (i: number) => page.getByTestId(`find-tab-${i}`);
  await tabs(1).click();
  await expect(page.getByTestId('find-row-2')).toBeVisible();

  // The reload of the lessons waits until the journey lets it go.
  const held: (() => Promise<void>)[] = [];
  // Kept in a constant because page.unroute finds the route again by this same function.
  const isLessonList = (url: URL) =>
    url.pathname.endsWith('/Find/GetFindList') && url.searchParams.get('type') === '收听';
  // Called after the first load of the lessons, so only later loads are held. Each call is paired
  // with a letGo, which takes the route away again.
  const holdReloads = () => page.route(isLessonList, (route) => void held.push(() => route.continue()));
  const letGo = async () => {
    // Waits until a reload has been caught, so the journey fails if coming back asks for no list
    // at all.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await Promise.all(held.splice(0).map((go) => go()));
    await page.unroute(isLessonList);
  };
  const playing = ['未播放', '正在播放', '未播放'];

  // Row 1's lesson (six seconds) goes on while the video grid is shown.
  await page.getByTestId('find-row-1').click();
  await expect.poll(() => lessonPlaying(page)).toBe(true);
  // Must be in place before the tab is left, or the reload on the way back could slip through.
  await holdReloads();
  await tabs(0).click();
  await expect(page.getByTestId('find-cell-0')).toBeVisible();
  await tabs(1).click();
  await expect(page.getByTestId('find-row-2')).toBeVisible();
  // The fresh list is still held here, so these marks are the ones drawn without it. The same
  // check after letGo shows that the reply does not wipe them.
  expect((await rowMarks(page)).slice(0, 3)).toEqual(playing);
  await letGo();
  await page.waitForTimeout(300);
  expect((await rowMarks(page)).slice(0, 3)).toEqual(playing);
  await screenshot(page, 'find-audio-return');

  // Away again until the lesson has played to its end: no row says it plays, before the reload too.
  await holdReloads();
  await tabs(0).click();
  await expect(page.getByTestId('find-cell-0')).toBeVisible();
  // The lesson runs six seconds, so the poll is given ten.
  await expect.poll(() => lessonPlaying(page), { timeout: 10_000 }).toBe(false);
  await tabs(1).click();
  await expect(page.getByTestId('find-row-2')).toBeVisible();
  // All the rows are looked at here, not just the first three. The wait for row 2 above matters,
  // as an empty list would pass too.
  expect(await rowMarks(page)).not.toContain('正在播放');
  await letGo();
  await page.waitForTimeout(300);
  expect(await rowMarks(page)).not.toContain('正在播放');
  // After its end the lesson must start again with one tap, not take that tap for a pause.
  await page.getByTestId('find-row-1').click();
  await expect(page.getByTestId('find-row-1-state')).toHaveAttribute('aria-label', '正在播放');
  await expect.poll(() => lessonPlaying(page)).toBe(true);
});

test('a double tap on a cell opens one feed; one back is the grid again', async ({ page, secrets }) => {
  await openFindTab(page, secrets);
  const cell = page.getByTestId('find-cell-1');
  await expect(cell).toBeVisible();
  // boundingBox gives null for an element that is not drawn; the visibility check above is what
  // allows the `!`.
  const box = (await cell.boundingBox())!;
  // Two quick taps: the second is on its way before the first one's page is drawn.
  const cdp = await page.context().newCDPSession(page);
  // The middle of the cell: a cell at x 10 that is 100 wide is touched at x 60.
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? at : [] });
  // All four events are sent without waiting for the answer to the one before, in the order of the
  // list. Awaiting each in turn would give the first tap time to open the feed.
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-1', playing: true });
  await expect(page.getByTestId('video-feed')).toHaveCount(1);
  await page.getByTestId('video-feed-bar').getByTestId('app-bar-back').tap();
  // One back must be enough; with two feeds stacked, one would remain.
  await expect(page.getByTestId('video-feed')).toHaveCount(0);
  await expect(page.getByTestId('find-page')).toBeVisible();
  // And the next tap opens a feed again.
  await cell.tap();
  // Whatever holds off the second of two quick taps must let go once the grid is back.
  await expect(page.getByTestId('video-feed')).toHaveCount(1);
});

test('while the bars show, the title column stands above them; then back in its place', async ({
  page,
  secrets,
}) => {
  await openFindTab(page, secrets);
  await page.getByTestId('find-cell-0').tap();
  const first = page.getByTestId('feed-page-0');
  await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-0', playing: true });
  const column = first.getByTestId('feed-user-and-title-0');
  const bar = first.getByTestId('player-bottom-bar');
  // Down after their first 3 seconds: the column in its own place, 60 above the page's foot.
  await expect.poll(() => bottomBarOpacity(first), { timeout: 6000 }).toBe(0);
  const pageBox = (await first.boundingBox())!;
  // Measures from the foot of the column to the foot of the page: a page of 844 from the top with
  // a column at 700, 84 high, gives 844 - 700 - 84 = 60. Rounding absorbs fractions of a pixel.
  await expect
    .poll(async () =>
      Math.round(
        pageBox.y + pageBox.height - (await column.boundingBox())!.y - (await column.boundingBox())!.height,
      ),
    )
    .toBe(60);

  await page.touchscreen.tap(195, 300);
  await expect.poll(() => bottomBarOpacity(first)).toBe(1);
  // Polled because the column and the bars may still be moving when the bars reach full opacity.
  await expect
    .poll(async () => overlap((await column.boundingBox())!, (await bar.boundingBox())!))
    .toBe(false);
  await screenshot(page, 'find-feed-bars');
  // No tap this time: the bars must go down by themselves, and the column must return to the same
  // 60.
  await expect.poll(() => bottomBarOpacity(first), { timeout: 6000 }).toBe(0);
  await expect
    .poll(async () =>
      Math.round(
        pageBox.y + pageBox.height - (await column.boundingBox())!.y - (await column.boundingBox())!.height,
      ),
    )
    .toBe(60);
});

test('a very long title keeps three lines and ends with "…"', async ({ page, secrets }) => {
  await openFindTab(page, secrets);
  // 6000 characters, far more than three lines hold. The video's id is the one in the address
  // below, so the feed opens on it.
  await injectFault({ path: 'Find/GetFindList', body: oneVideo('约会'.repeat(3000)) });
  await page.goto('/video?tappedId=long-1');
  const title = page.getByTestId('feed-title-0');
  await expect(title).toBeVisible();
  // A line height of `normal` is not a number, and then 20 is used.
  const lineHeight = await title.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
  // The extra pixel allows for rounding; with lines of 20 the limit is 61.
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual(3 * lineHeight + 1);
  // The element's text still holds the whole title, since the browser only draws the "…". That is
  // why the styles are checked here and not the text.
  expect(await title.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('3');
  expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  await screenshot(page, 'find-feed-long-title');
});

test.describe('with the feed failing', () => {
  // The browser reports a 500 on the console, and the console fixture would fail the test for it.
  test.use({ allowedConsoleErrors: [/Failed to load resource.*500/] });

  test('a failed load says so calmly; "重新加载" loads the feed', async ({ page, secrets }) => {
    await openFindTab(page, secrets);
    await expect(page.getByTestId('find-cell-2')).toBeVisible();
    // The grid has its cells by now, so it is the feed's own load that meets the fault.
    await injectFault({ path: 'Find/GetFindList', status: 500 });
    await page.getByTestId('find-cell-2').tap();
    await expect(page.getByTestId('video-feed-empty')).toContainText('暂时没有视频');
    await screenshot(page, 'find-feed-failed');
    await clearFaults();
    await page.getByTestId('video-feed-retry').tap();
    // The feed comes back on the video that was tapped, page 2, and not on the first one.
    await expect.poll(() => videos(page)).toContainEqual({ page: 'feed-page-2', playing: true });
    await expect(page.getByTestId('video-feed-empty')).toHaveCount(0);
  });
});
