import type { Page } from '@playwright/test';

import { expect, lastSmsCode, test } from './fixtures';
import { phones } from './signInHelper';
import { requestsTo, storeSignedInUser } from './signedInUser';

// The web build's index.html holds the start page drawn at build time, shown before the app's
// code has loaded. These journeys hold the app's code back to act in that page first.

/** Holds back the app's code until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const drawn = (page: Page) => page.locator('#start-snapshot');

/** The app has taken over: the drawn page is gone and the page stack draws the start page. */
async function takenOver(page: Page): Promise<void> {
  await expect(drawn(page)).toHaveCount(0);
  await expect(page.getByTestId('code-button')).toBeVisible();
}

async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
}

test.describe('the start page before the app has loaded', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`the drawn form is the app's form to the pixel at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(drawn(page).getByTestId('code-button')).toBeVisible();
      await picturesLoaded(page);
      const before = await page.screenshot();
      release();
      await takenOver(page);
      await page.waitForLoadState('networkidle');
      await picturesLoaded(page);
      const after = await page.screenshot();
      expect(Buffer.compare(before, after), 'the take-over changes no pixel').toBe(0);
    });
  }

  test('what is typed and ticked there is kept by the app, which goes on from it', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const early = drawn(page);
    await early.getByTestId('agreement-checkbox').tap();
    await expect(early.getByTestId('agreement-checkbox')).toBeChecked();
    await early.getByTestId('phone-input').tap();
    await page.keyboard.type('138001');
    release();
    await takenOver(page);
    const phone = page.getByTestId('phone-input');
    await expect(phone).toHaveValue('138001');
    await expect(phone).toBeFocused();
    await expect(page.getByTestId('agreement-checkbox')).toBeChecked();
    await page.keyboard.type('38000');
    await expect(phone).toHaveValue('13800138000');
    expect(await page.evaluate(() => localStorage.getItem('tcpcheckbox'))).toBe('true');
  });

  test('a tap on the code button there is done once the app has loaded', async ({ page, secrets }) => {
    const sent = async () => (await requestsTo('Authorize/SendSmsVerifyPhone')).length;
    const before = await sent();
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    const early = drawn(page);
    await early.getByTestId('agreement-checkbox').tap();
    await early.getByTestId('phone-input').tap();
    await page.keyboard.type(phones.early);
    await early.getByTestId('code-button').tap();
    expect(await sent()).toBe(before);
    release();
    await takenOver(page);
    await expect(page.getByTestId('code-cells')).toBeVisible();
    await expect(page.getByTestId('code-button')).toHaveText(/重新获取\(\d+s\)/);
    await expect.poll(sent).toBe(before + 1);
    secrets.add(await lastSmsCode(phones.early));
  });

  test('an unticked box there stops the tap as the form does', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await drawn(page).getByTestId('code-button').tap();
    release();
    await takenOver(page);
    await expect(page.getByTestId('toast-center')).toHaveText('请同意用户协议');
    await expect(page.getByTestId('code-cells')).toHaveCount(0);
  });

  test('a stored user sees the waiting indicator there, never the form', async ({ page, secrets }) => {
    await storeSignedInUser(page, secrets);
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawn(page).getByTestId('start-waiting')).toBeVisible();
    await expect(page.getByTestId('phone-input')).toHaveCount(0);
    release();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(drawn(page)).toHaveCount(0);
  });

  test('an address that opens another page shows nothing drawn', async ({ page, secrets }) => {
    await storeSignedInUser(page, secrets);
    const release = await holdAppCode(page);
    await page.goto('/home', { waitUntil: 'commit' });
    await expect(drawn(page)).toHaveCount(0);
    await expect(page.getByTestId('phone-input')).toHaveCount(0);
    release();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });
});
