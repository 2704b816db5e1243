import type { Locator, Page } from '@playwright/test';

import { clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { openSignedIn, requestsTo } from './signedInUser';

// The case page's own script is refused by the sandbox; Chromium reports that as a console error.
test.use({ allowedConsoleErrors: [/Blocked script execution/], ads: false });

async function openCasesTab(page: Page, secrets: Set<string>): Promise<void> {
  await openSignedIn(page, secrets);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('case-page')).toBeVisible();
}

/** The case list's scrolling element. */
function caseList(page: Page): Locator {
  return page.getByTestId('case-list');
}

/** To an offset, to the very end (which loads the next page), or just short of it (which does not). */
async function scrollListTo(page: Page, where: 'end' | 'nearEnd' | number): Promise<void> {
  await caseList(page).evaluate((el, to) => {
    const max = el.scrollHeight - el.clientHeight;
    el.scrollTop = to === 'end' ? max : to === 'nearEnd' ? max - 20 : to;
  }, where);
}

/** The page numbers the backend was asked for since `since` (an ISO time), for one kind. */
async function pagesAsked(type: string, since: string): Promise<string[]> {
  return (await requestsTo('Case/GetCaseList'))
    .filter((r) => r.at > since && r.query.type === type)
    .map((r) => String(r.query.pageNum));
}

/** The highest row index the list has drawn. */
async function lastDrawnRow(page: Page): Promise<number> {
  const ids = await page
    .getByTestId(/^case-row-\d+$/)
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.replace('case-row-', ''))),
    );
  return Math.max(-1, ...ids);
}

/**
 * Scrolls to the very end until the list holds `row`: a list may still be settling the sizes of
 * rows that just arrived, so one arrival at its end can fall short, as it would for a person.
 */
async function scrollToEndUntilRow(page: Page, row: number): Promise<void> {
  await expect
    .poll(async () => {
      await scrollListTo(page, 'end');
      return lastDrawnRow(page);
    })
    .toBeGreaterThanOrEqual(row);
}

let testStart = '';
test.beforeEach(() => {
  testStart = new Date().toISOString();
});

test.afterEach(async () => {
  await clearFaults();
});

