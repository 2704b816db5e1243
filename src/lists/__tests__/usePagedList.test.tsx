/*
 * Runs the paging hook with fetches that the test answers by hand, so the order of loads and
 * replies is fully under its control. `renderTwoLists` mounts two lists on one page counter and
 * records each request in `pending` and each end message in `ends`. The tests then start loads or
 * report scroll positions, answer the requests by index, and compare the pages asked for with the
 * rows, the stale mark and the page number that result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { PageCounter } from '../PageCounter';
import type { FetchedPage, LoadMode } from '../paging';
import { usePagedList } from '../usePagedList';

/**
 * The three forms a fetch may give: a plain array counts as live rows, a `FetchedPage` says itself
 * whether it is stale, and null is a failure.
 */
type Answer = string[] | FetchedPage<string> | null;
type Pending = { list: string; page: number; answer: (rows: Answer) => Promise<void> };

/** Two lists of one screen sharing one page counter; every fetch waits for the test. */
async function renderTwoLists() {
  const pending: Pending[] = [];
  const ends: string[] = [];
  const fetcher = (list: string) => (page: number) =>
    new Promise<Answer>((resolve) => {
      // The promise's function runs at once, so `pending` holds the requests in the order they
      // were asked, and its indexes can be used to pick one.
      pending.push({
        list,
        page,
        answer: async (rows) => {
          // Resolving inside an awaited `act` lets the rest of `load` run and its state updates be
          // applied before the test reads the result.
          await act(async () => resolve(rows));
        },
      });
    });
  const hook = await renderHook(() => {
    // Kept in state so that it survives renders: a new counter would give a new `load`, and the
    // mount effect would load page 1 again.
    const [counter] = useState(() => new PageCounter());
    const a = usePagedList<string>({
      fetchPage: fetcher('a'),
      onEndOfList: () => ends.push('a'),
      pageCounter: counter,
    });
    // This list does not load on mount, so `pending[0]` is the first page of list a.
    const b = usePagedList<string>({
      fetchPage: fetcher('b'),
      onEndOfList: () => ends.push('b'),
      pageCounter: counter,
      loadOnMount: false,
    });
    return { a, b };
  });
  // One short name per request: `a2` is page 2 asked for by list a.
  const asked = () => pending.map((p) => `${p.list}${p.page}`);
  return { hook, pending, ends, asked };
}

const rowsOf = (list: string, page: number) => [`${list}${page}-1`, `${list}${page}-2`];

