import { expect, test } from './fixtures';
import { openSignedIn } from './signedInUser';

test.use({ ads: false });

/** Set in the page: whether the feedback page has been in the document (drawn hidden by the shell). */
const NOTE_FEEDBACK_DRAWN = `new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="feedback-page"]') === null) return;
  window.__feedbackDrawn = true;
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

test('the shell draws its pages ahead, hidden, asking the backend for nothing; the page then opens as usual', async ({
  page,
  secrets,
}) => {
  const asked: string[] = [];
  let warming = false;
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/web/FeedBack-')) warming = true;
    else if (warming && /\/(api|media)\//.test(request.url())) asked.push(request.url());
  });
  await page.addInitScript(NOTE_FEEDBACK_DRAWN);
  await openSignedIn(page, secrets);
  // Drawn once, then let go: nothing of it is left in the document.
  await page.waitForFunction(
    `window.__feedbackDrawn === true && document.querySelector('[data-testid="feedback-page"]') === null`,
  );
  expect(asked).toEqual([]);
  await expect(page.getByTestId('home-shell')).toBeVisible();

  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-feedback').click();
  await expect(page.getByTestId('feedback-page').getByRole('heading')).toHaveText('意见反馈');
  await page.getByTestId('feedback-contact').pressSequentially('138');
  await expect(page.getByTestId('feedback-contact')).toHaveValue('138');
});
