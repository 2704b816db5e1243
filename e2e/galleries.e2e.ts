/*
 * Walks through the picture galleries under /tools and the page where the pictures of a set are
 * ticked and saved. Galleries are opened by their address, and the picking journeys reach a set
 * through openAvatarSet. To check a save, picturesOf lists the set from the backend, served
 * fetches the bytes of a picture, and downloaded reads the file the browser received. The set id
 * given to picturesOf and the name given to openAvatarSet must mean the same set, because pictures
 * and ticks are matched by index alone.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { backendUrl, clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { signedRequest } from './signedInUser';

/**
 * The url may be written with backslashes, so it is not ready for use as it stands.
 */
type Picture = { id: string; name: string; url: string };

/** The pictures of a set as the backend lists them. */
async function picturesOf(setId: string): Promise<Picture[]> {
  // The cast checks nothing. The order of the list matters: entry n is taken to be the picture
  // behind tick n.
  return (await signedRequest(`Tool/GetCaseList?id=${setId}`)) as Picture[];
}

/** The bytes the backend serves at a picture's address. */
async function served(url: string): Promise<Buffer> {
  // Turns an address such as `media\avatar\a.jpg` into `media/avatar/a.jpg` before it is fetched.
  const res = await fetch(url.replace(/\\/g, '/'));
  return Buffer.from(await res.arrayBuffer());
}

async function downloaded(download: Download): Promise<Buffer> {
  // Waits for the download to finish and fails if it did not succeed. The file lasts only as long
  // as the browser context, so it is read within the test.
  const file = await download.path();
  return readFile(file);
}

/** Opens the avatar gallery by its address and a set of it by a tap. */
async function openAvatarSet(page: Page, setName: string): Promise<void> {
  await page.goto('/tools/avatars');
  await expect(page.getByTestId('head-img-page-loading')).toHaveCount(0);
  // `exact` keeps a set whose name merely contains this one from matching.
  await page.getByRole('button', { name: setName, exact: true }).click();
  await expect(page.getByTestId('img-list-page')).toBeVisible();
  await expect(page.getByTestId('img-list-header').getByRole('heading')).toHaveText(setName);
  await expect(page.getByTestId('img-list-picture-0')).toBeVisible();
}

/**
 * Not async: it returns a locator, which is looked up when it is clicked or checked.
 */
function tick(page: Page, index: number) {
  return page.getByTestId(`img-list-picture-${index}`);
}

test.afterEach(async () => {
  await clearFaults();
});

