import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What counts as interactive: the elements and roles a browser or a screen reader treats as a
 * control, and anything reachable with the tab key.
 */
const INTERACTIVE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'summary',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
  ...[
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'option',
    'slider',
    'textbox',
    'searchbox',
    'combobox',
  ].map((role) => `[role="${role}"]`),
].join(',');

/**
 * Every interactive element in the document that lies inside another, hidden pages included, as
 * "outer › inner", each named by its test id, label or tag.
 */
export async function nestedInteractive(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (el: Element) =>
      el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
    const found: string[] = [];
    for (const inner of document.querySelectorAll(selector)) {
      const outer = inner.parentElement?.closest(selector);
      if (outer) found.push(`${name(outer)} › ${name(inner)}`);
    }
    return found;
  }, INTERACTIVE);
}

/** Fails the test (at its end, so one sweep names every page) when an interactive element lies inside another. */
export async function expectNoNestedInteractive(page: Page, where: string): Promise<void> {
  expect.soft(await nestedInteractive(page), `interactive elements inside others on ${where}`).toEqual([]);
}
