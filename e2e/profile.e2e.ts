/*
 * Drives the profile tab in a browser against the development backend: the name and service
 * account copies, the picture fallback, the feedback form and sign-out. Most journeys sign in by
 * SMS through openProfile and take the user record from the browser's storage; the picture journey
 * stores its user beforehand, because its fault must be set before the app loads. Feedback is
 * checked on both sides, by toast in the page and by the rows the backend gives back. All journeys
 * use one phone number, and the rows outlive a journey, so row checks look at the last row or at a
 * difference in counts.
 */
import type { Page } from '@playwright/test';

import { backendUrl, clearFaults, expect, injectFault, screenshot, test } from './fixtures';
import { storeSignedInUser } from './signedInUser';
import { phones, signInBySms } from './signInHelper';
import { retype, tapAndType } from './typing';

/**
 * Just the fields these journeys read; the stored record may hold more.
 */
type StoredUser = { id: string; name: string };

type FeedbackRow = { contact: string; userId: string; content: string };

/**
 * Asks the backend directly, so a success toast alone cannot pass for a stored row. The cast
 * checks nothing at run time, and callers count on the newest row being last.
 */
async function feedbackRows(): Promise<FeedbackRow[]> {
  return (await (await fetch(`${backendUrl}/dev/feedback`)).json()) as FeedbackRow[];
}

/**
 * Goes through the whole sign-in form, then reads the record the app itself stored. A missing key
 * parses to null in spite of the return type, so the first use of a field would throw in the
 * calling journey.
 */
async function openProfile(page: Page, secrets: Set<string>): Promise<StoredUser> {
  await signInBySms(page, phones.profile, secrets);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  return JSON.parse((await page.evaluate(() => localStorage.getItem('Myuser'))) ?? 'null') as StoredUser;
}

