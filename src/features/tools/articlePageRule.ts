import type { PageRule } from '@/lists/paging';

/** The article list comes 10 at a time (Tool/GetLoveArticleList asks for pageSize 10). */
export const ARTICLE_PAGE_SIZE = 10;

/**
 * The page after the last one shown: the number moves on only once a page has come in, so after
 * "[]" or a failed load the next scroll to the end asks for the same page again.
 */
export const articlePageRule: PageRule = (mode, _pageNumber, shownCount) =>
  mode === 1 ? 1 : Math.ceil(shownCount / ARTICLE_PAGE_SIZE) + 1;
