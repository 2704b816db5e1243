/*
 * Walks the shell's five tabs and the addresses that lead into it or past it, checking which tab
 * pages are in the document, which one is visible and what the backend was asked. The two helpers
 * read the page at one moment, so callers poll them while a switch may be under way. The discover
 * page's sub-tab serves as a sign of life: set to 1, it stays 1 as long as that page instance
 * lives and is 0 in a new one. Where requests are counted, a start time is noted first, because
 * the backend's log also holds earlier ones.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { requestsTo, storeSignedInUser } from './signedInUser';
import { phones, signInBySms } from './signInHelper';
import { tapAndType } from './typing';

/** Which sub-tab the discover tab shows: state a page keeps only while it lives. */
async function discoverSubTab(page: Page): Promise<number> {
  // Reading the attribute waits for the element, so with the discover page unmounted this hangs
  // until the timeout and does not answer 0.
  return (await page.getByTestId('find-tab-1').getAttribute('aria-selected')) === 'true' ? 1 : 0;
}

/** Which of the five tab pages are mounted, and which one is drawn. */
async function mountedTabs(page: Page): Promise<{ mounted: number[]; visible: number[] }> {
  const mounted: number[] = [];
  const visible: number[] = [];
  for (const i of [0, 1, 2, 3, 4]) {
    const tab = page.getByTestId(`home-tab-${i}`);
    // Neither count nor isVisible waits, so an unmounted tab is skipped at once. With the profile
    // open the result is mounted [4], visible [4]; with tab 3 open it is all five mounted and
    // visible [3].
    if ((await tab.count()) === 0) continue;
    mounted.push(i);
    if (await tab.isVisible()) visible.push(i);
  }
  return { mounted, visible };
}

test.describe('home shell', () => {
  // Which page instances live and die is checked with stub tabs in the shell's component test;
  // here the real shell shows the right page and keeps the others mounted, as a person sees it.
  test('tab switching: five pages at once, the profile alone, then five again', async ({
    page,
    secrets,
    consoleLines,
  }) => {
    await signInBySms(page, phones.shell, secrets);
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [0] });

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [3] });
    // Sets the mark that the later steps look for: a new discover page starts on sub-tab 0.
    await page.getByTestId('find-tab-1').click();
    await expect.poll(() => discoverSubTab(page)).toBe(1);
    await screenshot(page, 'shell-discover');

    await page.getByTestId('tab-1').click();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [1] });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-3').click();
    // The second tap on the open tab is deliberate: it must neither rebuild the page nor go
    // missing from the log checked at the end.
    await page.getByTestId('tab-3').click();
    expect(await discoverSubTab(page)).toBe(1);

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    // Opening the profile takes the other four pages out of the document, and their state with
    // them; that is why the sub-tab is back at 0 below.
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [4], visible: [4] });
    await screenshot(page, 'shell-profile');

    await page.getByTestId('tab-0').click();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [0] });
    await page.getByTestId('tab-3').click();
    expect(await discoverSubTab(page)).toBe(0);

    // One line for each tap in order, the repeated tap on tab 3 included. The list begins with the
    // first tap, so opening the shell on tab 0 must log no jump.
    const jumps = consoleLines.filter((l) => l.startsWith('跳转到'));
    expect(jumps).toEqual([
      '跳转到3',
      '跳转到1',
      '跳转到2',
      '跳转到3',
      '跳转到3',
      '跳转到4',
      '跳转到0',
      '跳转到3',
    ]);
  });

  test('"/home" opens the shell on the cases tab', async ({ page, secrets }) => {
    // The user has to be stored before the address is opened, because the app decides from storage
    // whether to show the shell or the sign-in form.
    await storeSignedInUser(page, secrets, phones.shell);
    await page.goto('/home');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [1] });
    await screenshot(page, 'shell-cases-route');
  });

  test('"/home" without a stored user is the sign-in form, as at start: no shell, no tab requests', async ({
    page,
  }) => {
    // Times are compared as text further down, which follows time order as long as both sides use
    // the same ISO form in UTC.
    const since = new Date().toISOString();
    await page.goto('/home');
    await expect(page.getByTestId('phone-input')).toBeVisible();
    await expect(page.getByTestId('start-waiting')).toHaveCount(0);
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    // The address must fall back from /home to the root as well, and this may happen after the
    // form is drawn, hence the poll.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // Gives a late shell or a late tab request time to show up before their absence is checked.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    for (const path of ['Case/GetCaseList', 'Speech/GetSpeechCategory', 'Tool/GetLoveArticleList']) {
      expect(
        (await requestsTo(path)).filter((r) => r.at >= since),
        path,
      ).toEqual([]);
    }
    // The form works as the start page's does.
    await tapAndType(page.getByTestId('phone-input'), '138');
    await expect(page.getByTestId('phone-input')).toHaveValue('138');
  });

  test('"/home" with a stored user keeps one shell: every first request goes out once', async ({
    page,
    secrets,
  }) => {
    await storeSignedInUser(page, secrets, phones.shell);
    // Taken after the user is stored, since storing one calls User/GetUser itself and would count
    // as a second request below.
    const since = new Date().toISOString();
    await page.goto('/home');
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    // The start page underneath hands over after one second; wait well past it.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('home-shell')).toHaveCount(1);
    await expect(page.getByTestId('start-waiting')).toHaveCount(0);
    // Each entry joins path and query, so the same endpoint asked with different values is no
    // repeat. The case list may therefore go out several times, while the other two must go out
    // exactly once.
    const sent: string[] = [];
    for (const path of ['User/GetUser', 'Speech/GetSpeechCategory', 'Case/GetCaseList']) {
      for (const request of await requestsTo(path))
        if (request.at >= since) sent.push(path + ' ' + JSON.stringify(request.query));
    }
    expect(sent.filter((line) => line.startsWith('Speech/GetSpeechCategory'))).toHaveLength(1);
    expect(sent.filter((line) => line.startsWith('User/GetUser'))).toHaveLength(1);
    expect(sent.filter((line) => line.startsWith('Case/GetCaseList')).length).toBeGreaterThan(0);
    // A set drops repeats: three entries with two alike give 3 against 2 and fail, and the message
    // lists what was sent.
    expect(sent.length, 'no request twice: ' + sent.join(', ')).toBe(new Set(sent).size);

    // The shell took the start page's place: back leaves it rather than returning there.
    await page.goBack();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
  });

  test('an unknown address opens the profile page and logs the route', async ({ page, consoleLines }) => {
    await page.goto('/no-such-page');
    // No user is stored here, and the profile page still opens, on its own and without the shell
    // around it.
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    await expect
      .poll(() => consoleLines.filter((l) => l.startsWith('未匹配到路由')))
      .toEqual(['未匹配到路由/no-such-page']);
    await screenshot(page, 'unknown-route');
  });
});
