/*
 * Walks the signed-in app through its tabs and the pages opened from them, then the login page and
 * its agreement, looking at each stop for interactive elements nested in others. Each step starts
 * from the screen the one before it left, so the ways back matter as much as the taps. Nesting is
 * reported softly and the walk goes on, while a tap or a wait that fails ends the test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectNoNestedInteractive } from './nesting';
import { openSignedIn } from './signedInUser';

// The case pages run in a sandbox that blocks their scripts, and Chromium says so.
test.use({ allowedConsoleErrors: [/Blocked script execution/], ads: false });

/** Taps `testId`, waits for `shown`, and checks the whole document there. */
async function visit(page: Page, testId: string, shown: string, where: string): Promise<void> {
  // A test id may match several elements, which Playwright refuses to act on, hence the first
  // match. Waiting for the new content comes before the check, or the scan could read the document
  // as it was before the tap.
  await page.getByTestId(testId).first().tap();
  await expect(page.getByTestId(shown).first()).toBeVisible();
  await expectNoNestedInteractive(page, where);
}

test('no control lies inside another on any tab or pushed page', async ({ page, secrets }) => {
  await openSignedIn(page, secrets);
  await expect(page.getByTestId('article-card-0')).toBeVisible();
  await expectNoNestedInteractive(page, 'the tools tab');

  await visit(page, 'article-card-0', 'tool-detail-page', 'an article');
  await page.getByTestId('tool-detail-page').getByLabel('返回').tap();
  for (const [entry, shown] of [
    ['tool-entry-head-img', 'gallery-set-0'],
    ['tool-entry-expression', 'gallery-set-0'],
    ['tool-entry-headportrait', 'gallery-set-0'],
  ] as const) {
    await visit(page, entry, shown, `the gallery ${entry}`);
    // Only this entry goes two pages deep: the inner step back returns from the picture list to
    // the gallery, the outer one from the gallery to the tools tab.
    if (entry === 'tool-entry-head-img') {
      await visit(page, 'gallery-set-0', 'img-list-count', 'a picture list');
      await page.goBack();
    }
    await page.goBack();
    await expect(page.getByTestId('tool-page')).toBeVisible();
  }

  await visit(page, 'tab-1', 'case-row-0', 'the cases tab');
  await visit(page, 'case-row-0', 'case-detail-page', 'a case');
  await page.goBack();

  await visit(page, 'tab-2', 'category-banner-0', 'the scripts tab');
  await page.getByTestId('category-banner-0').tap();
  await visit(page, 'sub-category-0-0', 'script-card-0', 'a script list');
  await page.getByTestId('words-details-back').tap();

  await visit(page, 'tab-3', 'find-cell-0', 'the discover tab');
  await visit(page, 'find-cell-0', 'feed-page-0', 'the feed');
  // Paused (a tap beside the video), with its picture and the player's bars up (a tap on it).
  await page.touchscreen.tap(195, 80);
  await expect(page.getByTestId('feed-paused-0')).toBeVisible();
  await page.touchscreen.tap(195, 250);
  // The bars can be in the document while still transparent, so the check waits until their
  // opacity reaches 1.
  await expect(page.getByTestId('feed-page-0').getByTestId('player-bottom-bar')).toHaveCSS('opacity', '1');
  await expectNoNestedInteractive(page, 'the paused feed with its bars');
  await page.getByTestId('video-feed-bar').getByTestId('app-bar-back').tap();
  await visit(page, 'find-tab-1', 'find-row-0', 'the audio lessons');

  await visit(page, 'tab-4', 'profile-page', 'the profile tab');
  await visit(page, 'profile-feedback', 'feedback-page', 'the feedback page');
  await page.goBack();
  // The dialog is left open, so this has to stay the last stop.
  await visit(page, 'profile-sign-out', 'sign-out-dialog', 'the sign-out dialog');
});

test('no control lies inside another on the login page and the agreement', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('phone-input')).toBeVisible();
  await expectNoNestedInteractive(page, 'the login page');
  await visit(page, 'agreement-link', 'agreement-web', 'the agreement');
});
