/*
 * Loads the web build once and checks its title and the sign-in form's phone field.
 */
import { expect, screenshot, test } from './fixtures';

test('the web build starts and shows its first screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('甜语集');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await screenshot(page, 'first-screen');
});