test('the overlay covers the tab until the first page is in, then the rows show', async ({
  page,
  secrets,
}) => {
  await injectFault({ path: 'Case/GetCaseList', delayMs: 2500 });
  await openCasesTab(page, secrets);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await screenshot(page, 'cases-overlay');
  await expect(page.getByTestId('case-row-0')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const first = (await requestsTo('Case/GetCaseList')).at(-1);
  expect(first?.query).toMatchObject({ type: '速约案例', pageNum: '1', pageSize: '50' });
  expect(first?.headers.token).toBe(true);
});

test.describe('with the first page shown', () => {
  test.beforeEach(async ({ page, secrets }) => {
    await openCasesTab(page, secrets);
    await expect(page.getByTestId('case-row-0')).toBeVisible();
  });

  test('the other sub-tab brings its own rows and its own picture', async ({ page }) => {
    const firstRow = page.getByTestId('case-row-0');
    const quickTitle = await firstRow.getAttribute('aria-label');
    await expect(firstRow.locator('img')).toHaveAttribute('src', /case-2\./);
    await screenshot(page, 'cases-quick');

    await page.getByTestId('case-tab-1').click();
    await expect(firstRow).not.toHaveAttribute('aria-label', quickTitle ?? '');
    await expect(firstRow.locator('img')).toHaveAttribute('src', /case-1\./);
    expect(await pagesAsked('长期案例', testStart)).toEqual(['1']);
    await screenshot(page, 'cases-long-term');
  });

  test('scrolling to the very end pages on until "暂无更多案例"', async ({ page }) => {
    await scrollToEndUntilRow(page, 99);
    expect(await pagesAsked('速约案例', testStart)).toContain('2');
    await scrollToEndUntilRow(page, 134);
    expect(await pagesAsked('速约案例', testStart)).toContain('3');
    await scrollListTo(page, 'end');
    await expect(page.getByText('暂无更多案例')).toBeVisible();
    await screenshot(page, 'cases-end');
    await expect(page.getByTestId('case-row-134')).toBeVisible();
    await expect(page.getByTestId('case-row-135')).toHaveCount(0);
  });

  test('fast repeated scrolls to the end ask for the next page once and show no case twice', async ({
    page,
  }) => {
    // Long enough for the whole burst to land before the next page does, on a loaded machine too
    // (1.5 s once let the page land within the burst, whose last scroll then rightly asked for a third).
    await injectFault({ path: 'Case/GetCaseList', delayMs: 5000 });
    for (let i = 0; i < 6; i += 1) {
      await scrollListTo(page, 'end');
      await scrollListTo(page, 100);
      await scrollListTo(page, 'end');
    }
    await expect(page.getByTestId('case-row-50')).toBeAttached();
    await clearFaults();
    expect(await pagesAsked('速约案例', testStart)).toEqual(['1', '2']);
    await scrollListTo(page, 'nearEnd');
    await expect(page.getByTestId('case-row-99')).toBeVisible();
    await expect(page.getByTestId('case-row-100')).toHaveCount(0);
    const titles = await page
      .getByTestId(/^case-row-\d+$/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    expect(new Set(titles).size).toBe(titles.length);
  });

  test('a case opens under "实战案例" without running its script, and back returns to the same place', async ({
    page,
  }) => {
    await scrollListTo(page, 600);
    // A row fully in view, so that clicking it does not scroll the list first.
    const row = page.getByTestId('case-row-8');
    const title = (await row.getAttribute('aria-label')) ?? '';
    await row.click();
    await expect(page.getByTestId('case-detail-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '实战案例' })).toBeVisible();
    const frame = page.frameLocator('[data-testid="case-web"]');
    await expect(frame.locator('#case-title')).toHaveText(title);
    await screenshot(page, 'case-page');

    await page.getByTestId('case-detail-page').getByLabel('返回').click();
    await expect(page.getByTestId('case-detail-page')).toHaveCount(0);
    expect(await caseList(page).evaluate((el) => el.scrollTop)).toBe(600);

    await page.getByTestId('case-row-8').click();
    await expect(page.getByTestId('case-detail-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('case-detail-page')).toHaveCount(0);
    expect(await caseList(page).evaluate((el) => el.scrollTop)).toBe(600);
  });
});

test.describe('a hidden cases tab', () => {
  /** Rows the hidden list has in the document. */
  const rowsInDocument = (page: Page) => page.getByTestId(/^case-row-\d+$/).count();
  /** The rows inside the list's box. */
  const rowsInView = (page: Page) =>
    caseList(page).evaluate((list) => {
      const box = list.getBoundingClientRect();
      return [...list.querySelectorAll('[data-testid^="case-row-"]')]
        .filter((row) => {
          const r = row.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        })
        .map((row) => row.getAttribute('data-testid'));
    });

  test('draws only its window and keeps its offset while another tab shows', async ({ page, secrets }) => {
    await openSignedIn(page, secrets);
    // The shell opens on the tools tab: the cases tab has loaded its 50 rows out of sight.
    await expect(page.getByTestId('case-row-0')).toBeAttached();
    await expect(page.getByTestId('case-row-0')).toBeHidden();
    expect(await rowsInDocument(page)).toBeLessThan(25);

    await page.getByTestId('tab-1').click();
    await caseList(page).hover();
    await page.mouse.wheel(0, 900);
    await expect.poll(() => caseList(page).evaluate((el) => el.scrollTop)).toBe(900);
    const shown = await rowsInView(page);

    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('case-page')).toBeHidden();
    expect(await caseList(page).evaluate((el) => el.scrollTop)).toBe(900);
    expect(await rowsInDocument(page)).toBeLessThan(25);

    await page.getByTestId('tab-1').click();
    expect(await caseList(page).evaluate((el) => el.scrollTop)).toBe(900);
    expect(await rowsInView(page)).toEqual(shown);
  });
});

test.describe('deep in the list', () => {
  test.beforeEach(async ({ page, secrets }) => {
    await openCasesTab(page, secrets);
    await expect(page.getByTestId('case-row-0')).toBeVisible();
    await scrollToEndUntilRow(page, 134);
  });

  test('the other sub-tab starts at its top row and asks for its first page only', async ({ page }) => {
    const since = new Date().toISOString();
    await page.getByTestId('case-tab-1').click();
    await expect(page.getByTestId('case-row-0').locator('img[src*="case-1."]')).toHaveCount(1);
    await expect(page.getByTestId('case-row-0')).toBeInViewport();
    await expect.poll(() => caseList(page).evaluate((el) => el.scrollTop)).toBe(0);
    // Long enough for a stray load-more to have been sent.
    await page.waitForTimeout(1000);
    expect(await pagesAsked('长期案例', since)).toEqual(['1']);
  });

  test('back from a case page draws the list where it stood from the first frame', async ({ page }) => {
    const row = page.getByTestId('case-row-130');
    await row.click();
    await expect(page.getByTestId('case-detail-page')).toBeVisible();
    const stood = await caseList(page).evaluate((el) => el.scrollTop);
    expect(stood).toBeGreaterThan(10000);
    // Record the list's offset in every frame from the moment the page goes.
    await page.evaluate(() => {
      const w = window as unknown as { offsets: number[] };
      w.offsets = [];
      const record = () => {
        const list = document.querySelector('[data-testid="case-list"]');
        if (document.querySelector('[data-testid="case-detail-page"]') === null && list !== null)
          w.offsets.push(list.scrollTop);
        if (w.offsets.length < 10) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.getByTestId('case-detail-page').getByLabel('返回').click();
    await expect(page.getByTestId('case-detail-page')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { offsets: number[] }).offsets.length))
      .toBe(10);
    const offsets = await page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
    expect(new Set(offsets)).toEqual(new Set([stood]));
  });
});

test.describe('with the case row failing', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource.*500/] });

  test('the tab takes the overlay away and offers "重新加载", which loads once the row is back', async ({
    page,
    secrets,
  }) => {
    await injectFault({ path: 'Case/GetCaseList', status: 500 });
    await openCasesTab(page, secrets);
    await expect(page.getByTestId('case-retry')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await screenshot(page, 'cases-fault');
    await clearFaults();
    await page.getByTestId('case-retry').click();
    await expect(page.getByTestId('case-row-0')).toBeVisible();
  });
});
