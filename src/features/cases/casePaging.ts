import type { CaseList, CaseModels } from '@/models/CaseModels';

/** 1 = the first page (start, change of sub-tab, retry), 2 = the next page (load more). */
export type LoadMode = 1 | 2;

export const CASE_PAGE_SIZE = 50;

/** The page a load asks for. A first-page load goes back to 1 only while cases are shown. */
export function pageForLoad(mode: LoadMode, pageNumber: number, shownCount: number): number {
  if (mode === 2) return pageNumber + 1;
  return shownCount > 0 ? 1 : pageNumber;
}

export type CaseReplyOutcome =
  /** "[]": the end of the list; the shown cases and the page number stay as they are. */
  | { kind: 'endOfList' }
  /** What the list shows from now on. */
  | { kind: 'cases'; cases: readonly CaseModels[] };

/**
 * Applies one reply. A failed first-page load empties the list; a failed load-more keeps it.
 * `reply` is null when the request failed or the reply could not be read.
 */
export function applyCaseReply(
  mode: LoadMode,
  shown: readonly CaseModels[],
  reply: CaseList | null,
): CaseReplyOutcome {
  const items = reply?.items ?? null;
  if (items === null) return { kind: 'cases', cases: mode === 1 ? [] : shown };
  if (items.length === 0) return { kind: 'endOfList' };
  return { kind: 'cases', cases: mode === 1 ? items : [...shown, ...items] };
}

/**
 * Whether the list stands at its very end (not merely near it). Browsers report fractional offsets,
 * so the last pixel counts as the end.
 */
export function isAtListEnd(offset: number, maxExtent: number): boolean {
  return maxExtent > 0 && offset >= maxExtent - 1;
}

/**
 * One load at a time per list. A load-more while any load is under way is refused (it would ask
 * for the same page again and append its cases twice); a first-page load always starts and makes
 * every earlier load stale, so a reply of the previous kind never lands in the new list.
 */
export class LoadGate {
  private latest = 0;
  private running = false;

  /** A ticket for the load, or null when it must not start. */
  begin(mode: LoadMode): number | null {
    if (mode === 2 && this.running) return null;
    this.running = true;
    this.latest += 1;
    return this.latest;
  }

  /** Whether the load holding `ticket` is still the one whose reply counts. */
  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  finish(ticket: number): void {
    if (ticket === this.latest) this.running = false;
  }

  get busy(): boolean {
    return this.running;
  }
}
