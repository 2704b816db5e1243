import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Deferred } from './Deferred';
import { Glider } from './Glider';
import { panSurface } from './panSurface';
import type { SwiperController, SwiperHandle } from './SwiperController';
import { builtPages, dragTarget, firstPage, glideDuration, PagePosition } from './swiperMath';

export type SwiperProps = {
  children: readonly ReactElement[];
  controller: SwiperController;
  scrollDirection?: 'vertical' | 'horizontal';
  testID?: string;
};

type SwiperPage = { index: number; isActive: () => boolean; width: number; height: number };

const PageContext = createContext<SwiperPage>({ index: 0, isActive: () => false, width: 0, height: 0 });

/** Inside a page of a swiper: its index, whether the pager stands at rest on it now, and its size. */
export function useSwiperPage(): SwiperPage {
  return useContext(PageContext);
}

/** The page at rest gets this long to start its video before the pages around it are rebuilt. */
const WINDOW_MOVE_DELAY_MS = 150;
/** A drag counts once it has moved this far along the paging axis, more than across it. */
const DRAG_SLOP = 8;

const controllerKeys = new WeakMap<SwiperController, number>();
let nextKey = 0;
function keyOf(controller: SwiperController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    controllerKeys.set(controller, key);
  }
  return key;
}

/**
 * A full-screen pager moved only by the user's drags, one page per drag. A new page count or a
 * new controller starts it again on the controller's first page. Only the page at rest and its
 * neighbours are built; a page further away is taken down.
 */
export function Swiper(props: SwiperProps) {
  return <Pager key={`${keyOf(props.controller)}:${props.children.length}`} {...props} />;
}

function Pager({ children, controller, scrollDirection = 'vertical', testID }: SwiperProps) {
  const count = children.length;
  const vertical = scrollDirection === 'vertical';
  const screen = useWindowDimensions();
  const [frame, setFrame] = useState({ width: screen.width, height: screen.height });
  const size = vertical ? frame.height : frame.width;
  const [start] = useState(() => firstPage(controller.index, count));
  const [position] = useState(() => new Animated.Value(start));
  const [where] = useState(() => new PagePosition(start));
  const [current, setCurrent] = useState(start);
  const [glider] = useState(() => new Glider());
  const [windowMove] = useState(() => new Deferred());
  const setTrack = useCallback((node: View | null) => glider.setTrack(node), [glider]);

  useEffect(() => {
    const handle: SwiperHandle = { page: () => where.page, activeIndex: () => where.active };
    controller._attach(handle);
    const id = position.addListener(({ value }) => {
      const restedElsewhere = where.move(value);
      controller.notifyListeners();
      // The listeners have started the page at rest playing. Building its new neighbour and
      // taking down the far page is heavy work that waits until that page is under way, and then
      // React does it in slices between frames; a finger that comes back first has it done at once.
      if (restedElsewhere)
        windowMove.schedule(() => startTransition(() => setCurrent(where.active)), WINDOW_MOVE_DELAY_MS);
    });
    return () => {
      position.removeListener(id);
      glider.stop();
      windowMove.cancel();
      position.stopAnimation();
      controller._detach(handle);
    };
  }, [controller, position, where, glider, windowMove]);

  const responder = useMemo(() => {
    let from = 0;
    const along = (g: { dx: number; dy: number }) => (vertical ? g.dy : g.dx);
    const across = (g: { dx: number; dy: number }) => (vertical ? g.dx : g.dy);
    const release = (g: { dx: number; dy: number; vx: number; vy: number }) => {
      const travelled = -along(g) / size;
      const velocity = -(vertical ? g.vy : g.vx);
      const target = dragTarget(Math.round(from), travelled, velocity, count);
      const now = Math.min(Math.max(from + travelled, 0), Math.max(count - 1, 0));
      const duration = glideDuration(Math.abs(target - now) * size, Math.abs(velocity));
      if (duration === 0) {
        position.setValue(target);
        return;
      }
      glider.start({ position, from: now, to: target, size, vertical, duration });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(along(g)) > DRAG_SLOP && Math.abs(along(g)) > Math.abs(across(g)),
      onPanResponderGrant: () => {
        glider.stop();
        windowMove.flush();
        position.stopAnimation((value) => {
          from = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const next = from - along(g) / size;
        position.setValue(Math.min(Math.max(next, 0), Math.max(count - 1, 0)));
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => release(g),
      onPanResponderTerminate: (_e, g) => release(g),
    });
  }, [count, position, size, vertical, glider, windowMove]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setFrame({ width, height });
  };

  const shift = Animated.multiply(position, -size);
  return (
    <View style={[styles.frame, panSurface]} onLayout={onLayout} {...responder.panHandlers} testID={testID}>
      <Animated.View
        ref={setTrack}
        style={[styles.fill, { transform: vertical ? [{ translateY: shift }] : [{ translateX: shift }] }]}
      >
        {builtPages(current, count).map((i) => (
          <View
            key={i}
            style={[
              styles.page,
              vertical
                ? { left: 0, right: 0, top: i * size, height: size }
                : { top: 0, bottom: 0, left: i * size, width: size },
            ]}
          >
            <PageContext.Provider
              value={{
                index: i,
                isActive: () => where.active === i,
                width: frame.width,
                height: frame.height,
              }}
            >
              {children[i]}
            </PageContext.Provider>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute' },
});
