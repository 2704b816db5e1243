import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { covers, ItemSizes, stepToward, type ItemRange } from './ItemSizes';
import { whenIdle } from './whenIdle.web';

export type WindowedListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** How far beyond the screen, in pixels, items are drawn before they scroll into it. */
  drawDistance: number;
  /** Every scroll offset. */
  onScrollOffset?: (offset: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A number per data array, so that a new array starts a list of its own. */
const generations = new WeakMap<object, number>();
let lastGeneration = 0;

function generationOf(data: object): number {
  let generation = generations.get(data);
  if (generation === undefined) {
    lastGeneration += 1;
    generation = lastGeneration;
    generations.set(data, generation);
  }
  return generation;
}

/**
 * The browser: a scrolling list that draws only the items near the screen. Each item is placed
 * where the heights above it put it, out of the page's flow, so that an item coming in or going
 * lays out only itself. Heights come from a resize observer, after the browser has laid the item
 * out: nothing here makes the browser lay out the page while it is being changed. A scroll
 * changes the page only when an item comes into or leaves the drawn window, and that change is
 * drawn between frames.
 *
 * New data (another array) starts from the top, with nothing measured.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  return <ListBody key={generationOf(props.data)} {...props} />;
}

function ListBody<T>({
  data,
  renderItem,
  drawDistance,
  onScrollOffset,
  contentContainerStyle,
  testID,
}: WindowedListProps<T>) {
  const [sizes] = useState(() => new ItemSizes(data.length));
  const [range, setRange] = useState<ItemRange>(() => sizes.rangeFor(0, 0, drawDistance));
  // Bumped when a measured height moves drawn items or the list's end.
  const [, setMeasured] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const cells = useRef(new Set<HTMLDivElement>());

  // The window last asked for: most scroll events leave it as it is, and then ask React for nothing.
  const wanted = useRef(range);
  // Set for a commit made in idle time: it is laid out right away, still in that time.
  const layOutNow = useRef(false);

  const show = (next: ItemRange) => {
    wanted.current = next;
    setRange(next);
  };

  /**
   * Items on the screen that are not drawn yet are drawn at once. Items ahead of it, within the
   * draw distance, are drawn one at a time while the browser is idle between frames (`idle`), and
   * laid out there too, so that a frame of a quick scroll seldom has more to do than move the
   * page. Gives whether items ahead are still to be drawn.
   */
  const placeWindow = useEffectEvent((idle: boolean): boolean => {
    const node = scroller.current;
    if (node === null) return false;
    const target = sizes.rangeFor(node.scrollTop, node.clientHeight, drawDistance);
    if (same(target, wanted.current)) return false;
    if (!covers(wanted.current, sizes.rangeFor(node.scrollTop, node.clientHeight, 0))) {
      startTransition(() => show(target));
      return false;
    }
    if (!idle) return true;
    const next = stepToward(wanted.current, target);
    layOutNow.current = true;
    show(next);
    return !same(next, target);
  });

  // How far the items on screen move down once newly measured items above them are placed; the
  // list scrolls by as much in the same frame, so that what is on screen stays where it is.
  const shift = useRef(0);

  const onMeasured = useEffectEvent((entries: ResizeObserverEntry[]) => {
    const node = scroller.current;
    if (node === null) return;
    // Where the items were before these heights: an item that ended above the screen moves it.
    const tops = sizes.tops();
    const offset = node.scrollTop;
    // Only a height that moves a drawn item (or the list's end) needs a redraw now; the usual
    // case, the item just drawn at the bottom, waits for the window's next move.
    let moves = false;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target === node) continue;
      const index = Number(target.dataset.index);
      const counted = sizes.heightOf(index);
      const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
      if (!sizes.record(index, height)) continue;
      if (index < wanted.current.end || index === data.length - 1) moves = true;
      if (offset > 0 && (tops[index] ?? 0) + counted <= offset) shift.current += height - counted;
    }
    if (moves) startTransition(() => setMeasured((count) => count + 1));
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

  const onScroll = useEffectEvent(() => {
    const node = scroller.current;
    if (node === null) return;
    onScrollOffset?.(node.scrollTop);
  });

  // While the list moves, its items take no pointer input: items passing under a still pointer
  // would otherwise cost hover events and their handlers on every frame.
  const [settle] = useState(() => new ScrollSettle(SETTLE_MS));

  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    let cancelIdle: (() => void) | null = null;
    const drawAhead = () => {
      cancelIdle = null;
      if (placeWindow(true)) cancelIdle = whenIdle(drawAhead, IDLE_TIMEOUT_MS);
    };
    const place = () => {
      if (placeWindow(false) && cancelIdle === null) cancelIdle = whenIdle(drawAhead, IDLE_TIMEOUT_MS);
    };
    const watching = new ResizeObserver((entries) => {
      onMeasured(entries);
      place();
    });
    observer.current = watching;
    watching.observe(node);
    for (const cell of cells.current) watching.observe(cell);
    const content = node.firstElementChild as HTMLElement | null;
    // The list's scroll and wheel events are its own. Taken on their way down and stopped there,
    // they skip react-native-web's responder and React's root listener, which would otherwise
    // handle each of them on every frame; nothing in the list listens for them.
    const scrolled = (event: Event) => {
      if (event.target !== node) return;
      event.stopPropagation();
      if (content !== null) settle.moved(content);
      onScroll();
      place();
    };
    const wheeled = (event: Event) => {
      if (event.target instanceof Node && node.contains(event.target)) event.stopPropagation();
    };
    const options = { capture: true, passive: true };
    window.addEventListener('scroll', scrolled, options);
    window.addEventListener('wheel', wheeled, options);
    return () => {
      window.removeEventListener('scroll', scrolled, options);
      window.removeEventListener('wheel', wheeled, options);
      settle.stop(content);
      cancelIdle?.();
      watching.disconnect();
      observer.current = null;
    };
  }, [settle]);

  const cellRef = useCallback((cell: HTMLDivElement | null) => {
    if (cell === null) return;
    cells.current.add(cell);
    observer.current?.observe(cell);
    return () => {
      cells.current.delete(cell);
      observer.current?.unobserve(cell);
    };
  }, []);

  const tops = sizes.tops();
  const last = Math.min(range.end, data.length - 1);
  const drawn: ReactElement[] = [];
  for (let index = range.start; index <= last; index += 1) {
    drawn.push(
      <div key={index} ref={cellRef} data-index={index} style={cellStyleAt(tops[index] ?? 0)}>
        {renderItem(data[index] as T, index)}
      </div>,
    );
  }

  return (
    <div ref={scroller} style={scrollerStyle} data-testid={testID}>
      <View style={contentContainerStyle}>
        <div style={{ position: 'relative', height: tops[data.length] ?? 0, overflowAnchor: 'none' }}>
          {drawn}
        </div>
      </View>
    </div>
  );
}

/** How long a card ahead of the screen may wait for an idle moment. */
const IDLE_TIMEOUT_MS = 100;

/** How long after the last scroll event the items take pointer input again. */
const SETTLE_MS = 150;

/** Turns pointer input off on an element while scroll events come, and back on once they stop. */
class ScrollSettle {
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly quietMs: number) {}

  moved(element: HTMLElement): void {
    this.last = performance.now();
    if (this.timer !== undefined) return;
    element.style.pointerEvents = 'none';
    // One timer per gesture, not one per event: it looks again until the scroll has been quiet.
    const check = () => {
      const left = this.last + this.quietMs - performance.now();
      if (left > 0) {
        this.timer = setTimeout(check, left);
        return;
      }
      this.timer = undefined;
      element.style.pointerEvents = '';
    };
    this.timer = setTimeout(check, this.quietMs);
  }

  stop(element: HTMLElement | null): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (element !== null) element.style.pointerEvents = '';
  }
}

const same = (a: ItemRange, b: ItemRange) => a.start === b.start && a.end === b.end;

// A flex box keeps its child's margins inside it, so that its height is all the item takes.
const cellStyleAt = (top: number): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  position: 'absolute',
  left: 0,
  right: 0,
  top,
});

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
