import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { whenIdle } from '@/services/whenIdle';

import { ItemSizes, nextWindow, type ItemRange } from './ItemSizes';
import { slotsFor, type RowSlots } from './rowSlots';
import type { ScrollPosition } from './scrollExtent';

export type WindowedListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Items side by side in each row, each given an equal share of the width. */
  columns: number;
  /** Drawn between rows. */
  Separator?: ComponentType;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  /** Drawn in place of the rows while there are none. */
  empty?: ReactElement;
  /** Whatever the rows are drawn from besides `data`: a row redraws only when it, its items or `renderItem` change. */
  extraData?: unknown;
  /** How far beyond the screen, in pixels, rows are drawn before they scroll into it. */
  drawDistance: number;
  /** Every scroll of the list, and every change of its length or its screen: where it stands. */
  onScroll?: (position: ScrollPosition) => void;
  /** Given the scrolling element once it is there, and null once it has gone. */
  scrollerRef: (element: HTMLDivElement | null) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Whether `next` is `previous` with items added at its end: a next page, or the first page of a
 * list that had none.
 */
function continues<T>(previous: readonly T[], next: readonly T[]): boolean {
  if (next.length < previous.length) return false;
  for (let i = 0; i < previous.length; i += 1) if (previous[i] !== next[i]) return false;
  return true;
}

