import type { Page } from '@playwright/test';

import { expect, lastSmsCode } from './fixtures';
import { requestsTo } from './signedInUser';
import { tapAndType } from './typing';

/** Numbers the journeys sign in with; each journey uses its own so their users do not mix. */
export const phones = {
  account: '13800001111',
  shell: '15900002222',
  profile: '18600003333',
  storage: '17700004444',
  early: '13700005555',
  smoke: '13600006666',
  beforeStackDrawn: '13900006666',
  beforeStackEarly: '13500007777',
} as const;

/** Ticks the agreement box unless it is ticked already. */
export async function tickAgreement(page: Page): Promise<void> {
  const box = page.getByTestId('agreement-checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await expect(box).toBeChecked();
}

/**
 * Taps "获取验证码" and reads the code the backend sent for this tap, not for an earlier one: a
 * tap made before the app has loaded is sent once it has.
 */
export async function tapForCode(page: Page, phone: string): Promise<string> {
  const sent = async () => (await requestsTo('Authorize/SendSmsVerifyPhone')).length;
  const before = await sent();
  await page.getByTestId('code-button').tap();
  await expect.poll(sent, { message: 'a code request reaches the backend' }).toBeGreaterThan(before);
  return lastSmsCode(phone);
}

/**
 * Signs in through the form with the code the backend "sent", and waits for the shell. The code
 * and the token go into `secrets`, so no console line may carry them.
 */
export async function signInBySms(page: Page, phone: string, secrets: Set<string>): Promise<void> {
  await page.goto('/');
  await tickAgreement(page);
  await tapAndType(page.getByTestId('phone-input'), phone);
  const code = await tapForCode(page, phone);
  secrets.add(code);
  await tapAndType(page.getByTestId('code-cells'), code);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('authorizeToken'));
  expect(token, 'a token is stored after sign-in').toBeTruthy();
  if (token) secrets.add(token);
}
