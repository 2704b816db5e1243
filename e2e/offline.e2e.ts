/*
 * Checks that content seen online can still be read offline under a note, and that asking for a
 * reload brings back the live content. One online pass visits the tabs and records the label of
 * the first item in several lists; the network is then cut, the tabs are made afresh, and the same
 * places are compared with that record. The steps share one page and run in order, each starting
 * on the tab or page the previous one left. A place added to the offline steps must also be
 * visited in the online pass, or nothing of it will have been stored.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { openSignedIn, requestsTo } from './signedInUser';
import { wheelOver, wheelUntilVisible } from './wheeling';

/**
 * Looked for in both directions: it must be absent from the whole page while online, and present
 * on the stored article when offline.
 */
const NOTE = '网络不可用，显示的是上次加载的内容';

// Offline, every request the app makes fails, and Chromium reports each one.
test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/], ads: false });

/** Taps `testID` and waits a moment, as a person looks before the next tap. */
async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  // A fixed pause proves nothing about what has appeared, so callers still wait for the content
  // they need.
  await page.waitForTimeout(250);
}

/** The article's own back control: a page drawn ahead, hidden, may hold another bar's. */
async function closeArticle(page: Page): Promise<void> {
  await page.getByTestId('tool-detail-page').getByTestId('app-bar-back').click();
  await page.waitForTimeout(250);
}

/** Leaving the profile tab makes every other tab afresh, so each loads its content again. */
async function reopenTabs(page: Page): Promise<void> {
  await tap(page, 'tab-4');
  // The profile tab must really be showing before the next tap, since leaving it is what makes the
  // others anew. The helper ends on the tools tab, where the first offline step begins.
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await tap(page, 'tab-0');
}

/**
 * Accessible labels of first items, kept to recognise the same content later; `case0` and `case1`
 * are the first rows of the two case lists.
 */
type Seen = { article: string; case0: string; case1: string; video: string; lesson: string };

/** Visits each tab and one page of each kind, noting what each first showed. */
async function visitEverything(page: Page): Promise<Seen> {
  const article = (await page.getByTestId('article-card-0').getAttribute('aria-label')) ?? '';
  await tap(page, 'article-card-0');
  await expect(page.getByTestId('tool-article')).toBeVisible();
  await closeArticle(page);

  await page.getByRole('button', { name: '头像', exact: true }).click();
  await tap(page, 'gallery-set-0');
  await expect(page.getByTestId('img-list-picture-0')).toBeVisible();
  await tap(page, 'img-list-header-back');
  await tap(page, 'head-img-page-header-back');

  await tap(page, 'tab-2');
  await tap(page, 'category-banner-0');
  await tap(page, 'sub-category-0-0');
  await expect(page.getByTestId('script-card-0')).toBeVisible();
  await tap(page, 'words-details-back');

  await tap(page, 'tab-1');
  const case0 = (await page.getByTestId('case-row-0').getAttribute('aria-label')) ?? '';
  await tap(page, 'case-tab-1');
  // Both case lists use the same test id for their first row. Reading the label straight after the
  // tap could give the first list's row again, so the label has to change before `case1` is taken.
  await expect(page.getByTestId('case-row-0')).not.toHaveAttribute('aria-label', case0);
  const case1 = (await page.getByTestId('case-row-0').getAttribute('aria-label')) ?? '';

  await tap(page, 'tab-3');
  const video = (await page.getByTestId('find-cell-0').getAttribute('aria-label')) ?? '';
  await tap(page, 'find-tab-1');
  const lesson = (await page.getByTestId('find-row-0').getAttribute('aria-label')) ?? '';
  return { article, case0, case1, video, lesson };
}