/**
 * The browser: a scrolling list that draws only the rows near the screen. Each row is placed
 * where the heights above it put it, out of the page's flow, so that a row coming in or going
 * lays out only itself. Heights come from a resize observer, after the browser has laid the row
 * out: nothing here makes the browser lay out the page while it is being changed. A scroll
 * changes the page only when a row comes into or leaves the drawn window, and that change is
 * drawn between frames.
 *
 * New data starts from the top, with nothing measured; data that only adds items at its end (a
 * next page, or the first rows of a list that had none) keeps what has been measured, where the
 * list stands and the header it drew.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const [seen, setSeen] = useState({ data: props.data, generation: 0 });
  if (seen.data !== props.data) {
    const generation = continues(seen.data, props.data) ? seen.generation : seen.generation + 1;
    setSeen({ data: props.data, generation });
  }
  return <ListBody key={seen.generation} {...props} />;
}

function ListBody<T>({
  data,
  renderItem,
  columns,
  Separator,
  header,
  empty,
  extraData,
  drawDistance,
  onScroll,
  scrollerRef,
  contentContainerStyle,
  testID,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef(element);
    },
    [scrollerRef],
  );
  const rowCount = Math.ceil(data.length / columns);
  const [sizes, setSizes] = useState(() => new ItemSizes(rowCount));
  if (sizes.count !== rowCount) setSizes(sizes.resized(rowCount));
  const [shown, setShown] = useState<DrawnWindow>(() =>
    windowOf(emptySlots, sizes.rangeFor(0, 0, drawDistance)),
  );
  // Bumped when a measured height moves drawn rows or the list's end.
  const [, setMeasured] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const cells = useRef(new Set<HTMLDivElement>());
  const rows = useRef<HTMLDivElement>(null);
  // Where the first row starts in the scrolled content: below the header and the top padding.
  const rowsTop = useRef(0);

  // The content's height and the screen's, as last laid out: a scroll event reads nothing else
  // from the page, so it never makes the browser lay out the page before the frame does.
  const extent = useRef({ content: 0, viewport: 0 });

  // The window last asked for: most scroll events leave it as it is, and then ask React for nothing.
  const wanted = useRef(shown);
  // Set for a commit made in idle time: it is laid out right away, still in that time.
  const layOutNow = useRef(false);

  const show = (next: ItemRange) => {
    const window = windowOf(wanted.current.slots, next);
    wanted.current = window;
    setShown(window);
  };

  // Whether the list has scrolled in the last moments: rows behind it are let go only once it is still.
  const moving = useRef(false);

  /**
   * Rows on the screen that are not drawn yet are drawn at once. Rows ahead of it are drawn while
   * the browser is idle between frames (`idle`), a screen's worth at a time (nextWindow), and laid
   * out there too, so that a frame of a quick scroll seldom has more to do than move the page.
   * Gives whether rows are to be drawn in idle time.
   */
  const placeWindow = useEffectEvent((idle: boolean, scrollTop?: number): boolean => {
    const node = scroller.current;
    if (node === null) return false;
    const move = nextWindow(sizes, wanted.current.range, {
      offset: (scrollTop ?? node.scrollTop) - rowsTop.current,
      viewport: extent.current.viewport,
      drawDistance,
      moving: moving.current,
    });
    if (move === null) return false;
    if (move.now) {
      startTransition(() => show(move.range));
      return false;
    }
    if (!idle) return true;
    layOutNow.current = true;
    // Drawn here and now: a plain state update would wait for React's next task, which may fall
    // in the middle of a frame.
    flushSync(() => show(move.range));
    return false;
  });

  // How far the rows on screen move down once new heights are placed (measured rows above the
  // screen, or a new average for the rows above it not measured yet); the list scrolls by as much
  // in the same frame, so that what is on screen stays where it is.
  const shift = useRef(0);

  const scrolled = useEffectEvent((scrollTop: number) =>
    onScroll?.({
      contentOffset: { y: scrollTop },
      contentSize: { height: extent.current.content },
      layoutMeasurement: { height: extent.current.viewport },
    }),
  );

  const onMeasured = useEffectEvent((entries: ResizeObserverEntry[]) => {
    const node = scroller.current;
    if (node === null) return;
    // Laid out already: reading where the rows start, and the heights, costs no layout here.
    rowsTop.current = topWithin(rows.current, node);
    extent.current = { content: node.scrollHeight, viewport: node.clientHeight };
    const offset = node.scrollTop - rowsTop.current;
    // The first row on screen stays where it is.
    const anchor = offset > 0 ? sizes.indexAt(offset) : -1;
    const anchorTop = anchor >= 0 ? (sizes.tops()[anchor] ?? 0) : 0;
    // Only a height that moves a drawn row (or the list's end) needs a redraw now; the usual
    // case, the row just drawn at the bottom, waits for the window's next move.
    let moves = false;
    let resized = false;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target === rows.current || target === node || target === node.firstElementChild) resized = true;
      if (target.dataset.index === undefined) continue;
      const index = Number(target.dataset.index);
      const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
      if (!sizes.record(index, height)) continue;
      if (index < wanted.current.range.end || index === rowCount - 1) moves = true;
    }
    if (anchor >= 0) {
      const moved = (sizes.tops()[anchor] ?? 0) - anchorTop;
      if (moved !== 0) {
        shift.current += moved;
        moves = true;
      }
    }
    if (moves) startTransition(() => setMeasured((count) => count + 1));
    // The list's end, or its screen, moved without a scroll: where it stands is news all the same
    // (a list whose end came up to meet it now stands at its end).
    if (resized) scrolled(node.scrollTop);
  });

  useLayoutEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    if (shift.current !== 0) {
      node.scrollTop += shift.current;
      shift.current = 0;
    }
    if (layOutNow.current) {
      layOutNow.current = false;
      void node.scrollHeight;
    }
  });

  // Places the window from outside the listeners' effect, while it is set up.
  const placeNow = useRef<(() => void) | null>(null);

  // Rows added at the end (a next page) may belong in the window at once.
  useEffect(() => {
    placeNow.current?.();
  }, [rowCount]);

  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    let cancelIdle: (() => void) | null = null;
    const drawAhead = () => {
      cancelIdle = null;
      placeWindow(true);
    };
    const place = (scrollTop?: number) => {
      if (placeWindow(false, scrollTop) && cancelIdle === null) cancelIdle = whenIdle(drawAhead, DRAW_AHEAD);
    };
    placeNow.current = place;
    const watching = new ResizeObserver((entries) => {
      onMeasured(entries);
      place();
    });
    observer.current = watching;
    watching.observe(node);
    for (const cell of cells.current) watching.observe(cell);
    const content = node.firstElementChild as HTMLElement | null;
    // The content's height is the list's end; the header's moves the rows.
    if (content !== null) watching.observe(content);
    if (rows.current !== null) watching.observe(rows.current);
    // Listened for on the list itself and let go on: every other listener on the page (React's,
    // the responder's, a page's own tools) still sees each scroll.
    // Where the list stands is read once. Nothing here changes a style while the list moves (a
    // style set on the content would restyle every row in it).
    // One timer per still moment rather than one per scroll event: it waits out the time left
    // since the last scroll, and only then counts the list as still.
    let lastScroll = 0;
    let still: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const left = lastScroll + STILL_AFTER_MS - performance.now();
      if (left > 0) {
        still = setTimeout(settle, left);
        return;
      }
      still = undefined;
      moving.current = false;
      place();
    };
    const onScrollEvent = () => {
      moving.current = true;
      lastScroll = performance.now();
      still ??= setTimeout(settle, STILL_AFTER_MS);
      const scrollTop = node.scrollTop;
      scrolled(scrollTop);
      place(scrollTop);
    };
    node.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScrollEvent);
      clearTimeout(still);
      cancelIdle?.();
      placeNow.current = null;
      watching.disconnect();
      observer.current = null;
    };
  }, []);

  // The rows' box comes back after an empty list's placeholder: it is watched again each time.
  const rowsRef = useCallback((box: HTMLDivElement | null) => {
    rows.current = box;
    if (box === null) return;
    observer.current?.observe(box);
    return () => {
      rows.current = null;
      observer.current?.unobserve(box);
    };
  }, []);

  const cellRef = useCallback((cell: HTMLDivElement | null) => {
    if (cell === null) return;
    cells.current.add(cell);
    observer.current?.observe(cell);
    return () => {
      cells.current.delete(cell);
      observer.current?.unobserve(cell);
    };
  }, []);

  // A cell that now draws another row is measured afresh: the observer reports only changes of
  // size, and the new row may be as tall as the old one, yet it is not measured yet.
  const cellRows = useRef(new WeakMap<HTMLDivElement, string>());
  useLayoutEffect(() => {
    const watching = observer.current;
    if (watching === null) return;
    for (const cell of cells.current) {
      const row = cell.dataset.index ?? '';
      const before = cellRows.current.get(cell);
      cellRows.current.set(cell, row);
      if (before === undefined || before === row || row === '') continue;
      watching.unobserve(cell);
      watching.observe(cell);
    }
  });

  const { range, slots } = shown;
  const tops = sizes.tops();
  const drawn: ReactElement[] = [];
  // In the order of the rows, so that the page reads (and tabs) from the top down.
  for (const [row, slot] of [...slots].sort((a, b) => a[0] - b[0])) {
    if (row >= rowCount) continue;
    const inWindow = row >= range.start && row <= range.end;
    drawn.push(
      <div
        key={slot}
        ref={cellRef}
        data-index={inWindow ? row : undefined}
        style={inWindow ? cellStyleAt(tops[row] ?? 0) : keptCellStyle}
      >
        <RowContent
          data={data}
          row={row}
          columns={columns}
          renderItem={renderItem}
          Separator={row < rowCount - 1 ? Separator : undefined}
          extraData={extraData}
        />
      </div>,
    );
  }

  return (
    <div ref={attachScroller} style={scrollerStyle} data-testid={testID}>
      <View style={contentContainerStyle}>
        {header === undefined ? null : <div style={columnStyle}>{header}</div>}
        {data.length === 0 && empty !== undefined ? (
          empty
        ) : (
          <div
            ref={rowsRef}
            style={{ position: 'relative', height: tops[rowCount] ?? 0, overflowAnchor: 'none' }}
          >
            {drawn}
          </div>
        )}
      </View>
    </div>
  );
}