test.describe('galleries', () => {
  // The row highlighted at first and the sets shown at first belong to different categories, so
  // the two are checked apart. After a tap on a row both follow that row.
  test('the avatar gallery highlights its first row and shows "个性头像"; a row tap moves both', async ({
    page,
  }) => {
    await page.goto('/tools/avatars');
    await expect(page.getByTestId('head-img-page-header').getByRole('heading')).toHaveText('表情大全');
    await expect(page.getByTestId('head-img-page-loading')).toHaveCount(0);
    const first = page.getByTestId('gallery-category-0');
    await expect(first).toHaveText('情侣头像');
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('gallery-category-1')).toHaveAttribute('aria-selected', 'false');
    // The sets of "个性头像": the second one's address comes with backslashes and loads with slashes.
    await expect(page.getByTestId('gallery-set-0')).toHaveAccessibleName('简约风');
    await expect(page.getByTestId('gallery-set-1')).toHaveAccessibleName('文艺范');
    const picture = page.getByTestId('gallery-set-1-picture').locator('img');
    await expect(picture).toHaveAttribute('src', `${backendUrl}/media/avatar/avatar-03.jpg`);
    // The width stays 0 until the picture has loaded, and also if it fails, so this shows more
    // than a correct address.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'gallery-avatars');

    await page.getByTestId('gallery-category-2').click();
    await expect(page.getByTestId('gallery-category-2')).toHaveAttribute('aria-selected', 'true');
    await expect(first).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('gallery-set-0')).toHaveAccessibleName('软萌');
  });

  test('the sticker gallery opens on "动物" and the showcase gallery lists its categories as sets', async ({
    page,
  }) => {
    await page.goto('/tools/stickers');
    await expect(page.getByTestId('expression-page-header').getByRole('heading')).toHaveText('表情大全');
    await expect(page.getByTestId('expression-page-loading')).toHaveCount(0);
    await expect(page.getByTestId('gallery-category-0')).toHaveText('日常问候');
    await expect(page.getByTestId('gallery-category-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('gallery-set-0')).toHaveAccessibleName('猫咪');
    await expect(page.getByTestId('gallery-set-5')).toHaveAccessibleName('萌宠合集');
    // Four-character names fit their row on one line: every row is as tall as "动物"'s.
    const rowHeights = await page
      .getByTestId(/^gallery-category-\d+$/)
      .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));
    // Guards the next check: with a row missing, equal heights would say little.
    expect(rowHeights).toHaveLength(4);
    // Equal heights fold into one entry: 48, 48, 48, 48 gives a size of 1, while one wrapped name
    // at 68 would make it 2.
    expect(new Set(rowHeights).size).toBe(1);
    await screenshot(page, 'gallery-stickers');

    await page.goto('/tools/showcase');
    await expect(page.getByTestId('headportrait-page-header').getByRole('heading')).toHaveText('展示面');
    await expect(page.getByTestId('headportrait-page-loading')).toHaveCount(0);
    // Here the categories are themselves the sets, so there is no column of rows beside them.
    await expect(page.getByTestId('gallery-categories')).toHaveCount(0);
    await expect(page.getByTestId('gallery-set-0')).toHaveAccessibleName('生活日常');
    await expect(page.getByTestId('gallery-set-5')).toHaveAccessibleName('萌宠时光');
    await screenshot(page, 'gallery-showcase');
    await page.getByTestId('gallery-set-1').click();
    await expect(page.getByTestId('img-list-header').getByRole('heading')).toHaveText('旅行风景');
    // Index 14 is the fifteenth picture, so the set that opens has at least that many.
    await expect(page.getByTestId('img-list-picture-14')).toBeAttached();
  });

  test.describe('with the category list failing', () => {
    test.use({ allowedConsoleErrors: [/status of 503/] });

    test('a failed category load offers "重新加载", with the back control free', async ({ page }) => {
      // Set before the page is opened, so its very first load fails.
      await injectFault({ path: 'Tool/GetToolImgCategoryList', status: 503 });
      await page.goto('/tools/avatars');
      await expect(page.getByTestId('head-img-page-retry')).toBeVisible();
      // The loading sign must go after a failure too, not only after a success.
      await expect(page.getByTestId('head-img-page-loading')).toHaveCount(0);
      await screenshot(page, 'gallery-failed');
      // Must come before the retry, which would otherwise meet the same fault.
      await clearFaults();
      await page.getByTestId('head-img-page-retry').click();
      await expect(page.getByTestId('gallery-set-0')).toHaveAccessibleName('简约风');
      await page.getByTestId('head-img-page-header-back').click();
      await expect(page.getByTestId('head-img-page')).toHaveCount(0);
    });
  });
});

