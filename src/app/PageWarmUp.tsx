/**
 * Fetches the code of the pages a person opens from the home shell when the shell is first idle,
 * then draws those pages once each, hidden, one after another, and lets them go: a page's first opening then finds its
 * functions compiled, React's and the style layer's paths for its parts run and its text shaped,
 * as its second opening does. A hidden draw runs no effect, so a warmed page asks the backend for
 * nothing.
 *   <PageWarmUp />   // in the home shell
 */
import { NavigationContext } from '@react-navigation/native';
import { Activity, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

import { preloadPages, type WarmDraw } from './lazyPage';
import { warmLayout } from './warmLayout';
import { whenIdle } from './whenIdle';

/** The pages to warm and the one being drawn now. */
type Warming = { pages: WarmDraw[]; index: number };

export function PageWarmUp() {
  const navigation = useContext(NavigationContext);
  // Null before the pages' code has arrived and after the last page is warmed.
  const [warming, setWarming] = useState<Warming | null>(null);
  const holder = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let stop = () => undefined as void;
    const stopPreload = preloadPages('shell', (pages) => {
      if (live) stop = whenIdle(() => setWarming({ pages, index: 0 }));
    });
    return () => {
      live = false;
      stopPreload();
      stop();
    };
  }, []);

  useEffect(() => {
    if (warming === null) return;
    // React draws a hidden part in the time left over: idle again means this page is drawn. One
    // page at a time, so that no step holds up a tap for long.
    return whenIdle(() => {
      warmLayout(holder.current);
      const next = warming.index + 1;
      setWarming(next < warming.pages.length ? { pages: warming.pages, index: next } : null);
    });
  }, [warming]);

  const draw = warming?.pages[warming.index];
  if (draw === undefined || navigation === undefined) return null;
  return (
    <View ref={holder} style={styles.holder} pointerEvents="none">
      <Activity mode="hidden">
        {/* A page that cannot be drawn without its params is not warmed; it stops no other. */}
        <PageErrorBoundary key={warming?.index} testID="warm-up">
          {draw(navigation)}
        </PageErrorBoundary>
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { ...StyleSheet.absoluteFill } });
