import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { phones, signInBySms } from './signInHelper';
import { requestsTo } from './signedInUser';

/** How many times the placeholder of tab `index` has been created, or null when it is not mounted. */
async function created(page: Page, index: number): Promise<number | null> {
  const label = page.getByTestId(`tab-page-${index}-created`);
  if ((await label.count()) === 0) return null;
  const text = (await label.textContent()) ?? '';
  return Number(text.replace(/\D/g, ''));
}

/**
 * How many times the tools tab (0) and the discover placeholder (3) have been created; null when
 * not mounted. Each creation of the tools tab asks for the first page of its articles.
 */
async function placeholdersCreated(page: Page, since: string): Promise<(number | null)[]> {
  const toolsMounted = (await page.getByTestId('tool-page').count()) > 0;
  const firstPages = (await requestsTo('Tool/GetLoveArticleList')).filter(
    (r) => r.at > since && r.query.pageNum === '1',
  ).length;
  return [toolsMounted ? firstPages : null, await created(page, 3)];
}

/** Which of the five tab pages are mounted, and which one is drawn. */
async function mountedTabs(page: Page): Promise<{ mounted: number[]; visible: number[] }> {
  const mounted: number[] = [];
  const visible: number[] = [];
  for (const i of [0, 1, 2, 3, 4]) {
    const tab = page.getByTestId(`home-tab-${i}`);
    if ((await tab.count()) === 0) continue;
    mounted.push(i);
    if (await tab.isVisible()) visible.push(i);
  }
  return { mounted, visible };
}

test.describe('home shell', () => {
  test('tab lifetimes: five pages at once, the profile alone, then five afresh', async ({
    page,
    secrets,
    consoleLines,
  }) => {
    const since = new Date().toISOString();
    await signInBySms(page, phones.shell, secrets);
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [0] });
    await expect.poll(() => placeholdersCreated(page, since)).toEqual([1, 1]);
    const tools = page.getByTestId('article-list');
    await expect(page.getByTestId('article-card-0')).toBeVisible();
    const box = await tools.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => tools.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [3] });
    await page.getByTestId('tab-page-3-tap').click();
    await page.getByTestId('tab-page-3-tap').click();
    await expect(page.getByTestId('tab-page-3-taps')).toHaveText('点了 2 次');
    await screenshot(page, 'shell-discover-placeholder');

    await page.getByTestId('tab-1').click();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [1] });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-page-3-taps')).toHaveText('点了 2 次');
    expect(await placeholdersCreated(page, since)).toEqual([1, 1]);

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [4], visible: [4] });
    expect(await placeholdersCreated(page, since)).toEqual([null, null]);
    await screenshot(page, 'shell-profile');

    await page.getByTestId('tab-0').click();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [0] });
    await expect.poll(() => placeholdersCreated(page, since)).toEqual([2, 2]);
    // Created afresh: back at the top of a freshly loaded list.
    await expect(page.getByTestId('article-card-0')).toBeVisible();
    expect(await tools.evaluate((el) => el.scrollTop)).toBe(0);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-page-3-taps')).toHaveText('点了 0 次');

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

  test('"/home" opens the shell on the cases tab', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [1] });
    await screenshot(page, 'shell-cases-route');
  });

  test('an unknown address opens the profile page and logs the route', async ({ page, consoleLines }) => {
    await page.goto('/no-such-page');
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    await expect
      .poll(() => consoleLines.filter((l) => l.startsWith('未匹配到路由')))
      .toEqual(['未匹配到路由/no-such-page']);
    await screenshot(page, 'unknown-route');
  });
});
