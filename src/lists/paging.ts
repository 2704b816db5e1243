/** 1 = the first page (start, change of sub-tab, retry), 2 = the next page (load more). */
export type LoadMode = 1 | 2;

/** The page a load asks for, given the page number so far and how many rows are shown. */
export type PageRule = (mode: LoadMode, pageNumber: number, shownCount: number) => number;

/** The usual rule: a first-page load asks for page 1, a load-more for the next page. */
export const nextPageRule: PageRule = (mode, pageNumber) => (mode === 1 ? 1 : pageNumber + 1);

/** A fetched page: its rows, and whether they are last time's stored copy (the backend was out of reach). */
export type FetchedPage<T> = { items: readonly T[]; stale: boolean };

export type ReplyOutcome<T> =
  /** "[]": the end of the list; the shown rows and the page number stay as they are. */
  | { kind: 'endOfList' }
  /** What the list shows from now on. */
  | { kind: 'rows'; rows: readonly T[] };

/**
 * Applies one page reply. `items` is null when the request failed or the reply could not be read:
 * a failed first page empties the list, a failed load-more keeps it.
 */
export function applyPageReply<T>(
  mode: LoadMode,
  shown: readonly T[],
  items: readonly T[] | null,
): ReplyOutcome<T> {
  if (items === null) return { kind: 'rows', rows: mode === 1 ? [] : shown };
  if (items.length === 0) return { kind: 'endOfList' };
  return { kind: 'rows', rows: mode === 1 ? items : [...shown, ...items] };
}

/**
 * Whether the list stands at its very end (not merely near it). Browsers report fractional offsets,
 * so the last pixel counts as the end.
 */
export function isAtListEnd(offset: number, maxExtent: number): boolean {
  return maxExtent > 0 && offset >= maxExtent - 1;
}
