/*
 * Checks how pictures are really drawn by reading computed style and geometry from the `img`
 * element itself. A table gives for each picture the way to reach it, the way to find it and the
 * look expected, and one test is made per row.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn } from './signedInUser';

type Look = { fit: string; filter: string; fillsBox: boolean; loaded: boolean };

/** How a picture's element is drawn: its fit, its filter, whether it covers its box, whether it loaded. */
async function lookOf(picture: Locator): Promise<Look> {
  return picture.locator('img').evaluate((img: HTMLImageElement) => {
    const style = getComputedStyle(img);
    const own = img.getBoundingClientRect();
    const box = (img.parentElement as HTMLElement).getBoundingClientRect();
    // Sizes may differ by less than a pixel: in a box 100 wide, 99.5 fills it and 98.9 does not.
    // `complete` is also true for a picture that failed to load, so its natural width must be
    // above zero too.
    return {
      fit: style.objectFit,
      filter: style.filter,
      fillsBox: Math.abs(own.width - box.width) < 1 && Math.abs(own.height - box.height) < 1,
      loaded: img.complete && img.naturalWidth > 0,
    };
  });
}

const cases: {
  name: string;
  open: (page: Page) => Promise<void>;
  picture: (page: Page) => Locator;
  fit: string;
  filter?: string;
}[] = [
  {
    name: 'an article cover',
    open: async (page) => expect(page.getByTestId('article-card-0')).toBeVisible(),
    picture: (page) => page.getByTestId('article-cover-0'),
    fit: 'cover',
  },
  {
    name: 'a tab bar icon',
    open: async () => {},
    picture: (page) => page.getByTestId('tab-0'),
    fit: 'contain',
  },
  {
    name: 'the blurred profile backdrop',
    open: async (page) => page.getByTestId('tab-4').click(),
    picture: (page) => page.getByTestId('profile-backdrop'),
    fit: 'cover',
    filter: 'blur(5px)',
  },
  {
    name: 'a picture of a set, stretched to its cell',
    open: async (page) => {
      await page.getByRole('button', { name: '头像', exact: true }).click();
      // Waits for the gallery to finish loading before a set is tapped.
      await expect(page.getByTestId('head-img-page-loading')).toHaveCount(0);
      await page.getByTestId('gallery-set-0').click();
    },
    picture: (page) => page.getByTestId('img-list-picture-0-image'),
    fit: 'fill',
  },
];

test.describe('pictures in the browser', () => {
  // No interstitial over the pages opened.
  test.use({ ads: false });

  for (const c of cases) {
    test(`${c.name} fills its box, fitted as the page asks`, async ({ page, secrets }) => {
      await openSignedIn(page, secrets);
      await c.open(page);
      const picture = c.picture(page);
      await expect(picture.locator('img')).toBeVisible();
      // An `img` can be visible before its data has arrived, so the whole look is read again until
      // it matches. Rows without a filter expect `none`, the computed value when none is set.
      await expect
        .poll(() => lookOf(picture))
        .toEqual({
          fit: c.fit,
          filter: c.filter ?? 'none',
          fillsBox: true,
          loaded: true,
        });
    });
  }
});
