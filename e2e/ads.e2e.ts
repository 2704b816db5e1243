/*
 * Checks when the interstitial ad comes up: over an opened case, a sub-category or a search while
 * the switch is on, and not while it is off. Each group sets the switch through the ads option and
 * signs in before every test. Backend requests are counted from a start time taken per test, so
 * earlier entries in the log do not matter. Console lines show the ad's events and the switch's
 * answers, which the screen does not.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { openSignedIn, requestsTo } from './signedInUser';
import { tapAndType } from './typing';

// The case page's own script is refused by the sandbox; Chromium reports that as a console error.
test.use({ allowedConsoleErrors: [/Blocked script execution/] });

/**
 * A locator is looked up afresh at each use, so the same call serves to wait for the ad and to
 * confirm that it has gone.
 */
const interstitial = (page: Page) => page.getByTestId('interstitial-ad');

async function switchQueriesSince(since: string): Promise<number> {
  // ISO times in one format sort as text in order of time, so a plain string comparison is enough:
  // 10:00:02.000Z is greater than 10:00:01.500Z.
  return (await requestsTo('Authorize/GetControlOpen')).filter((r) => r.at > since).length;
}

let testStart = '';
test.beforeEach(() => {
  // This hook runs before the groups' own sign-in hooks, so requests made while signing in fall
  // after the mark and would be counted too.
  testStart = new Date().toISOString();
});

test.describe('with the switch on', () => {
  test.use({ ads: true });
  test.beforeEach(async ({ page, secrets }) => {
    await openSignedIn(page, secrets);
  });

  test('an interstitial covers an opened case until tapped, and its events reach the log', async ({
    page,
    consoleLines,
  }) => {
    await page.getByTestId('tab-1').click();
    await page.getByTestId('case-row-0').click();
    await expect(page.getByTestId('case-detail-page')).toBeVisible();
    await expect(interstitial(page)).toBeVisible();
    await screenshot(page, 'ad-over-case');
    await interstitial(page).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '实战案例' })).toBeVisible();
    // One ad shown and closed leaves two of these lines. The count is polled because a line may
    // arrive after the ad has left the screen.
    await expect.poll(() => consoleLines.filter((l) => l === '广告结果 interactionAd').length).toBe(2);
  });

  test('a sub-category and a search each bring one interstitial over the list page', async ({ page }) => {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-1').click();
    await expect(page.getByTestId('words-details-page')).toBeVisible();
    await expect(interstitial(page)).toBeVisible();
    await screenshot(page, 'ad-over-list');
    // The ad lies over the list page, so it has to be closed before the back button can be
    // reached.
    await interstitial(page).click();
    await page.getByTestId('words-details-back').click();

    await tapAndType(page.getByTestId('words-search-input'), '晚安');
    await page.getByTestId('words-search-input').press('Enter');
    await expect(page.getByTestId('words-details-page')).toBeVisible();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).click();
    await expect(interstitial(page)).toHaveCount(0);
    // One query for the sub-category and one for the search: the switch is asked again for each
    // opening, not remembered from the first.
    expect(await switchQueriesSince(testStart)).toBe(2);
  });

  test('a search that matches nothing says so once the ad is closed', async ({ page }) => {
    await page.getByTestId('tab-2').click();
    await tapAndType(page.getByTestId('words-search-input'), '没有这句话术');
    await page.getByTestId('words-search-button').tap();
    await expect(interstitial(page)).toBeVisible();
    const searched = async () =>
      (await requestsTo('Speech/GetSpeechList')).filter((r) => r.at > testStart).length;
    // Waiting for the request first means that the pause below is spent with the search already
    // sent, while the ad still covers the page.
    await expect.poll(searched, { message: 'the search reaches the backend' }).toBe(1);
    // A person looks at the ad for a while: the message must not run out underneath it.
    await page.waitForTimeout(1500);
    await interstitial(page).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByTestId('toast-center')).toHaveText('暂无更多话术');
    await screenshot(page, 'ad-closed-empty-search');
  });

  test('a search refused by the empty-text check asks for no ad', async ({ page }) => {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('words-search-button').click();
    await expect(page.getByText('搜索不能为空')).toBeVisible();
    // The count is read after the message shows, when the refused tap has already been handled.
    // Zero also confirms that signing in asks nothing about the switch.
    expect(await switchQueriesSince(testStart)).toBe(0);
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('with the switch off', () => {
  test.use({ ads: false });
  test.beforeEach(async ({ page, secrets }) => {
    await openSignedIn(page, secrets);
  });

  test('pages open as usual and no interstitial comes up', async ({ page, consoleLines }) => {
    // Counts the logged answers that say false, which tells the test when the switch has replied.
    const answeredOff = () => consoleLines.filter((l) => l === '响应数据：false').length;

    await page.getByTestId('tab-1').click();
    await page.getByTestId('case-row-0').click();
    await expect(page.getByTestId('case-detail-page')).toBeVisible();
    // Without this wait, the check for no ad could pass merely because the answer was still on its
    // way.
    await expect.poll(answeredOff).toBe(1);
    await expect(interstitial(page)).toHaveCount(0);
    await page.getByTestId('case-detail-page').getByLabel('返回').click();

    await page.getByTestId('tab-2').click();
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-0').click();
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    // The lines pile up over the whole test, so the second opening brings the count to 2.
    await expect.poll(answeredOff).toBe(2);
    await expect(interstitial(page)).toHaveCount(0);
    await screenshot(page, 'no-ad-list');
  });
});
