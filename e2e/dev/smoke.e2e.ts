import type { Page } from '@playwright/test';

import { expect, setAdSwitch, test } from '../fixtures';
import { phones, signInBySms } from '../signInHelper';
import { tapAndType } from '../typing';

// Once through every tab and page of the development build. React reports invalid nesting, missing
// keys and updates after unmount only there, as console errors and warnings: any of them fails the walk.

// The case and agreement pages' own scripts are refused by their sandbox; Chromium logs that.
test.use({ allowedConsoleErrors: [/Blocked script execution/], ads: false });

// The lesson audio is never in the document: note every played element, to hear it start.
const NOTE_AUDIO = () => {
  const played: HTMLMediaElement[] = [];
  const original = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    if (!played.includes(this)) played.push(this);
    return original.call(this);
  };
  Object.defineProperty(window, 'playedMedia', { value: played });
};

const lessonPlaying = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia.some(
      (m) => m instanceof HTMLAudioElement && !m.paused && m.currentTime > 0,
    ),
  );

/** Taps the "返回" of the page on top (pages below it stay alive, hidden). */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回', exact: true }).last().tap();
}

/** Taps `testID`, waits for the page `opened`, then goes back and waits for `returnTo`. */
async function visit(page: Page, testID: string, opened: string, returnTo: string): Promise<void> {
  await page.getByTestId(testID).tap();
  await expect(page.getByTestId(opened)).toBeVisible();
  await back(page);
  await expect(page.getByTestId(returnTo)).toBeVisible();
}

test('every tab and page once, without a console error or a React warning', async ({ page, secrets }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await page.addInitScript(NOTE_AUDIO);

  // Signed out: the start page and the agreement page, then a sign-in by SMS code.
  await page.goto('/');
  await page.getByTestId('agreement-link').tap();
  await expect(page.getByTestId('agreement-web')).toBeVisible();
  await back(page);
  await signInBySms(page, phones.smoke, secrets);

  // Tools: an article, the three galleries and a picture set.
  await expect(page.getByTestId('tool-page')).toBeVisible();
  await visit(page, 'article-card-0', 'tool-detail-page', 'tool-page');
  await visit(page, 'tool-entry-head-img', 'head-img-page', 'tool-page');
  await visit(page, 'tool-entry-headportrait', 'headportrait-page', 'tool-page');
  await page.getByTestId('tool-entry-expression').tap();
  await expect(page.getByTestId('expression-page')).toBeVisible();
  await visit(page, 'gallery-set-0', 'img-list-page', 'expression-page');
  await back(page);

  // Cases: both kinds, and one case under its interstitial.
  await page.getByTestId('tab-1').tap();
  const firstCase = page.getByTestId('case-row-0');
  await expect(firstCase).toBeVisible();
  const quickTitle = (await firstCase.getAttribute('aria-label')) ?? '';
  await page.getByTestId('case-tab-1').tap();
  // The other tab's rows, not the row it showed before them: a tap on that one may land as it goes.
  await expect(firstCase).not.toHaveAttribute('aria-label', quickTitle);
  await setAdSwitch(true);
  await firstCase.tap();
  await page.getByTestId('interstitial-ad').tap();
  await expect(page.getByTestId('interstitial-ad')).toHaveCount(0);
  await expect(page.getByTestId('case-detail-page')).toBeVisible();
  await setAdSwitch(false);
  await back(page);

  // Scripts: a sub-category and a search.
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('category-banner-0').tap();
  await visit(page, 'sub-category-0-0', 'words-details-page', 'words-search-input');
  await tapAndType(page.getByTestId('words-search-input'), '你好');
  await visit(page, 'words-search-button', 'words-details-page', 'words-search-input');

  // Discover: the video feed, and an audio lesson listened to for a moment (the profile tab releases it).
  await page.getByTestId('tab-3').tap();
  await visit(page, 'find-cell-0', 'video-feed', 'find-page');
  await page.getByTestId('find-tab-1').tap();
  await page.getByTestId('find-row-0').tap();
  await expect.poll(() => lessonPlaying(page), { message: 'the lesson plays' }).toBe(true);

  // Profile: the feedback page, then sign-out back to the start page.
  await page.getByTestId('tab-4').tap();
  await visit(page, 'profile-feedback', 'feedback-page', 'profile-page');
  await page.getByTestId('profile-sign-out').tap();
  await page.getByTestId('sign-out-dialog-confirm').tap();
  await expect(page.getByTestId('phone-input')).toBeVisible();

  expect(warnings, 'console warnings').toEqual([]);
});