test.describe('profile', () => {
  test('shows the user, copies the name and the service account', async ({ page, secrets, consoleLines }) => {
    const user = await openProfile(page, secrets);
    // The expected name ends in the last four digits of the phone: 18600003333 gives 用户3333.
    expect(user.name).toBe('用户' + phones.profile.slice(-4));
    await expect(page.getByTestId('profile-name')).toHaveText(user.name);
    await expect(page.getByText('专注于解决您的情感困惑')).toBeVisible();
    // Waits until the browser is done with the picture, so the screenshot does not catch it half
    // loaded.
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, 'profile');

    await page.getByTestId('profile-copy-name').click();
    await expect(page.getByTestId('toast-center')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(user.name);
    expect(consoleLines).toContain('复制内容：' + user.name);

    await page.getByTestId('profile-service').click();
    // Both copies show the same toast text, so it is the clipboard below that tells which value
    // was copied.
    await expect(page.getByTestId('toast-center')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tianyujikefu');
  });

  test('a picture that fails to load gives way to the default one', async ({ page, secrets }) => {
    // The shell keeps the profile page laid out while it is hidden, so its picture loads with the
    // shell: the fault must be in place before the app starts.
    const user = await storeSignedInUser(page, secrets, phones.profile);
    // Faults are matched by path, so host and query are cut off the picture's address. The address
    // must be absolute, or the URL constructor throws.
    await injectFault({ path: new URL(String(user.headImg)).pathname, status: 404 });
    // The fault is not bound to this page, so it is cleared even when an expectation throws; left
    // in place it could reach later journeys.
    try {
      await page.goto('/');
      await expect(page.getByTestId('home-shell')).toBeVisible();
      await page.getByTestId('tab-4').click();
      const picture = page.getByTestId('profile-avatar').locator('img');
      // The web build points the default picture at the backend it was built for (e2e/build-web.sh).
      await expect(picture).toHaveAttribute('src', `${backendUrl}/media/avatar/default.png`);
      await expect(picture).toHaveJSProperty('complete', true);
      await screenshot(page, 'profile-default-picture');
    } finally {
      await clearFaults();
    }
  });

  test('sends feedback, checks both fields and closes itself', async ({ page, secrets, consoleLines }) => {
    const user = await openProfile(page, secrets);
    await page.getByTestId('profile-feedback').click();
    expect(consoleLines).toContain('我要提问');
    await expect(page.getByTestId('feedback-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();

    const content = page.getByTestId('feedback-content');
    await tapAndType(content, '希望多一些长期案例');
    // By design the fields draw no border, focused or not: no browser focus ring either.
    const ring = await content.evaluate((el) => {
      const style = getComputedStyle(el);
      // An "auto" outline counts as a ring whatever its width. Any other style counts if it has a
      // width: "solid" at 0px gives false, "solid" at 1px gives true. The field still has the
      // focus from the typing above.
      return style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && style.outlineWidth !== '0px');
    });
    expect(ring).toBe(false);
    // The contact is still empty, so this tap must be refused and the form must stay open for the
    // steps below.
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast-center')).toHaveText('请填写完整');
    await screenshot(page, 'feedback-incomplete');

    // The field cuts at 100 characters: of the 120 typed, 100 stay. The retype further down
    // replaces them, so the row stored later holds the short text.
    await retype(content, '一'.repeat(120));
    await expect(content).toHaveValue('一'.repeat(100));
    await tapAndType(page.getByTestId('feedback-contact'), 'wx_tian');
    await retype(content, '希望多一些长期案例');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast-center')).toHaveText('提交成功，感谢你的反馈');
    await screenshot(page, 'feedback-sent');
    await expect(page.getByTestId('feedback-page')).toHaveCount(0);
    await expect(page.getByTestId('profile-page')).toBeVisible();

    // Read once the form has closed. The id ties the row to the signed-in user, and further
    // columns in the row are ignored.
    const stored = await feedbackRows();
    expect(stored.at(-1)).toMatchObject({
      contact: 'wx_tian',
      userId: user.id,
      content: '希望多一些长期案例',
    });
  });

  test('a slow submission shows the waiting box, and a double tap stores one row', async ({
    page,
    secrets,
  }) => {
    await openProfile(page, secrets);
    await page.getByTestId('profile-feedback').click();
    await tapAndType(page.getByTestId('feedback-contact'), '13800001234');
    await tapAndType(page.getByTestId('feedback-content'), '点了两次提交');
    // Earlier journeys leave rows behind, so the count is compared and not fixed: with 1 row
    // before, exactly 2 must be there afterwards, where a second accepted tap would make 3.
    const rowsBefore = (await feedbackRows()).length;
    // The delay of 1.5 seconds keeps the first submission open long enough for the second tap to
    // fall into it and for the waiting box to be seen.
    await injectFault({ path: 'User/AddSystemFeedback', delayMs: 1500 });
    try {
      await page.getByTestId('feedback-submit').dblclick();
      await expect(page.getByTestId('feedback-sending')).toBeVisible();
      await screenshot(page, 'feedback-sending');
      await expect(page.getByTestId('toast-center')).toHaveText('提交成功，感谢你的反馈');
    } finally {
      await clearFaults();
    }
    await expect(page.getByTestId('feedback-page')).toHaveCount(0);
    const rows = await feedbackRows();
    expect(rows.length).toBe(rowsBefore + 1);
    expect(rows.at(-1)?.content).toBe('点了两次提交');
  });

  test('sign-out: cross, "取消" and a tap outside change nothing; "确认" leaves the form alone', async ({
    page,
    secrets,
  }) => {
    await openProfile(page, secrets);
    const dialog = page.getByTestId('sign-out-dialog');
    // The dialog leaves the document when it closes, so each of the two buttons gets a freshly
    // opened one.
    for (const close of ['sign-out-dialog-close', 'sign-out-dialog-cancel']) {
      await page.getByTestId('profile-sign-out').click();
      await expect(dialog).toBeVisible();
      await page.getByTestId(close).click();
      await expect(dialog).toHaveCount(0);
    }
    await page.getByTestId('profile-sign-out').click();
    await expect(page.getByText('是否退出登录？')).toBeVisible();
    await screenshot(page, 'sign-out-dialog');
    // A raw click near the top left corner, outside the dialog, lands on whatever lies there; a
    // click through a locator would aim at an element instead.
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profile-page')).toBeVisible();
    // The dialog going away is not enough: the stored user must still be there, or the tap outside
    // would have signed out unnoticed.
    expect(await page.evaluate(() => localStorage.getItem('Myuser'))).not.toBeNull();

    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-dialog-confirm').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.getByTestId('agreement-checkbox')).toBeChecked();
    // A missing key reads as null, so both entries must be removed and not merely blanked. The
    // agreement tick, checked above, outlives them.
    expect(
      await page.evaluate(() => [localStorage.getItem('Myuser'), localStorage.getItem('authorizeToken')]),
    ).toEqual([null, null]);
    await screenshot(page, 'signed-out');

    await page.goBack();
    // Absence would hold at once, so the pause gives a shell that comes back late the time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
  });
});
