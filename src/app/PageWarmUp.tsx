/**
 * Fetches the code of the pages a person opens from the home shell when the shell is first idle,
 * then draws those pages once each, hidden, one after another (those of the tab on screen first),
 * and lets them go: a page's first opening then finds its functions compiled, React's and the
 * style layer's paths for its parts run and its text shaped, as its second opening does. A hidden
 * draw runs no effect, so a warmed page asks the backend for nothing. It waits while a page covers
 * the shell: that page's own work comes first, and no hidden copy stands beside the real one.
 *   <PageWarmUp selected={selected} />   // in the home shell
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Activity, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '@/services/whenIdle';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

import { preloadPages, type WarmPage } from './lazyPage';
import type { TabIndex } from './tabIndex';
import { warmLayout } from './warmLayout';

type Props = {
  /** The tab on screen: the pages opened from it are warmed first. */
  selected: TabIndex;
};

/** Whether the shell is the screen on top (no pushed page covers it). */
function useOnTop(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? false);
}

export function PageWarmUp({ selected }: Props) {
  const navigation = useContext(NavigationContext);
  const onTop = useOnTop(navigation);
  // The pages still to warm; null before their code has arrived and after the last one.
  const [left, setLeft] = useState<WarmPage[] | null>(null);
  const holder = useRef<View>(null);
  const page = left?.find((p) => p.tab === selected) ?? left?.[0];

  useEffect(() => {
    let live = true;
    let stop = () => undefined as void;
    const stopPreload = preloadPages('shell', (pages) => {
      if (live) stop = whenIdle(() => setLeft(pages));
    });
    return () => {
      live = false;
      stopPreload();
      stop();
    };
  }, []);

  useEffect(() => {
    if (!onTop || left === null || page === undefined) return;
    // React draws a hidden part in the time left over: idle again means this page is drawn. One
    // page at a time, so that no step holds up a tap for long.
    return whenIdle(() => {
      warmLayout(holder.current);
      const rest = left.filter((p) => p !== page);
      setLeft(rest.length > 0 ? rest : null);
    });
  }, [onTop, left, page]);

  if (!onTop || page === undefined || navigation === undefined) return null;
  return (
    <View ref={holder} style={styles.holder} pointerEvents="none">
      <Activity mode="hidden">
        {/* A page that cannot be drawn without its params is not warmed; it stops no other. */}
        <PageErrorBoundary key={left?.length} testID="warm-up">
          {page.draw(navigation)}
        </PageErrorBoundary>
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { ...StyleSheet.absoluteFill } });
