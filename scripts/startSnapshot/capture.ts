/**
 * Opens a web build in Chromium and takes down, as markup, the start page in the states a person
 * can find it in before the app's code has loaded: the empty form, the phone field focused, the
 * agreement ticked and not, and the waiting indicator of a stored user.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { formLayoutStyle, startIds } from '../../src/features/account/startContract';
import { PreferenceKeys } from '../../src/storage/preferenceKeys';
import { chromiumPath } from '../chromium';
import type { StartPageDrawings } from './page';

const VIEWPORT = { width: 390, height: 844 };

// Plain text, not functions: the TypeScript runner would add helpers the page does not have.
const outerHtml = (testId: string) => `document.querySelector('[data-testid="${testId}"]').outerHTML`;
const classOf = (testId: string) =>
  `document.querySelector('[data-testid="${testId}"]').getAttribute('class')`;
// The two sizes the app works out from the window, written as the style values that follow it.
const SIZES_FOLLOW_WINDOW = `
  document.querySelector('[data-testid="${startIds.codeButton}"]').style.width = ${JSON.stringify(formLayoutStyle.buttonWidth)};
  document.querySelector('[data-testid="${startIds.band}"]').style.height = ${JSON.stringify(formLayoutStyle.bandHeight)};
`;
const SHEET_RULES = `
  Array.from(document.styleSheets)
    .filter((sheet) => !(sheet.ownerNode instanceof HTMLElement && sheet.ownerNode.id === 'expo-reset'))
    .flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText))
`;

async function openPage(browser: Browser, origin: string, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true });
  // Only the build itself: nothing reaches a backend, whichever the build points at.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
  );
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return page;
}

async function text(page: Page, expression: string): Promise<string> {
  const value: unknown = await page.evaluate(expression);
  if (typeof value !== 'string' || value === '') throw new Error(`nothing found for ${expression}`);
  return value;
}

async function rules(page: Page): Promise<string[]> {
  const value: unknown = await page.evaluate(SHEET_RULES);
  return Array.isArray(value) ? value.filter((rule): rule is string => typeof rule === 'string') : [];
}

async function drawForm(browser: Browser, origin: string) {
  const page = await openPage(browser, origin, {});
  await page.getByTestId(startIds.codeButton).waitFor();
  // The page stack takes the start page over shortly after the first paint; take down its copy.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.evaluate(SIZES_FOLLOW_WINDOW);
  const form = await text(page, outerHtml(startIds.page));
  const unticked = await text(page, outerHtml(startIds.agreementBox));
  const idle = await text(page, classOf(startIds.phone));
  await page.getByTestId(startIds.phone).tap();
  await page.waitForFunction(`${classOf(startIds.phone)} !== ${JSON.stringify(idle)}`);
  const focused = await text(page, classOf(startIds.phone));
  await page.getByTestId(startIds.agreementBox).tap();
  await page.locator(`[data-testid="${startIds.agreementBox}"][aria-checked="true"]`).waitFor();
  const ticked = await text(page, outerHtml(startIds.agreementBox));
  const formRules = await rules(page);
  await page.context().close();
  return { form, unticked, ticked, phoneClass: { idle, focused }, formRules };
}

async function drawWaiting(browser: Browser, origin: string) {
  const user = JSON.stringify({ id: 'start-page-drawing' });
  const page = await openPage(browser, origin, { [PreferenceKeys.user]: user });
  await page.getByTestId(startIds.waiting).waitFor();
  const waiting = await text(page, outerHtml(startIds.page));
  const waitingRules = await rules(page);
  await page.context().close();
  return { waiting, waitingRules };
}

/** `origin`: where the build is served, e.g. http://127.0.0.1:8123 */
export async function drawStartPage(origin: string): Promise<StartPageDrawings> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { formRules, ...form } = await drawForm(browser, origin);
    const { waitingRules, waiting } = await drawWaiting(browser, origin);
    return { ...form, waiting, sheets: [formRules, waitingRules] };
  } finally {
    await browser.close();
  }
}
