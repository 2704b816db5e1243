import type { PageRule } from '@/lists/paging';

export const CASE_PAGE_SIZE = 50;

/** A first-page load goes back to page 1 only while cases are shown; load-more asks for the next. */
export const casePageRule: PageRule = (mode, pageNumber, shownCount) => {
  if (mode === 2) return pageNumber + 1;
  return shownCount > 0 ? 1 : pageNumber;
};
