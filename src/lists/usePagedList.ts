import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequestGuard } from '@/ui/useRequestGuard';

import { createEndLatch } from './endLatch';
import { LoadGate } from './LoadGate';
import { PageCounter } from './PageCounter';
import { applyPageReply, nextPageRule, type FetchedPage, type LoadMode, type PageRule } from './paging';

export type PagedListOptions<T> = {
  /**
   * Fetches one page; null when the request failed or its reply could not be read. A page may say
   * that it is last time's stored copy (`stale`), shown because the backend could not be reached.
   */
  fetchPage: (page: number) => Promise<readonly T[] | FetchedPage<T> | null>;
  /** A reply of "[]": usually a short message. */
  onEndOfList: () => void;
  /**
   * Called right before a first page replaces the rows, to put the list back at its top at once: a
   * list left deep in the old rows would be clamped to the new, shorter end and ask for page 2.
   */
  onFirstPage?: () => void;
  /** Which page a load asks for; by default page 1, then one more each load-more. */
  pageRule?: PageRule;
  /** Whether the hook loads the first page when the screen mounts. */
  loadOnMount?: boolean;
  /**
   * A page number shared with other lists of the screen (each load of any of them moves it); by
   * default the list keeps its own.
   */
  pageCounter?: PageCounter;
  /** Each new arrival at the very end, right before the next page is asked for (e.g. a log line). */
  onArrivedAtEnd?: () => void;
};

export type PagedList<T> = {
  rows: readonly T[];
  /** Up until the first load has been answered (any outcome): the modal overlay. */
  loading: boolean;
  /** Some shown rows are last time's stored copy; a live first page clears it. */
  stale: boolean;
  /** The page number of the latest load, shared by whatever the screen pages through. */
  pageNumber: () => number;
  load: (mode: LoadMode) => Promise<void>;
  /** Every scroll change of the list; at its very end it loads the next page. */
  onListScroll: (offset: number, maxExtent: number) => void;
};

/**
 * The paging every list shares: one load at a time, a first-page load making older replies stale,
 * "[]" as the end, the next page only at the very end, nothing set after the screen has gone.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [stale, setStale] = useState(false);
  const rowsRef = useRef<readonly T[]>([]);
  const staleRef = useRef(false);
  const [ownCounter] = useState(() => new PageCounter());
  const counter = options.pageCounter ?? ownCounter;
  const [gate] = useState(() => new LoadGate());
  const guard = useRequestGuard();
  const latestOptions = useRef(options);
  const [endLatch] = useState(createEndLatch);

  useEffect(() => {
    latestOptions.current = options;
  });

  const load = useCallback(
    async (mode: LoadMode) => {
      if (!guard.isMounted()) return;
      const ticket = gate.begin(mode);
      if (ticket === null) return;
      const { fetchPage, pageRule = nextPageRule } = latestOptions.current;
      counter.set(pageRule(mode, counter.value, rowsRef.current.length));
      const page = toFetchedPage(await fetchPage(counter.value));
      if (!guard.isMounted() || !gate.isCurrent(ticket)) return;
      gate.finish(ticket);
      // Stored rows end where the stored pages end: a next page that is not there is the end.
      const items = page?.items ?? (mode === 2 && staleRef.current ? [] : null);
      // Only "[]" answers for this end: new rows, or a failure, make the same end count again.
      if (items === null || items.length > 0) endLatch.reset();
      const outcome = applyPageReply(mode, rowsRef.current, items);
      if (outcome.kind === 'endOfList') {
        latestOptions.current.onEndOfList();
      } else {
        if (mode === 1) latestOptions.current.onFirstPage?.();
        rowsRef.current = outcome.rows;
        setRows(outcome.rows);
        staleRef.current = (mode === 2 && staleRef.current) || page?.stale === true;
        setStale(staleRef.current);
      }
      setLoading(false);
    },
    [gate, guard, counter, endLatch],
  );

  useEffect(() => {
    if (latestOptions.current.loadOnMount !== false) void load(1);
  }, [load]);

  const onListScroll = useCallback(
    (offset: number, maxExtent: number) => {
      if (!endLatch.arrived(offset, maxExtent)) return;
      latestOptions.current.onArrivedAtEnd?.();
      void load(2);
    },
    [load, endLatch],
  );

  const pageNumber = useCallback(() => counter.value, [counter]);

  return { rows, loading, stale, pageNumber, load, onListScroll };
}

function toFetchedPage<T>(reply: readonly T[] | FetchedPage<T> | null): FetchedPage<T> | null {
  if (reply === null || 'stale' in reply) return reply;
  return { items: reply, stale: false };
}
