/**
 * Draws the pages a person opens from the home shell once, hidden, when the shell is idle after
 * their code has arrived, and then lets them go: a page's first opening then finds its functions
 * compiled and React's and the style layer's paths for its parts run before, as its second does.
 * A hidden draw runs no effect, so a warmed page asks the backend for nothing.
 *   <PageWarmUp />   // in the home shell
 */
import { NavigationContext } from '@react-navigation/native';
import { Activity, Component, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadedPages, type WarmDraw } from './lazyPage';
import { warmLayout } from './warmLayout';
import { whenIdle } from './whenIdle';

/** A page that cannot be drawn without its params is simply not warmed; its opening shows the fault. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

type Stage = { kind: 'waiting' } | { kind: 'drawing'; pages: WarmDraw[] } | { kind: 'done' };

export function PageWarmUp() {
  const navigation = useContext(NavigationContext);
  const [stage, setStage] = useState<Stage>({ kind: 'waiting' });
  const holder = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let stop = () => undefined as void;
    if (stage.kind === 'waiting') {
      void preloadedPages('shell').then((pages) => {
        if (live) stop = whenIdle(() => setStage({ kind: 'drawing', pages }));
      });
    } else if (stage.kind === 'drawing') {
      // React draws a hidden part in the time left over: idle again means it is drawn.
      stop = whenIdle(() => {
        warmLayout(holder.current);
        setStage({ kind: 'done' });
      });
    }
    return () => {
      live = false;
      stop();
    };
  }, [stage]);

  if (stage.kind !== 'drawing' || navigation === undefined) return null;
  return (
    <View ref={holder} style={styles.holder} pointerEvents="none" aria-hidden>
      <Activity mode="hidden">
        {stage.pages.map((draw, index) => (
          <Quiet key={index}>{draw(navigation)}</Quiet>
        ))}
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { ...StyleSheet.absoluteFill } });
