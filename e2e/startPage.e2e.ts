import type { Page } from '@playwright/test';

import { expect, lastSmsCode, test } from './fixtures';
import { requestsTo, storeSignedInUser } from './signedInUser';
import { phones } from './signInHelper';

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

/**
 * Holds back the page stack's code (the app's later code, which draws the stack's own start page)
 * until the returned release is called; `asked()` tells whether the page has asked for it yet.
 */
async function holdStackCode(page: Page): Promise<{ release: () => void; asked: () => boolean }> {
  let release = () => {};
  let asked = false;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/MyApp-*.js', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/**
 * Takes the drawn form out of index.html as the page is read, before its script runs: the page
 * is then as the development server serves it, and the app draws the form first.
 */
async function withoutDrawnForm(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const form = document.getElementById('start-snapshot-form');
      if (form === null) return;
      form.remove();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const drawn = (page: Page) => page.locator('#start-snapshot');

/** The app has taken over: the drawn page is gone and the page stack draws the start page. */
async function takenOver(page: Page): Promise<void> {
  await expect(drawn(page)).toHaveCount(0);
  await expect(page.getByTestId('code-button')).toBeVisible();
}

/** Every picture has its address and has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.currentSrc !== '' && img.complete),
  );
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

  for (const { name, phone, serve } of [
    { name: 'the drawn form', phone: phones.beforeStackDrawn, serve: async () => undefined },
    { name: "the app's first form", phone: phones.beforeStackEarly, serve: withoutDrawnForm },
  ]) {
    test(`a code asked for in ${name} before the page stack's code arrives goes on to the code cells and the countdown, with one SMS`, async ({
      page,
      secrets,
    }) => {
      const sent = async () => (await requestsTo('Authorize/SendSmsVerifyPhone')).length;
      const before = await sent();
      await serve(page);
      const stack = await holdStackCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId('agreement-checkbox').tap();
      await expect(page.getByTestId('agreement-checkbox')).toBeChecked();
      await page.getByTestId('phone-input').tap();
      await page.keyboard.type(phone);
      await page.getByTestId('code-button').tap();
      await expect.poll(stack.asked, { message: 'the page asks for the stack code' }).toBe(true);
      stack.release();
      await takenOver(page);
      await expect(page.getByTestId('code-cells')).toBeVisible();
      await expect(page.getByTestId('code-button')).toHaveText(/重新获取\(\d+s\)/);
      await expect(page.getByTestId('phone-input')).toHaveValue(phone);
      await expect.poll(sent).toBe(before + 1);
      secrets.add(await lastSmsCode(phone));
      // The countdown goes on in the form on screen, and a tap during it sends nothing.
      await expect(page.getByTestId('code-button')).toHaveText(/重新获取\(5[0-7]s\)/);
      await page.getByTestId('code-button').tap();
      await expect(page.getByTestId('toast-center')).toHaveText('请稍后再试');
      expect(await sent()).toBe(before + 1);
    });
  }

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
