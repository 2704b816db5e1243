/*
 * Opens pages under bad and slow conditions and checks what is shown meanwhile and how one gets
 * back. The first group breaks a page's code or its drawing and expects a calm error page over an
 * intact shell; the second watches the frames between a tap and a page's first appearance, and
 * holds the page's code back. A last test follows a link inside a framed article and checks the
 * address after going back. Routes and injected replies are set before sign-in, because the app
 * may fetch code and content before the page is opened.
 */
import type { Page, Route } from '@playwright/test';

import { framesSeen, watchFramesUntil } from './blankFrames';
import { clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { openSignedIn } from './signedInUser';

const calmPage = (page: Page) => page.getByTestId('page-error-empty');

/** The shell stays where it was under a page that failed: its tab bar is still there. */
async function expectShellKept(page: Page): Promise<void> {
  // Counts presence, not visibility, because the shell lies beneath the failed page and may be
  // covered or hidden.
  await expect(page.getByTestId('home-shell')).toHaveCount(1);
  await expect(page.getByTestId('tab-0')).toHaveCount(1);
}

test.use({ ads: false });

test.afterEach(async () => {
  await clearFaults();
});

test.describe('a page that cannot be drawn', () => {
  // An array option is handed to test.use inside a tuple.
  test.use({
    allowedConsoleErrors: [
      [/Failed to load resource/, /Loading module .*ToolDetailPage.* failed/, /article parser broke/],
      { scope: 'test' },
    ],
  });

  test('its code failing to load shows the calm page over the shell; "重新加载" fetches it again', async ({
    page,
    secrets,
    consoleLines,
  }) => {
    // The route handler reads this at each request, so clearing it later lets the retry through
    // without touching the route.
    let failing = true;
    // In place before sign-in so that the early, idle-time fetch fails too. Had that one
    // succeeded, the tap would need no request and no error page would appear.
    await page.route(/\/_expo\/static\/js\/web\/ToolDetailPage-[^/]*\.js$/, (route: Route) =>
      failing ? route.abort('failed') : route.continue(),
    );
    await openSignedIn(page, secrets);
    await page.getByTestId('article-card-0').click();
    await expect(calmPage(page)).toBeVisible();
    await expect(calmPage(page).getByText('页面出了点问题')).toBeVisible();
    await expect(page.getByTestId('page-error-bar').getByLabel('返回')).toBeVisible();
    await expectShellKept(page);
    await screenshot(page, 'page-code-failed');

    failing = false;
    await page.getByTestId('page-error-retry').click();
    // An empty heading would be an article page with nothing loaded, so the text is waited for as
    // well.
    await expect(page.getByTestId('tool-article').getByRole('heading')).not.toHaveText('');
    await expect(calmPage(page)).toHaveCount(0);
    // The one line React writes for the fault it caught; the idle-time fetch before it stays quiet.
    expect(consoleLines.filter((l) => /Loading module .*ToolDetailPage/.test(l))).toHaveLength(1);

    await page.getByTestId('tool-detail-page').getByLabel('返回').click();
    await expect(page.getByTestId('tab-0')).toBeVisible();
    await expect(page.getByTestId('article-card-0')).toBeVisible();
  });

  test('an article its page cannot draw shows the calm page; "重新加载" draws it once it can', async ({
    page,
    secrets,
    consoleLines,
  }) => {
    // No reply the backend sends makes a page throw while drawing any more (the readers and the
    // article parser take them all), so the browser's own parser is made to fail while it is broken.
    await openSignedIn(page, secrets);
    // Patched in the running page, after sign-in and before an article is opened; a reload would
    // drop it. The original method is kept and called with the same `this` and arguments, so
    // parsing works as usual whenever the flag is off.
    await page.evaluate(() => {
      const parse = DOMParser.prototype.parseFromString;
      const broken: Window & { parserBroken?: boolean } = window;
      broken.parserBroken = true;
      DOMParser.prototype.parseFromString = function (this: DOMParser, ...args) {
        if (broken.parserBroken === true) throw new Error('article parser broke');
        return parse.apply(this, args);
      };
    });
    // The callback runs in the browser and cannot see this scope, so the value is passed as an
    // argument.
    const setParserBroken = (broken: boolean) =>
      page.evaluate((value) => {
        (window as Window & { parserBroken?: boolean }).parserBroken = value;
      }, broken);

    await page.getByTestId('article-card-0').click();
    await expect(calmPage(page)).toBeVisible();
    await expectShellKept(page);
    await screenshot(page, 'page-body-fault');

    await setParserBroken(false);
    // The card still exists under the calm page, so its label can be read there and compared with
    // the heading once the article is drawn.
    const title = (await page.getByTestId('article-card-0').getAttribute('aria-label')) ?? '';
    await page.getByTestId('page-error-retry').click();
    await expect(page.getByTestId('tool-article').getByRole('heading', { name: title })).toBeVisible();
    // Counted before the parser is broken a second time below, which would add a line of its own.
    expect(consoleLines.filter((l) => l.includes('article parser broke'))).toHaveLength(1);

    // The way back from the calm page leads to the shell as it was.
    await setParserBroken(true);
    await page.getByTestId('tool-detail-page').getByLabel('返回').click();
    await page.getByTestId('article-card-1').click();
    await expect(calmPage(page)).toBeVisible();
    await page.getByTestId('page-error-bar').getByLabel('返回').click();
    await expect(page.getByTestId('article-card-0')).toBeVisible();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  });

  // The 20000 quotes are never closed, so the parser nests each in the one before and the text
  // ends up at the very bottom. Code that walks such a tree by recursion could exhaust the stack.
  test('an article nested far deeper than any real one is drawn, not a crash', async ({ page, secrets }) => {
    await injectFault({
      path: 'Tool/GetLoveArticle',
      body: JSON.stringify({
        id: 'deep',
        title: '层层引用',
        link: null,
        content: '<blockquote>'.repeat(20000) + '太深了',
      }),
    });
    await openSignedIn(page, secrets);
    await page.getByTestId('article-card-0').click();
    await expect(page.getByTestId('tool-article').getByText('太深了')).toBeVisible();
    await expect(calmPage(page)).toHaveCount(0);
  });
});

test.describe('the first opening of a page', () => {
  // Case pages are shown without their scripts.
  test.use({ allowedConsoleErrors: [[/Blocked script execution in '.*\/pages\/case\//], { scope: 'test' }] });
  // `prepare` is a tap needed before the target exists: a sub-category tile shows only after its
  // banner is opened. `marker` is a CSS selector, not a bare test id, as it is also handed to
  // `page.locator`.
  const openings: { name: string; tab: string; prepare?: string; tap: string; marker: string }[] = [
    { name: 'an article', tab: 'tab-0', tap: 'article-card-0', marker: '[data-testid="tool-detail-page"]' },
    { name: 'a gallery', tab: 'tab-0', tap: 'tool-entry-head-img', marker: '[data-testid="head-img-page"]' },
    { name: 'a case', tab: 'tab-1', tap: 'case-row-0', marker: '[data-testid="case-detail-page"]' },
    {
      name: 'a script list',
      tab: 'tab-2',
      prepare: 'category-banner-0',
      tap: 'sub-category-0-0',
      marker: '[data-testid="words-details-page"]',
    },
    { name: 'the feed', tab: 'tab-3', tap: 'find-cell-0', marker: '[data-testid="video-feed"]' },
    { name: 'feedback', tab: 'tab-4', tap: 'profile-feedback', marker: '[data-testid="feedback-page"]' },
  ];
  for (const { name, tab, prepare, tap, marker } of openings) {
    test(`${name}: no blank frame between the tap and the page, tapped as soon as it shows`, async ({
      page,
      secrets,
    }) => {
      await openSignedIn(page, secrets);
      await page.getByTestId(tab).click();
      if (prepare !== undefined) await page.getByTestId(prepare).click();
      // The target must be on screen before the watch begins, so that frames of the tab change are
      // not counted. The watch in turn must begin before the tap, or the first frames after it
      // would be missed.
      await page.getByTestId(tap).waitFor();
      await watchFramesUntil(page, marker);
      await page.getByTestId(tap).click();
      const seen = await framesSeen(page);
      expect(seen.blank, `${seen.blank} of ${seen.frames} frames blank`).toBe(0);
      await expect(page.locator(marker)).toBeVisible();
    });
  }

  test('while the code is still on its way the page shows its bar, then the page', async ({
    page,
    secrets,
  }) => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function only gives the variable a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each matching request waits on the same promise. Until `release` is called the code cannot
    // arrive, so the frame can be checked without racing it; a request made afterwards passes
    // straight through.
    await page.route(/\/_expo\/static\/js\/web\/ToolDetailPage-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(page, secrets);
    await page.getByTestId('article-card-0').click();
    await expect(page.getByTestId('page-frame')).toBeVisible();
    await expect(page.getByTestId('page-frame-bar').getByRole('heading', { name: '攻略详情' })).toBeVisible();
    await screenshot(page, 'page-frame');
    release();
    await expect(page.getByTestId('tool-detail-page')).toBeVisible();
    await expect(page.getByTestId('page-frame')).toHaveCount(0);
  });
});

test("after a link inside a linked article, the app's back leaves the tools tab's address", async ({
  page,
  secrets,
  baseURL,
}) => {
  await openSignedIn(page, secrets);
  await page.getByTestId('article-card-1').click();
  const frame = page.frameLocator('[data-testid="tool-web"]');
  await expect(frame.locator('h1')).toHaveText('约会前的三件准备');
  expect(page.url()).toContain('/tools/article?id=');
  const link = frame.getByText('延伸阅读', { exact: false });
  await link.scrollIntoViewIfNeeded();
  // Following a link in a frame can add an entry to the tab's shared history. A single step back
  // would then undo only that, leaving the article's address in place.
  await link.click();
  await expect(frame.locator('h1')).not.toHaveText('约会前的三件准备');

  await page.getByTestId('tool-detail-page').getByLabel('返回').click();
  await expect(page.getByTestId('tool-page')).toBeVisible();
  // The tools tab can show before the address has changed, so the address is polled. The reload
  // then proves that the address alone leads to the shell and not back to the article.
  await expect.poll(() => page.url()).toBe(`${baseURL}/`);
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('tool-detail-page')).toHaveCount(0);
  expect(page.url()).toBe(`${baseURL}/`);
});