test.describe('picking pictures', () => {
  test('nine ticks at most: a tenth shows the limit and stays unticked', async ({ page }) => {
    await openAvatarSet(page, '元气满满');
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：0张(最多9张)');
    // Ticks 0 to 8 one after another, which fills the limit exactly.
    for (let i = 0; i < 9; i += 1) await tick(page, i).click();
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：9张(最多9张)');
    await tick(page, 9).click();
    await expect(page.getByTestId('toast-center')).toHaveText('单次下载不能超过9张');
    await expect(tick(page, 9)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：9张(最多9张)');
    await screenshot(page, 'picture-page-nine');

    // Taking one tick away makes room for the one refused before: 9 - 1 + 1 is 9 again.
    await tick(page, 3).click();
    await tick(page, 9).click();
    await expect(tick(page, 9)).toHaveAttribute('aria-checked', 'true');
    await expect(tick(page, 3)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：9张(最多9张)');

    // The grid scrolls above the bar down to the set's last picture.
    await expect(tick(page, 19)).not.toBeInViewport();
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // grid.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    await expect(tick(page, 19)).toBeInViewport();
    // Nine are ticked at this point, so one has to go before picture 19 can be accepted.
    await tick(page, 9).click();
    await tick(page, 19).click();
    await expect(tick(page, 19)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：9张(最多9张)');
    await screenshot(page, 'picture-page-scrolled');
  });

  test('"保存" with nothing ticked asks for a picture first', async ({ page }) => {
    await openAvatarSet(page, '小清新');
    await page.getByTestId('img-list-save').click();
    await expect(page.getByTestId('toast-bottom')).toHaveText('请先选择图片');
  });

  test('saving three pictures downloads their bytes in tick order, then resets the ticks', async ({
    page,
  }) => {
    const pictures = await picturesOf('ts-av-2-1');
    await openAvatarSet(page, '简约风');
    // Deliberately out of list order: a save that followed the grid would give 1, 2, 4 and fail
    // the comparison of bytes.
    const order = [4, 1, 2];
    for (const index of order) await tick(page, index).click();
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：3张(最多9张)');

    const downloads: Download[] = [];
    // Listening starts before the tap, so that no early download is missed.
    page.on('download', (download) => downloads.push(download));
    await page.getByTestId('img-list-save').click();
    await expect(page.getByTestId('toast-bottom')).toHaveText('保存图片到本地成功');
    await expect(page.getByTestId('img-list-count')).toHaveText('合计：0张(最多9张)');
    for (const index of order) await expect(tick(page, index)).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'picture-page-saved');

    // Read once, without waiting, so the downloads must have been announced by the time the
    // message is up and the ticks are reset.
    expect(downloads).toHaveLength(3);
    // Pairs download n with the n-th tick: the first file must hold the bytes of picture 4, the
    // second those of picture 1.
    for (const [n, index] of order.entries()) {
      const download = downloads[n];
      if (download === undefined) throw new Error(`download ${n} missing`);
      expect(download.suggestedFilename()).toMatch(/\.jpg$/);
      // The second ticked picture is the one listed with backslashes in its address.
      expect((await downloaded(download)).equals(await served(pictures[index]?.url ?? ''))).toBe(true);
    }
    // The message stays up for three seconds.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('toast-bottom')).toHaveText('保存图片到本地成功');
    // About two seconds have passed already, so three more are enough for a message that stays for
    // three.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 });
  });
});

// A failed picture: the first is saved, the second fails, the third is never fetched.
for (const fault of [
  { name: 'an error status', status: 500, allowed: [/status of 500/] },
  { name: 'an empty reply', status: 200, body: '', allowed: [] },
]) {
  // Each case has its own group because the allowed console errors differ: the empty reply comes
  // with status 200, so the browser has no error to report.
  test.describe(`a picture answered with ${fault.name}`, () => {
    test.use({ allowedConsoleErrors: fault.allowed });

    test('gives no success message and keeps the ticks', async ({ page }) => {
      const pictures = await picturesOf('ts-av-2-3');
      await openAvatarSet(page, '元气满满');
      // Picture 5 is ticked second, so the failure comes with one picture before it and one after
      // it.
      const order = [0, 5, 2];
      for (const index of order) await tick(page, index).click();
      // The grid has loaded these pictures already; without the cache the download asks the backend.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // The fault is matched by path, so the host is cut off. URL also turns backslashes into
      // slashes in such an address, and it throws if the set has no picture 5.
      const failing = new URL(pictures[5]?.url ?? '').pathname;
      // In the first case `body` is undefined and JSON.stringify drops it, so only the status is
      // sent.
      await injectFault({ path: failing, status: fault.status, body: fault.body });

      const downloads: Download[] = [];
      page.on('download', (download) => downloads.push(download));
      await page.getByTestId('img-list-save').click();
      await expect(page.getByTestId('img-list-saving')).toHaveCount(0);
      // Leaves time for a late message or another download to appear, since the checks below are
      // about things that must not happen.
      await page.waitForTimeout(1500);
      await expect(page.getByText('保存图片到本地成功')).toHaveCount(0);
      await expect(page.getByTestId('img-list-count')).toHaveText('合计：3张(最多9张)');
      for (const index of order) await expect(tick(page, index)).toHaveAttribute('aria-checked', 'true');
      // Only picture 0 was saved. Two downloads would mean that the save went on to picture 2
      // after the failure.
      expect(downloads).toHaveLength(1);
    });
  });
}
