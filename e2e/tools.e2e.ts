/*
 * Follows the tools tab from its article list into articles and galleries, with ads off and on and
 * with the backend failing or answering with nothing. Hooks for the whole file note the start time
 * before each test and clear faults after it, so tests can inject a fault without tidying up. The
 * first group also opens the app and waits for the first card; the others open it themselves,
 * since some need a fault in place before the list is first asked for. Paging is judged by the
 * backend's request log, and scrolling by the cards found in the document.
 */
import type { Page } from '@playwright/test';

import { backendUrl, clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { openSignedIn, requestsTo } from './signedInUser';
import { wheelOver, wheelUntilVisible } from './wheeling';

/**
 * A locator looks its element up anew on each use, so these two still work after the tab has been
 * rebuilt.
 */
const list = (page: Page) => page.getByTestId('article-list');
const interstitial = (page: Page) => page.getByTestId('interstitial-ad');

/** The page numbers of the article list the backend was asked for since `since`. */
async function pagesAsked(since: string): Promise<string[]> {
  // Nothing is sorted or merged, so a page asked for twice shows up twice and a wrong order stays
  // visible to the caller.
  return (await requestsTo('Tool/GetLoveArticleList'))
    .filter((r) => r.at > since)
    .map((r) => String(r.query.pageNum));
}

/** Turns the mouse wheel over the tab's list, as a person scrolls it. */
const wheel = (page: Page, dy: number) => wheelOver(list(page), dy);

/** Card index → title, for every card drawn right now. */
async function cardsShown(page: Page): Promise<[number, string][]> {
  // Reads all matching cards in one go inside the page, so index and title belong to the same
  // moment; "article-card-12" gives 12. It does not wait, and gives an empty list when no card is
  // drawn.
  return page
    .getByTestId(/^article-card-\d+$/)
    .evaluateAll((cards) =>
      cards.map((c) => [
        Number((c.getAttribute('data-testid') ?? '').replace('article-card-', '')),
        c.getAttribute('aria-label') ?? '',
      ]),
    );
}

/**
 * Shared between the hook and the tests; this works because a worker runs one test at a time.
 */
let testStart = '';
// The default for this file, so a tap on a card leads to its page with no interstitial over it;
// one group below turns ads on.
test.use({ ads: false });
// A hook at file level runs before a group's own, so the time is noted before the app opens and
// the first page's request counts as well.
test.beforeEach(() => {
  testStart = new Date().toISOString();
});

// Runs after a failed test too, so a fault does not leak into the next one.
test.afterEach(async () => {
  await clearFaults();
});

test.describe('with the first page shown', () => {
  // Waiting for card 0 means the first page has arrived before a test begins. A test that needs
  // this first load to fail cannot live in this group.
  test.beforeEach(async ({ page, secrets }) => {
    await openSignedIn(page, secrets);
    await expect(page.getByTestId('article-card-0')).toBeVisible();
  });

  test('the tab shows its title, the banner texts, the three entries and the first articles', async ({
    page,
  }) => {
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '工具' })).toBeVisible();
    await expect(page.getByText('没有追不到的妹子')).toBeVisible();
    await expect(page.getByText('手把手教你撩妹')).toBeVisible();
    for (const label of ['表情图', '头像', '展示图']) {
      // Without exact, a name also matches as part of a longer one, so a short label such as 头像
      // could find more than its own button.
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByText('攻略咨询')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The last logged request is this tab's own first load. Query values arrive as text, hence '1'
    // and not 1.
    expect((await requestsTo('Tool/GetLoveArticleList')).at(-1)?.query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
    });
    // The fifth article's cover (its topic's, the first) is stored with backslashes.
    await expect(page.getByTestId('article-cover-4').locator('img')).toHaveAttribute(
      'src',
      `${backendUrl}/media/cover/cover-01.jpg`,
    );
    await screenshot(page, 'tools-tab');
  });

  test('scrolling to the end reaches all 26 articles, asking each page once, then "暂无更多咨询"', async ({
    page,
    consoleLines,
  }) => {
    // Gathers cards over the whole scroll, as the list need not keep every row drawn. The index is
    // the key, so a card met on several turns counts once.
    const seen = new Map<number, string>();
    // The limit ends the loop when the end note never comes; the expectation after it then fails
    // with a clear cause. The pauses add up to at most 12 seconds (200 times 60 ms).
    for (let i = 0; i < 200; i += 1) {
      for (const [index, title] of await cardsShown(page)) seen.set(index, title);
      if (await page.getByText('暂无更多咨询').isVisible()) break;
      await wheel(page, 400);
      await page.waitForTimeout(60);
    }
    await expect(page.getByText('暂无更多咨询')).toBeVisible();
    await screenshot(page, 'tools-end');
    // The last rows may have been drawn between the loop's final reading and the end note, so the
    // cards are read once more.
    for (const [index, title] of await cardsShown(page)) seen.set(index, title);
    // The indexes must run from 0 to 25 without a gap. The comparator is needed because the
    // default sort goes by text and would put 10 before 2.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 26 }, (_, i) => i));
    // Distinct titles catch a page that was added twice under new indexes, which the index check
    // would not notice.
    expect(new Set(seen.values()).size).toBe(26);
    // At ten a page, 26 articles fill three pages (10 + 10 + 6). The short third page does not end
    // the list: a fourth request is expected.
    expect(await pagesAsked(testStart)).toEqual(['1', '2', '3', '4']);
    expect(consoleLines).toContain('滑动到了最底部');
    await expect(page.getByTestId('article-card-25')).toBeVisible();
  });

  test('the tab keeps its place across a tab switch', async ({ page }) => {
    await wheel(page, 500);
    // The wheel call returns before the scrolling has happened, so the offset is polled until it
    // has left 0.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const offset = await list(page).evaluate((el) => el.scrollTop);
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('case-page')).toBeVisible();
    await page.getByTestId('tab-0').click();
    await expect(list(page)).toBeVisible();
    // Compared exactly: a list that was rebuilt would stand at 0, as the next test shows for the
    // way through the profile.
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('after the profile tab the tools tab is created afresh: the top of a freshly loaded list', async ({
    page,
  }) => {
    await wheel(page, 600);
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Noted after the scrolling, so that pages loaded earlier do not count; the new tab must ask
    // for page 1 and nothing else.
    const since = new Date().toISOString();
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByTestId('tool-page')).toHaveCount(0);
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('article-card-0')).toBeVisible();
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
    expect(await pagesAsked(since)).toEqual(['1']);
  });

  test('an article without a link shows its title, paragraph, picture and list; its link does nothing', async ({
    page,
  }) => {
    const card = page.getByTestId('article-card-0');
    // Taken from the card, so the test does not depend on which article happens to come first.
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await expect(page.getByTestId('tool-detail-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '攻略详情' })).toBeVisible();
    const article = page.getByTestId('tool-article');
    await expect(article.getByRole('heading', { name: title })).toBeVisible();
    await expect(article.getByText('很多人在第一次聊天时会紧张', { exact: false })).toBeVisible();
    await expect(article.getByRole('img')).toHaveCount(1);
    await expect(article.getByRole('listitem')).toHaveCount(3);
    await expect(article.getByText('多用开放式问题', { exact: false })).toBeVisible();
    await expect(page.getByTestId('tool-web')).toHaveCount(0);
    await screenshot(page, 'tool-article');

    // Remembered to show that the link leads nowhere. With no event to wait for, a fixed pause
    // follows the click, and then the address, the single detail page and the missing web frame
    // are checked.
    const address = page.url();
    const link = article.getByText('延伸阅读', { exact: false });
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('tool-detail-page')).toHaveCount(1);
    await expect(page.getByTestId('tool-web')).toHaveCount(0);

    await page.getByTestId('tool-detail-page').getByLabel('返回').click();
    await expect(page.getByTestId('tool-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('article-card-0')).toBeVisible();
  });

  test('a long article scrolls to its last line', async ({ page }) => {
    const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}段：慢慢来，真诚最重要。</p>`);
    // Replaces the answer for a single article, so the card tapped does not matter. The null link
    // makes the detail page draw the content itself and not a web frame.
    await injectFault({
      path: 'Tool/GetLoveArticle',
      body: JSON.stringify({ id: 'long', title: '很长的一篇', link: null, content: paragraphs.join('') }),
    });
    await page.getByTestId('article-card-0').click();
    const last = page.getByText('第40段：慢慢来，真诚最重要。');
    await expect(page.getByText('第1段：慢慢来，真诚最重要。')).toBeVisible();
    // Without this check a screen tall enough for all 40 paragraphs would pass without any
    // scrolling.
    await expect(last).not.toBeInViewport();
    const box = await page.getByTestId('tool-article').boundingBox();
    if (box === null) throw new Error('no article');
    // The wheel acts on what lies under the pointer, so the mouse first goes to the middle of the
    // article.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Stops as soon as the last paragraph is fully in view, or after 30 turns, which is at most
    // 18000 pixels.
    for (let i = 0; i < 30 && !(await last.evaluate(inView)); i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await expect(last).toBeInViewport();
  });

  test('an article with a link shows its web page and logs the visit', async ({ page, consoleLines }) => {
    // The second article is published as its own page.
    await page.getByTestId('article-card-1').click();
    await expect(page.getByTestId('tool-detail-page')).toBeVisible();
    const frame = page.getByTestId('tool-web');
    const address = `${backendUrl}/pages/article/a-02.html`;
    await expect(frame).toHaveAttribute('src', address);
    // Looks inside the frame: the src attribute alone would be right even if the page in it had
    // not loaded.
    await expect(page.frameLocator('[data-testid="tool-web"]').locator('h1')).toHaveText('约会前的三件准备');
    await expect(page.getByTestId('tool-article')).toHaveCount(0);
    expect(consoleLines).toContain('visit ' + address);
    await screenshot(page, 'tool-article-web');
  });
});

/**
 * Runs inside the page, where Playwright sends it as source text, so it may use its argument and
 * browser globals but nothing from this module. The element must fit in the window's height as a
 * whole: in a window 800 high, 770 to 794 counts and 790 to 814 does not. Left and right are not
 * looked at.
 */
function inView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.top >= 0 && r.bottom <= window.innerHeight;
}

test.describe('with the switch on', () => {
  // Overrides the file's default for this group, so its one test runs with ads.
  test.use({ ads: true });

  test('every tap into content starts the interstitial before its page opens', async ({ page, secrets }) => {
    await openSignedIn(page, secrets);
    await page.getByTestId('article-card-0').click();
    await expect(page.getByTestId('tool-detail-page')).toBeVisible();
    await expect(interstitial(page)).toBeVisible();
    // A click on the interstitial closes it, which frees the page's back button for the next step.
    await interstitial(page).click();
    await page.getByTestId('tool-detail-page').getByLabel('返回').click();
    // The galleries are pages of their own: all this tab knows is that one opened over it.
    for (const entry of ['tool-entry-expression', 'tool-entry-head-img', 'tool-entry-headportrait']) {
      await page.getByTestId(entry).click();
      await expect(interstitial(page)).toBeVisible();
      await expect(page.getByTestId('tool-page')).toBeHidden();
      await interstitial(page).click();
      // The old interstitial must be gone before the next round, or that round's check could find
      // it and pass without a new one.
      await expect(interstitial(page)).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId('tool-page')).toBeVisible();
    }
  });
});

test.describe('with the article list failing', () => {
  // The browser logs such a line itself when an answer has status 500, so the group has to allow
  // it. The pattern covers this status and no other message.
  test.use({ allowedConsoleErrors: [/Failed to load resource.*500/] });

  test('a failed first page leaves no overlay and offers "重新加载", which loads once the list is back', async ({
    page,
    secrets,
  }) => {
    // Set before the app opens, because the tab asks for its first page right away. Opening still
    // succeeds, as it waits for the shell and not for the articles.
    await injectFault({ path: 'Tool/GetLoveArticleList', status: 500 });
    await openSignedIn(page, secrets);
    await expect(page.getByTestId('article-retry')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByText('没有追不到的妹子')).toBeVisible();
    await screenshot(page, 'tools-fault');
    // A handle stays with this very node, where a locator would also find a redrawn one. If the
    // retry rebuilt the header, the node would no longer be connected and the check below would
    // fail.
    const banner = await page.getByText('没有追不到的妹子').elementHandle();
    await clearFaults();
    await page.getByTestId('article-retry').click();
    await expect(page.getByTestId('article-card-0')).toBeVisible();
    // The first rows come in under the header already drawn, and the list draws on as it scrolls.
    expect(await banner?.evaluate((node) => node.isConnected)).toBe(true);
    // Counting from 0, card 9 is the last of the first page's ten.
    await wheelUntilVisible(list(page), page.getByTestId('article-card-9'), {
      step: 300,
      pauseMs: 60,
      turns: 40,
    });
  });

  test('an article that fails to load says so under its bar, and "重新加载" brings it', async ({
    page,
    secrets,
  }) => {
    await openSignedIn(page, secrets);
    const card = page.getByTestId('article-card-0');
    const title = (await card.getAttribute('aria-label')) ?? '';
    // Set after the card's title has been read, so the list is already there and what fails is the
    // article.
    await injectFault({ path: 'Tool/GetLoveArticle', status: 500 });
    await card.click();
    const detail = page.getByTestId('tool-detail-page');
    await expect(detail.getByText('文章加载失败')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '攻略详情' })).toBeVisible();
    await screenshot(page, 'tool-article-fault');

    // Still failing: the note stays and the button comes back for another go.
    await detail.getByTestId('tool-article-retry').click();
    await expect(detail.getByTestId('tool-article-retry')).toHaveText('重新加载');
    await expect(detail.getByText('文章加载失败')).toBeVisible();

    await clearFaults();
    await detail.getByTestId('tool-article-retry').click();
    // The title read from the card shows that the retry brought the very article that was tapped.
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    await expect(detail.getByText('很多人在第一次聊天时会紧张', { exact: false })).toBeVisible();
    await expect(detail.getByTestId('tool-article-empty')).toHaveCount(0);
  });
});

// An empty list is a proper answer and not a failure, so no console error is allowed here. The tab
// must show the end note and still offer a reload, since there is nothing else to go on with.
test('an empty first page shows "暂无更多咨询" and offers "重新加载"', async ({ page, secrets }) => {
  await injectFault({ path: 'Tool/GetLoveArticleList', body: '[]' });
  await openSignedIn(page, secrets);
  await expect(page.getByText('暂无更多咨询')).toBeVisible();
  await expect(page.getByTestId('article-retry')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
