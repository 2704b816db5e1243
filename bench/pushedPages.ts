/**
 * The pushed pages the opening benches tap open: the tab each is opened from, what is tapped, and
 * the page's title (drawn in its bar).
 */

/** `prepare`: what is tapped on the tab first (the scripts tab's first category is closed). */
export type Kind = { name: string; tab: string; prepare?: string; tap: string; title: string };

export const kinds: Kind[] = [
  {
    name: 'article',
    tab: 'tab-0',
    tap: 'article-card-0',
    title: '[data-testid="tool-detail-page"] [role="heading"]',
  },
  {
    name: 'gallery',
    tab: 'tab-0',
    tap: 'tool-entry-head-img',
    title: '[data-testid="head-img-page-header"] [role="heading"]',
  },
  {
    name: 'case',
    tab: 'tab-1',
    tap: 'case-row-0',
    title: '[data-testid="case-detail-page"] [role="heading"]',
  },
  {
    name: 'script list',
    tab: 'tab-2',
    prepare: 'category-banner-0',
    tap: 'sub-category-0-0',
    title: '[data-testid="words-details-page"] [role="heading"]',
  },
  {
    name: 'feed',
    tab: 'tab-3',
    tap: 'find-cell-0',
    title: '[data-testid="video-feed-bar"] [role="heading"]',
  },
  {
    name: 'feedback',
    tab: 'tab-4',
    tap: 'profile-feedback',
    title: '[data-testid="feedback-page"] [role="heading"]',
  },
];

/** The kinds named in KINDS (comma-separated), or all of them. */
export function kindsChosen(): Kind[] {
  const only = process.env.KINDS?.split(',');
  return only === undefined ? kinds : kinds.filter((k) => only.includes(k.name));
}