test('what a person has seen stays readable offline, under a note, until "重新加载" brings it live', async ({
  page,
  context,
  secrets,
}) => {
  // Two and a half minutes, as the one test covers the online pass, every offline step and the
  // reload, with a pause after each tap.
  test.setTimeout(150_000);
  await openSignedIn(page, secrets);
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  const seen = await visitEverything(page);
  await expect(page.getByText(NOTE)).toHaveCount(0);

  // The network is cut only after everything has been visited, and the tabs are remade only after
  // the cut. The other way round they would load live content and no note would show.
  await context.setOffline(true);
  await reopenTabs(page);

  await test.step('the tools tab, an article and a gallery', async () => {
    await expect(page.getByTestId('article-stale')).toBeVisible();
    await expect(page.getByTestId('article-card-0')).toHaveAttribute('aria-label', seen.article);
    await screenshot(page, 'offline-tools-tab');
    // Only the first page was seen: the stored list ends there, as a list's end does.
    const articles = page.getByTestId('article-list');
    await wheelUntilVisible(articles, page.getByText('暂无更多咨询'), { step: 300, pauseMs: 100, turns: 20 });
    // Twenty turns of 300 come to 6000 at most, so wheeling back by that much returns to the top,
    // where the first card can be tapped.
    await wheelOver(articles, -6000);
    await tap(page, 'article-card-0');
    await expect(page.getByTestId('tool-detail-stale')).toContainText(NOTE);
    await expect(page.getByTestId('tool-article').getByRole('heading')).toBeVisible();
    await screenshot(page, 'offline-article');
    await closeArticle(page);
    // An article never opened has nothing stored: no note and no content, only the failed load.
    await tap(page, 'article-card-1');
    await expect(page.getByTestId('tool-detail-page')).toBeVisible();
    await expect(page.getByTestId('tool-article-empty')).toContainText('文章加载失败');
    await expect(page.getByTestId('tool-detail-stale')).toHaveCount(0);
    await closeArticle(page);
    await page.getByRole('button', { name: '头像', exact: true }).click();
    await expect(page.getByTestId('head-img-page-stale')).toBeVisible();
    await tap(page, 'gallery-set-0');
    await expect(page.getByTestId('img-list-stale')).toBeVisible();
    await expect(page.getByTestId('img-list-picture-0')).toBeVisible();
    await screenshot(page, 'offline-pictures');
    await tap(page, 'img-list-header-back');
    await tap(page, 'head-img-page-header-back');
  });

  await test.step('the scripts tab and a sub-category', async () => {
    await tap(page, 'tab-2');
    await expect(page.getByTestId('words-stale')).toBeVisible();
    await screenshot(page, 'offline-words-tab');
    await tap(page, 'category-banner-0');
    await tap(page, 'sub-category-0-0');
    await expect(page.getByTestId('script-list-stale')).toBeVisible();
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    await screenshot(page, 'offline-scripts');
    await tap(page, 'words-details-back');
  });

  await test.step('both case lists', async () => {
    await tap(page, 'tab-1');
    await expect(page.getByTestId('case-stale')).toBeVisible();
    await expect(page.getByTestId('case-row-0')).toHaveAttribute('aria-label', seen.case0);
    await tap(page, 'case-tab-1');
    await expect(page.getByTestId('case-row-0')).toHaveAttribute('aria-label', seen.case1);
    // Checked again after switching, so that the note is known to stand over the second list as
    // well as the first.
    await expect(page.getByTestId('case-stale')).toBeVisible();
    await screenshot(page, 'offline-cases-tab');
  });

  await test.step('the video grid and the lessons', async () => {
    await tap(page, 'tab-3');
    await expect(page.getByTestId('find-grid-stale')).toBeVisible();
    await expect(page.getByTestId('find-cell-0')).toHaveAttribute('aria-label', seen.video);
    await tap(page, 'find-tab-1');
    await expect(page.getByTestId('find-audio-stale')).toBeVisible();
    await expect(page.getByTestId('find-row-0')).toHaveAttribute('aria-label', seen.lesson);
    await screenshot(page, 'offline-lessons');
  });

  await test.step('back online, "重新加载" shows the live content', async () => {
    // Being online again does not by itself clear the note: the reload control tapped below
    // belongs to it and must still be there.
    await context.setOffline(false);
    // The log shows only its latest requests, so a new one is told by its time, not by the count.
    const before = new Date().toISOString();
    await tap(page, 'find-audio-stale-retry');
    await expect(page.getByTestId('find-audio-stale')).toHaveCount(0);
    await expect(page.getByTestId('find-row-0')).toHaveAttribute('aria-label', seen.lesson);
    // The live row may carry the same label as the stored one, so the label cannot prove a reload;
    // a logged request later than `before` does. ISO times in one format sort as text in time
    // order, so `>` is enough. Polling allows for a request that reaches the log a little after
    // the row is drawn.
    await expect
      .poll(async () => (await requestsTo('Find/GetFindList')).some((r) => r.at > before))
      .toBe(true);
    await tap(page, 'tab-0');
    // Each list keeps its own note: reloading the lessons left this one up, so it needs its own
    // tap.
    await tap(page, 'article-stale-retry');
    await expect(page.getByTestId('article-stale')).toHaveCount(0);
    await expect(page.getByTestId('article-card-0')).toHaveAttribute('aria-label', seen.article);
  });
});
