import { expect, screenshot, test } from './fixtures';

test('the web build starts and shows its first screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('甜语集').first()).toBeVisible();
  await screenshot(page, 'first-screen');
});