/** The rows drawn, and the cell that draws each. */
type DrawnWindow = { range: ItemRange; slots: RowSlots };

const emptySlots: RowSlots = new Map();

const windowOf = (slots: RowSlots, range: ItemRange): DrawnWindow => ({
  range,
  slots: slotsFor(slots, range),
});

type RowContentProps<T> = {
  data: readonly T[];
  row: number;
  columns: number;
  renderItem: (item: T, index: number) => ReactElement;
  Separator: ComponentType | undefined;
  extraData: unknown;
};

/** One row's items side by side (or its one item), and the separator below it. */
function RowContentOf<T>({ data, row, columns, renderItem, Separator }: RowContentProps<T>) {
  const first = row * columns;
  return (
    <>
      {columns === 1 ? (
        renderItem(data[first] as T, first)
      ) : (
        <div style={rowStyle}>
          {Array.from({ length: columns }, (_, column) => {
            const index = first + column;
            return (
              <div key={column} style={slotStyle}>
                {index < data.length ? renderItem(data[index] as T, index) : null}
              </div>
            );
          })}
        </div>
      )}
      {Separator === undefined ? null : <Separator />}
    </>
  );
}

/** The same row, the same items: a row of a list that moved, grew or was measured. */
function sameRow<T>(a: RowContentProps<T>, b: RowContentProps<T>): boolean {
  if (
    a.row !== b.row ||
    a.columns !== b.columns ||
    a.renderItem !== b.renderItem ||
    a.Separator !== b.Separator ||
    a.extraData !== b.extraData
  )
    return false;
  const first = a.row * a.columns;
  for (let index = first; index < first + a.columns; index += 1)
    if (a.data[index] !== b.data[index]) return false;
  return true;
}

// A redraw of the list (a scroll that moves the window, new heights, a next page) draws only the
// rows that are new to it; the others keep what they drew.
const RowContent = memo(RowContentOf, sameRow) as typeof RowContentOf;

/** How far below the top of `scroller`'s content `element` starts. */
function topWithin(element: HTMLElement | null, scroller: HTMLElement): number {
  let top = 0;
  for (let at: Element | null = element; at instanceof HTMLElement && at !== scroller; at = at.offsetParent)
    top += at.offsetTop;
  return top;
}

/** How long after its last scroll a list counts as still. */
const STILL_AFTER_MS = 200;

/** How long a row ahead of the screen may wait for an idle moment; the next task where there is none. */
const DRAW_AHEAD = { timeoutMs: 100, fallbackMs: 0 };

// A flex box keeps its child's margins inside it, so that its height is all the row takes.
const cellStyleAt = (top: number): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  position: 'absolute',
  left: 0,
  right: 0,
  top,
});

// A kept cell is out of the page's layout until a row takes it over; it keeps its elements.
const keptCellStyle: CSSProperties = { display: 'none' };

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row' };

const slotStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
};

const scrollerStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  position: 'relative',
  overflowX: 'hidden',
  overflowY: 'auto',
};
