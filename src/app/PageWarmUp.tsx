/**
 * Fetches the code of the pages a person opens from the home shell when the shell is first idle,
 * then draws those pages once, hidden, and lets them go: a page's first opening then finds its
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

export function PageWarmUp() {
  const navigation = useContext(NavigationContext);
  // The pages being drawn; null before and after.
  const [pages, setPages] = useState<WarmDraw[] | null>(null);
  const holder = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let stop = () => undefined as void;
    const stopPreload = preloadPages('shell', (settled) => {
      if (live) stop = whenIdle(() => setPages(settled));
    });
    return () => {
      live = false;
      stopPreload();
      stop();
    };
  }, []);

  useEffect(() => {
    if (pages === null) return;
    // React draws a hidden part in the time left over: idle again means it is drawn.
    return whenIdle(() => {
      warmLayout(holder.current);
      setPages(null);
    });
  }, [pages]);

  if (pages === null || navigation === undefined) return null;
  return (
    <View ref={holder} style={styles.holder} pointerEvents="none">
      <Activity mode="hidden">
        {/* A page that cannot be drawn without its params is not warmed; it stops no other. */}
        {pages.map((draw, index) => (
          <PageErrorBoundary key={index} testID="warm-up">
            {draw(navigation)}
          </PageErrorBoundary>
        ))}
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { ...StyleSheet.absoluteFill } });
