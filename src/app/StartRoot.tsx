import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MoveAppUser } from '@/session/MoveAppUser';
import { ToastHost } from '@/ui/Toast';

import { applyDocumentLanguage } from './documentLanguage';
import { earlySignInNavigation } from './rootNavigation';
import { opensOnStartPage } from './startAddress';
import { markStartPageShown } from './startPageShown';
import { StartPageView } from './StartPageView';
import { startPageDrawn } from './startSnapshot';

applyDocumentLanguage();

/** Runs `run` once the frame being drawn now has been painted. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The page stack's code, run in two pieces with a task between them (the navigation library, then
 * the root with its routes), so that a tap or a key pressed meanwhile is handled in between.
 */
async function loadApp(): Promise<ComponentType> {
  await import('@react-navigation/native');
  await nextTask();
  const { MyApp } = await import('./MyApp');
  return MyApp;
}

type Props = {
  /** Start-up work the first paint does not need. */
  onFirstPaint: () => void;
};

/**
 * The root once the store has loaded. The start page is drawn at once, on its own; the page stack
 * (navigation, routes, the advertising layer) loads after that paint and then draws the start page
 * again in its place, which goes on with the same sign-in. An address that opens another page
 * waits for the stack. In a web build whose index.html already shows the start page, nothing is
 * drawn here: that page stays, usable, until the stack's own start page takes it over.
 */
export function StartRoot({ onFirstPaint }: Props) {
  const [onStartPage] = useState(opensOnStartPage);
  const [drawnAlready] = useState(startPageDrawn);
  const early = onStartPage && !drawnAlready;
  const [signedIn] = useState(() => MoveAppUser.getUser() !== null);
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    // Drawn as a transition: the drawing yields to what the person does on the start page.
    const bringApp = () => {
      void loadApp().then((MyApp) => {
        if (live) startTransition(() => setApp(() => MyApp));
      });
    };
    if (onStartPage) markStartPageShown(Date.now());
    if (!early) {
      onFirstPaint();
      bringApp();
      return () => {
        live = false;
      };
    }
    const cancel = afterPaint(() => {
      onFirstPaint();
      bringApp();
    });
    return () => {
      live = false;
      cancel();
    };
  }, [early, onStartPage, onFirstPaint]);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {App !== null ? (
          <App />
        ) : early ? (
          <StartPageView signedIn={signedIn} navigation={earlySignInNavigation} handsOver />
        ) : null}
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
