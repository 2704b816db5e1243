import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { phones, signInBySms } from './signInHelper';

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
  // Which page instances live and die is checked with stub tabs in the shell's component test;
  // here the real shell shows the right page and keeps the others mounted, as a person sees it.
  test('tab switching: five pages at once, the profile alone, then five again', async ({
    page,
    secrets,
    consoleLines,
  }) => {
    await signInBySms(page, phones.shell, secrets);
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [0] });

    for (const index of [3, 1, 2]) {
      await page.getByTestId(`tab-${index}`).click();
      await expect(page.getByTestId(`tab-${index}`)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [index] });
    }
    await page.getByTestId('tab-3').click();

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [4], visible: [4] });
    await screenshot(page, 'shell-profile');

    await page.getByTestId('tab-0').click();
    await expect.poll(() => mountedTabs(page)).toEqual({ mounted: [0, 1, 2, 3, 4], visible: [0] });

    const jumps = consoleLines.filter((l) => l.startsWith('跳转到'));
    expect(jumps).toEqual(['跳转到3', '跳转到1', '跳转到2', '跳转到3', '跳转到4', '跳转到0']);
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
