/*
 * Drives the scripts tab and its list page in a browser and checks both what the user sees and
 * what the backend was asked. The first group starts each test signed in with the category row
 * drawn; the second injects its fault before signing in, so its test calls openScriptsTab itself.
 * Requests are read back through requestsTo, whose last entry is compared by its query or, where a
 * reload repeats the same query, by its `at`. Injected faults stay until cleared, so clearing runs
 * after each test.
 */
import type { Page } from '@playwright/test';

import { clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { openSignedIn, requestsTo } from './signedInUser';
import { retype, tapAndType } from './typing';

/**
 * Waits for the search box and not for a category banner, so it also serves the test whose
 * category request fails.
 */
async function openScriptsTab(page: Page, secrets: Set<string>): Promise<void> {
  await openSignedIn(page, secrets);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('words-search-input')).toBeVisible();
}

// The interstitial is covered by ads.e2e.ts; here it would only sit over the pages under test.
test.use({ ads: false });

// An afterEach hook runs even when a test fails half-way, so a category fault or the injected
// 60-group list cannot answer the next test.
test.afterEach(async () => {
  await clearFaults();
});

test.describe('with the categories loaded', () => {
  // With the first banner drawn, the category request has been answered, so the tests can open a
  // tile at once.
  test.beforeEach(async ({ page, secrets }) => {
    await openScriptsTab(page, secrets);
    await expect(page.getByTestId('category-banner-0')).toBeVisible();
  });

  test('a category expands into its tiles, a tile opens its scripts, and "复制" copies a man\'s line', async ({
    page,
  }) => {
    await page.getByTestId('category-banner-0').click();
    // The second category is opened without closing the first: both grids must show, here and
    // again after coming back from the list.
    await page.getByTestId('category-banner-1').click();
    await expect(page.getByTestId('sub-category-grid-0')).toBeVisible();
    await expect(page.getByTestId('sub-category-grid-1')).toBeVisible();
    await screenshot(page, 'words-expanded');

    await page.getByTestId('sub-category-0-0').click();
    await expect(page.getByTestId('words-details-page')).toBeVisible();
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    // Read without polling, because a drawn card means the list request was already made. A tile
    // asks by categoryId with an empty searchKey; a typed search does the opposite.
    const request = (await requestsTo('Speech/GetSpeechList')).at(-1);
    expect(request?.query.searchKey).toBe('');
    expect(request?.query.categoryId).not.toBe('');
    // The record keeps a boolean for this header, and false is expected even though the user is
    // signed in.
    expect(request?.headers.token).toBe(false);

    // The first copy button need not belong to the first line, so the line number comes from its
    // test id: "copy-0-1" splits into "copy", "0" and "1", which leads to script-line-0-1.
    const copy = page.getByTestId(/^copy-0-\d+$/).first();
    const lineIndex = ((await copy.getAttribute('data-testid')) ?? '').split('-')[2];
    const line = (await page.getByTestId(`script-line-0-${lineIndex}`).innerText()).trim();
    await copy.click();
    await expect(page.getByText('已成功复制')).toBeVisible();
    // The toast shows only that copying was reported; the clipboard shows which text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line);
    await screenshot(page, 'words-list-copied');

    // Both categories are still open back on the tab.
    await page.getByTestId('words-details-back').click();
    await expect(page.getByTestId('sub-category-grid-0')).toBeVisible();
    await expect(page.getByTestId('sub-category-grid-1')).toBeVisible();
  });

  test('a search opens the list, and "返回" brings the list page\'s text back into the tab\'s box', async ({
    page,
  }) => {
    const tabBox = page.getByTestId('words-search-input');
    await tapAndType(tabBox, '在干嘛');
    await tabBox.press('Enter');
    const listBox = page.getByTestId('words-details-search-input');
    await expect(listBox).toHaveValue('在干嘛');
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    // The list page's box lets nothing be selected, so retype removes the old text with Backspace.
    await retype(listBox, '晚安');
    await page.getByTestId('words-details-search-button').click();
    // Polled by search value, since the first search's cards may still be on screen and would not
    // show that the second request went out.
    await expect
      .poll(async () => (await requestsTo('Speech/GetSpeechList')).at(-1)?.query.searchKey)
      .toBe('晚安');
    // The page's own back button carries the newer text over: the tab's box held "在干嘛" and must
    // now hold "晚安". The browser's back, tested below, does not.
    await page.getByTestId('words-details-back').click();
    await expect(page.getByTestId('words-details-page')).toHaveCount(0);
    await expect(tabBox).toHaveValue('晚安');
    await screenshot(page, 'words-search-returned');
  });

  test('a pasted long text is cut to 100 characters, which the backend answers', async ({ page }) => {
    const tabBox = page.getByTestId('words-search-input');
    await tabBox.tap();
    // insertText sends the whole text as one input, as a paste does, without a key press per
    // character. Two characters 1500 times make 3000; the limit of 100 leaves 50 repeats.
    await page.keyboard.insertText('晚安'.repeat(1500));
    await expect(tabBox).toHaveValue('晚安'.repeat(50));
    await tabBox.press('Enter');
    await expect(page.getByTestId('words-details-search-input')).toHaveValue('晚安'.repeat(50));
    // The box alone could be cut while the full text was still sent, so the search value in the
    // request is checked too.
    await expect
      .poll(async () => (await requestsTo('Speech/GetSpeechList')).at(-1)?.query.searchKey)
      .toBe('晚安'.repeat(50));
    await expect(page.getByText('暂无更多话术')).toBeVisible();
  });

  test('neither search box lets text be selected', async ({ page }) => {
    // Gives the field's selection as [start, end]; two equal numbers are a bare caret. The text
    // typed below has five characters, so [5, 5] is a caret at its end.
    const selection = (field: string) =>
      page
        .getByTestId(field)
        .evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
    await tapAndType(page.getByTestId('words-search-input'), '今晚有空吗');
    // In an ordinary input this would select back to the start and give [0, 5].
    await page.keyboard.press('Shift+Home');
    await expect.poll(() => selection('words-search-input')).toEqual([5, 5]);
    await page.getByTestId('words-search-input').dblclick();
    await expect.poll(() => selection('words-search-input')).toEqual([5, 5]);
    // Sent to whatever has focus, so it relies on the double click having left the tab's box
    // focused; it opens the list page with the same text.
    await page.keyboard.press('Enter');
    await page.getByTestId('words-details-search-input').tap();
    await page.keyboard.press('ControlOrMeta+A');
    await expect.poll(() => selection('words-details-search-input')).toEqual([5, 5]);
    // Had Ctrl+A selected the text, this character would have replaced all of it. Six characters
    // in the box show that it was added at the caret.
    await page.keyboard.type('呀');
    await expect(page.getByTestId('words-details-search-input')).toHaveValue('今晚有空吗呀');
  });

  test('pulling the list down from its top reloads it', async ({ page }) => {
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-0').click();
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    // A reload sends the same query again, so only `at` tells the new request from this one.
    const before = (await requestsTo('Speech/GetSpeechList')).at(-1)?.at;
    // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools
    // protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list on touchEnd, when no finger is left; `y` is ignored
    // then.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 380);
    // Eleven moves of 20 pixels end at 600, 220 below where the finger went down. The finger stays
    // down while the indicator is checked and the screenshot taken.
    for (let y = 400; y <= 600; y += 20) await touch('touchMove', y);
    await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
    await screenshot(page, 'words-pull-to-refresh');
    await touch('touchEnd', 600);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    await expect.poll(async () => (await requestsTo('Speech/GetSpeechList')).at(-1)?.at).not.toBe(before);
    await expect(page.getByTestId('script-card-0')).toBeVisible();
  });

  test('a mouse drag from the top pulls the list down and reloads it, selecting no text', async ({
    page,
  }) => {
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-0').click();
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    const before = (await requestsTo('Speech/GetSpeechList')).at(-1)?.at;
    // Pressed on a card's text, as a person would grab the list.
    const card = await page.getByTestId('script-card-0').boundingBox();
    if (card === null) throw new Error('the first card is not on screen');
    const x = card.x + card.width / 2;
    await page.mouse.move(x, card.y + 30);
    await page.mouse.down();
    // Starts 30 pixels inside the card and ends 210 lower. With two steps per target the page gets
    // a move every 10 pixels or so, as from a hand.
    for (let y = card.y + 40; y <= card.y + 240; y += 20) await page.mouse.move(x, y, { steps: 2 });
    await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
    // Checked with the button still down and again after the reload, since a selection could
    // appear during the drag or be left behind by it.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await page.mouse.up();
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    await expect.poll(async () => (await requestsTo('Speech/GetSpeechList')).at(-1)?.at).not.toBe(before);
    await expect(page.getByTestId('script-card-0')).toBeVisible();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    // A short drag that lets go before the trigger reloads nothing.
    const reloaded = (await requestsTo('Speech/GetSpeechList')).at(-1)?.at;
    // The card's earlier position still serves, as the indicator is gone. This drag covers 50
    // pixels against 210 before.
    await page.mouse.move(x, card.y + 30);
    await page.mouse.down();
    await page.mouse.move(x, card.y + 80, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    // A request that must not happen cannot be polled for, as the check would pass at once; the
    // pause gives a late one time to show up.
    await page.waitForTimeout(300);
    expect((await requestsTo('Speech/GetSpeechList')).at(-1)?.at).toBe(reloaded);
  });

  test("the page's own scroll and wheel listeners still hear the list", async ({ page }) => {
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-0').click();
    await expect(page.getByTestId('script-card-1')).toBeAttached();
    // A scroll event on an element does not bubble to the document, so that listener captures. The
    // wheel listener does not, so it counts only events that the list lets bubble. The counters
    // hang on window for later evaluate calls to read.
    await page.evaluate(() => {
      const heard = { scroll: 0, wheel: 0 };
      Object.assign(window, { heard });
      document.addEventListener('scroll', () => (heard.scroll += 1), { capture: true, passive: true });
      document.addEventListener('wheel', () => (heard.wheel += 1), { passive: true });
    });
    const box = await page.getByTestId('script-list').boundingBox();
    if (box === null) throw new Error('the script list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 300);
    const heard = () =>
      page.evaluate(() => (window as unknown as { heard: { scroll: number; wheel: number } }).heard);
    // Scrolling follows the wheel with a delay and its events may be merged, so any count above
    // zero will do. Wheel events must match the three turns exactly.
    await expect.poll(async () => (await heard()).scroll).toBeGreaterThan(0);
    expect((await heard()).wheel).toBe(3);
  });

  test('the wheel scrolls a long list to its last card, whose "复制" copies at once', async ({ page }) => {
    // Card numbers start at 0 and names at 1, so the last card is 59, named "第60套". Its second
    // line, the man's, has the button copy-59-1 and the text "第60套的回复".
    const groups = Array.from({ length: 60 }, (_, g) => ({
      name: `第${g + 1}套`,
      speechDetails: [
        { chat: `第${g + 1}套的开场`, sex: '女' },
        { chat: `第${g + 1}套的回复`, sex: '男' },
      ],
    }));
    // Set before the tile is tapped, so that the list's first request already gets these groups.
    await injectFault({
      path: 'Speech/GetSpeechList',
      body: JSON.stringify({ total: groups.length, list: groups }),
    });
    await page.getByTestId('category-banner-0').click();
    await page.getByTestId('sub-category-0-0').click();
    // It opens at its top, and stays there while the cards below are measured.
    await expect(page.getByTestId('script-card-1')).toBeAttached();
    await expect(page.getByTestId('script-card-0')).toBeInViewport({ ratio: 1 });
    await expect.poll(() => page.getByTestId('script-list').evaluate((el) => el.scrollTop)).toBe(0);
    const list = page.getByTestId('script-list');
    const box = await list.boundingBox();
    if (box === null) throw new Error('the script list is not on screen');
    // One pixel of slack, because scrollTop can be fractional while the two heights are whole:
    // 4000 - 700 - 3299.5 leaves 0.5, which counts as the end.
    const atEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The turn limit keeps a list that never reaches its end from looping forever. wheel() does
    // not wait for the scrolling to finish, hence the poll after the loop.
    for (let turn = 0; turn < 60 && !(await atEnd()); turn += 1) await page.mouse.wheel(0, 800);
    await expect.poll(atEnd).toBe(true);
    await expect(page.getByTestId('copy-59-1')).toBeInViewport();
    // The list draws only the cards near the screen.
    await expect(page.getByTestId('script-card-0')).toHaveCount(0);
    await screenshot(page, 'words-list-end');

    await page.getByTestId('copy-59-1').click();
    await expect(page.getByText('已成功复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('第60套的回复');
  });

  test("the browser's back hands nothing back: the tab keeps its own text", async ({ page }) => {
    const tabBox = page.getByTestId('words-search-input');
    await tapAndType(tabBox, '吃饭');
    await page.getByTestId('words-search-button').click();
    await retype(page.getByTestId('words-details-search-input'), '看电影');
    // Leaves through the browser's history and not the page's back button, so "看电影" is dropped and
    // the tab still holds "吃饭".
    await page.goBack();
    await expect(page.getByTestId('words-details-page')).toHaveCount(0);
    await expect(tabBox).toHaveValue('吃饭');
  });

  test('an empty search shows "搜索不能为空" and opens nothing', async ({ page }) => {
    // May be undefined when no list has been asked for yet; the comparison at the end then expects
    // undefined again.
    const lastBefore = (await requestsTo('Speech/GetSpeechList')).at(-1);
    await page.getByTestId('words-search-input').press('Enter');
    await expect(page.getByText('搜索不能为空')).toBeVisible();
    await screenshot(page, 'words-empty-search');
    await page.getByTestId('words-search-button').click();
    await expect(page.getByText('搜索不能为空')).toBeVisible();
    await expect(page.getByTestId('words-details-page')).toHaveCount(0);
    expect((await requestsTo('Speech/GetSpeechList')).at(-1)).toEqual(lastBefore);
  });

  // Put into the URL unescaped, "&pageSize=1" would become a parameter of its own and "#在吗" a
  // fragment that is not sent, leaving "你好" as the key. The page size of 500 shows that the typed
  // one did not get through.
  test('a key with "&" and "#" reaches the backend as one search value', async ({ page }) => {
    await tapAndType(page.getByTestId('words-search-input'), '你好&pageSize=1#在吗');
    await page.getByTestId('words-search-button').click();
    await expect(page.getByTestId('words-details-page')).toBeVisible();
    await expect
      .poll(async () => (await requestsTo('Speech/GetSpeechList')).at(-1)?.query)
      .toMatchObject({ searchKey: '你好&pageSize=1#在吗', pageSize: '500', categoryId: '' });
  });
});

test.describe('with the category row failing', () => {
  // The browser logs the injected 500 as a failed resource; the pattern names that message and
  // status, so it does not cover other errors.
  test.use({ allowedConsoleErrors: [/Failed to load resource.*500/] });

  test('the tab shows a calm note with "重新加载", which loads the categories once the row works', async ({
    page,
    secrets,
  }) => {
    // Comes before openScriptsTab, because the categories are requested while the app opens.
    await injectFault({ path: 'Speech/GetSpeechCategory', status: 500 });
    await openScriptsTab(page, secrets);
    await expect(page.getByTestId('words-empty')).toBeVisible();
    await expect(page.getByText('暂时没有话术')).toBeVisible();
    await expect(page.getByTestId('category-banner-0')).toHaveCount(0);
    await screenshot(page, 'words-category-fault');

    // The fault has to go before the tap, or the retry would get the same 500.
    await clearFaults();
    await page.getByTestId('words-retry').tap();
    await expect(page.getByTestId('category-banner-0')).toBeVisible();
    await expect(page.getByTestId('words-empty')).toHaveCount(0);
    // A search after the retry shows that the tab works again as a whole, not only its category
    // row.
    await tapAndType(page.getByTestId('words-search-input'), '晚安');
    await page.getByTestId('words-search-button').click();
    await expect(page.getByTestId('script-card-0')).toBeVisible();
  });
});
