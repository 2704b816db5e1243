/*
 * Serves the app overlong names and titles through injected replies and checks that the text stays
 * within the box drawn for it. Both replies are set before sign-in, so they are in place whenever
 * the app first asks for its lists, and they are cleared after each test.
 */
import type { Locator } from '@playwright/test';

import { clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { openSignedIn } from './signedInUser';

/** Whether `inner` lies wholly within `outer` on the screen (half a pixel of rounding allowed). */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  // An element with no box is not drawn, which counts as not inside. With an outer right edge at
  // 200, an inner one at 200.4 passes and one at 200.6 fails.
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  if (a === null || b === null) return false;
  const e = 0.5;
  return (
    a.x >= b.x - e &&
    a.y >= b.y - e &&
    a.x + a.width <= b.x + b.width + e &&
    a.y + a.height <= b.y + b.height + e
  );
}

test.use({ ads: false });

test.afterEach(async () => {
  await clearFaults();
});

test('long names and titles stay inside their tile or card', async ({ page, secrets }) => {
  const longName = '一个特别特别长的子分类名字一直写下去';
  await injectFault({
    path: 'Speech/GetSpeechCategory',
    body: JSON.stringify([
      {
        id: 'c0',
        name: '开场白',
        remark: '第一句话',
        dtoSpeechCategories: [
          { id: 's0', name: longName },
          { id: 's1', name: 'Supercalifragilistic' },
        ],
      },
    ]),
  });
  await injectFault({
    path: 'Case/GetCaseList',
    body: JSON.stringify([
      { id: 'a', title: 'W'.repeat(90), link: 'http://127.0.0.1/', sort: 1, type: '速约案例' },
    ]),
  });
  await openSignedIn(page, secrets);

  await page.getByTestId('tab-1').click();
  const card = page.getByTestId('case-row-0');
  await expect(card).toBeVisible();
  // A card stretched by its own title would still contain it, so its width is bounded too.
  expect((await card.boundingBox())?.width).toBeLessThan(390);
  expect(await inside(card.getByText(/^W+$/), card)).toBe(true);

  await page.getByTestId('tab-2').click();
  await page.getByTestId('category-banner-0').tap();
  for (const [index, name] of [longName, 'Supercalifragilistic'].entries()) {
    const tile = page.getByTestId(`sub-category-0-${index}`);
    await expect(tile).toBeVisible();
    expect(await inside(tile.getByText(name, { exact: true }), tile)).toBe(true);
  }
  await screenshot(page, 'words-long-tile-names');
});