describe('paged lists sharing a page counter', () => {
  test('each load of either list moves the one counter; a first page puts it back to 1', async () => {
    const { hook, pending, asked } = await renderTwoLists();
    await pending[0]!.answer(rowsOf('a', 1));
    // `void` drops the promise of `load`, which settles only once the fetch is answered; waiting
    // for it here would never end, as the answer comes on the next line.
    await act(async () => void hook.result.current.a.load(2));
    await pending[1]!.answer(rowsOf('a', 2));
    // List b has no rows yet, but the shared counter stands at 2, so its load-more asks for page
    // 3.
    await act(async () => void hook.result.current.b.load(2));
    expect(asked()).toEqual(['a1', 'a2', 'b3']);
    await pending[2]!.answer(rowsOf('b', 3));
    await act(async () => void hook.result.current.b.load(1));
    expect(asked().at(-1)).toBe('b1');
    expect(hook.result.current.a.pageNumber()).toBe(1);
    expect(hook.result.current.b.pageNumber()).toBe(1);
  });

  test('one load per list at a time: a busy list refuses more, the other list still loads', async () => {
    const { hook, pending, asked } = await renderTwoLists();
    await pending[0]!.answer(rowsOf('a', 1));
    // `load` takes its ticket before its first wait, so the second call already finds the gate of
    // list a busy. List b has a gate of its own and goes ahead.
    await act(async () => {
      void hook.result.current.a.load(2);
      void hook.result.current.a.load(2);
      void hook.result.current.b.load(1);
    });
    expect(asked()).toEqual(['a1', 'a2', 'b1']);
    await pending[1]!.answer(rowsOf('a', 2));
    expect(hook.result.current.a.rows).toEqual([...rowsOf('a', 1), ...rowsOf('a', 2)]);
  });

  test('"[]" and a failed next page keep the rows and leave the counter advanced', async () => {
    const { hook, pending, ends } = await renderTwoLists();
    await pending[0]!.answer(rowsOf('a', 1));
    await act(async () => void hook.result.current.a.load(2));
    await pending[1]!.answer([]);
    await act(async () => void hook.result.current.a.load(2));
    await pending[2]!.answer(null);
    expect(ends).toEqual(['a']);
    expect(hook.result.current.a.rows).toEqual(rowsOf('a', 1));
    // The counter moves before the fetch, to 2 and then 3, and neither an empty reply nor a
    // failure turns it back.
    expect(hook.result.current.a.pageNumber()).toBe(3);
  });

  test('the end reported twice at one position asks once; leaving the end, or a failure, lets it ask again', async () => {
    const { hook, pending, asked } = await renderTwoLists();
    await pending[0]!.answer(rowsOf('a', 1));
    await act(async () => hook.result.current.a.onListScroll(900, 900));
    // An empty reply leaves the end latch set, so the next report of 900 of 900 asks for nothing.
    await pending[1]!.answer([]);
    await act(async () => hook.result.current.a.onListScroll(900, 900));
    expect(asked()).toEqual(['a1', 'a2']);
    // 700 is below 899, where the end begins, so this clears the latch and the next arrival asks
    // for page 3.
    await act(async () => hook.result.current.a.onListScroll(700, 900));
    await act(async () => hook.result.current.a.onListScroll(900, 900));
    expect(asked()).toEqual(['a1', 'a2', 'a3']);
    // A failure resets the latch, so the same position asks again without the list having left the
    // end.
    await pending[2]!.answer(null);
    await act(async () => hook.result.current.a.onListScroll(900, 900));
    expect(asked()).toEqual(['a1', 'a2', 'a3', 'a4']);
  });
});

describe('pages read back from the device', () => {
  const stored = (rows: string[]): FetchedPage<string> => ({ items: rows, stale: true });
  type Step = [LoadMode, Answer];
  // Each step is a load mode and the answer to that load. A null next page depends on what is
  // shown: over stale rows it is turned into an empty reply and reported as the end, over live
  // rows it stays a failure and reports nothing.
  test.each<[string, Step[], { rows: string[]; stale: boolean; ends: string[] }]>([
    [
      'a stored first page is stale; past the stored pages is the end, with the usual message',
      [
        [1, stored(['s1'])],
        [2, null],
      ],
      { rows: ['s1'], stale: true, ends: ['a'] },
    ],
    [
      'a stored next page adds to a stored first page',
      [
        [1, stored(['s1'])],
        [2, stored(['s2'])],
      ],
      { rows: ['s1', 's2'], stale: true, ends: [] },
    ],
    [
      'a stored next page under live rows makes the list stale',
      [
        [1, ['l1']],
        [2, stored(['s2'])],
      ],
      { rows: ['l1', 's2'], stale: true, ends: [] },
    ],
    [
      'a live first page replaces stored rows',
      [
        [1, stored(['s1'])],
        [1, ['l1']],
      ],
      { rows: ['l1'], stale: false, ends: [] },
    ],
    [
      'a failed next page under live rows is no end',
      [
        [1, ['l1']],
        [2, null],
      ],
      { rows: ['l1'], stale: false, ends: [] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { hook, pending, ends } = await renderTwoLists();
    for (const [index, [mode, answer]] of steps.entries()) {
      // The first step answers the load made on mount; only later steps start one, which keeps
      // `index` in line with `pending`.
      if (index > 0) await act(async () => void hook.result.current.a.load(mode));
      await pending[index]!.answer(answer);
    }
    const { rows, stale } = hook.result.current.a;
    expect({ rows, stale, ends }).toEqual(expected);
  });
});
